import type { SchoolNames } from '../../lib/output/classroom-documents';
import { Input } from './Input';

interface SchoolNameFieldsProps {
  names: SchoolNames;
  onChange: (changes: SchoolNames) => void;
}

/** The school's and the teacher's names, both optional, which head the printed documents. */
export function SchoolNameFields({ names, onChange }: SchoolNameFieldsProps) {
  return (
    <>
      <Input
        label="School name (optional)"
        autoComplete="organization"
        value={names.schoolName ?? ''}
        onChange={(event) => onChange({ schoolName: event.target.value })}
      />
      <Input
        label="Your name (optional)"
        autoComplete="name"
        value={names.teacherName ?? ''}
        onChange={(event) => onChange({ teacherName: event.target.value })}
      />
    </>
  );
}
