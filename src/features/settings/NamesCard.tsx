import type { Settings } from '../../lib/data/records';
import { Card } from '../../shared/ui';
import { SchoolNameFields } from '../../shared/ui/SchoolNameFields';

interface NamesCardProps {
  settings: Settings;
  onChange: (changes: Partial<Settings>) => void;
}

/** The school's and the teacher's names, both optional, for the headers of printed documents. */
export function NamesCard({ settings, onChange }: NamesCardProps) {
  return (
    <Card title="School and Teacher" subtitle="For the headers of printed documents" delay={2} hover={false}>
      <div className="flex flex-col gap-5">
        <SchoolNameFields names={settings} onChange={onChange} />
      </div>
    </Card>
  );
}
