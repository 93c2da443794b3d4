/*
 * Renders a controlled card that holds no state of its own: the current settings go in to fill the
 * name fields, and edits leave through onChange as partial changes, which the parent merges into
 * its copy and saves.
 */
import type { Settings } from '../../lib/data/records';
import { Card } from '../../shared/ui';
import { SchoolNameFields } from '../../shared/ui/SchoolNameFields';
import { useTexts } from '../../shared/language/screen-texts';
import { settingsTexts } from './settings-texts';

interface NamesCardProps {
  settings: Settings;
  onChange: (changes: Partial<Settings>) => void;
}

/** The school's and the teacher's names, both optional, for the headers of printed documents. */
export function NamesCard({ settings, onChange }: NamesCardProps) {
  const texts = useTexts(settingsTexts).names;
  return (
    <Card title={texts.title} subtitle={texts.subtitle} delay={2} hover={false}>
      <div className="flex flex-col gap-5">
        <SchoolNameFields names={settings} onChange={onChange} />
      </div>
    </Card>
  );
}
