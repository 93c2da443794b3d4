/*
 * Two optional text inputs edit one names object that the parent owns. Values flow down through
 * `names`, and each keystroke goes back up through `onChange`; nothing is stored here.
 */
import type { SchoolNames } from '../../lib/output/classroom-documents';
import { useTexts } from '../language/screen-texts';
import { Input } from './Input';
import { kitTexts } from './kit-texts';

interface SchoolNameFieldsProps {
  names: SchoolNames;
  /**
   * Receives only the edited key, so the parent must merge it into `names`; replacing the object
   * would drop the other name.
   */
  onChange: (changes: SchoolNames) => void;
}

/** The school's and the teacher's names, both optional, which head the printed documents. */
export function SchoolNameFields({ names, onChange }: SchoolNameFieldsProps) {
  const texts = useTexts(kitTexts);
  return (
    <>
      <Input
        label={texts.schoolName}
        autoComplete="organization"
        value={names.schoolName ?? ''}
        onChange={(event) => onChange({ schoolName: event.target.value })}
      />
      <Input
        label={texts.teacherName}
        autoComplete="name"
        value={names.teacherName ?? ''}
        onChange={(event) => onChange({ teacherName: event.target.value })}
      />
    </>
  );
}
