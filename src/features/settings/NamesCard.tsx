import type { Settings } from '../../lib/data/records';
import { Card, Input } from '../../shared/ui';

interface NamesCardProps {
  settings: Settings;
  onChange: (changes: Partial<Settings>) => void;
}

/** The school's and the teacher's names, both optional, for the headers of printed documents. */
export function NamesCard({ settings, onChange }: NamesCardProps) {
  return (
    <Card title="School and Teacher" subtitle="For the headers of printed documents" delay={2} hover={false}>
      <div className="flex flex-col gap-5">
        <Input
          label="School name (optional)"
          autoComplete="organization"
          value={settings.schoolName ?? ''}
          onChange={(event) => onChange({ schoolName: event.target.value })}
        />
        <Input
          label="Your name (optional)"
          autoComplete="name"
          value={settings.teacherName ?? ''}
          onChange={(event) => onChange({ teacherName: event.target.value })}
        />
      </div>
    </Card>
  );
}
