/*
 * Lets the teacher set country, region and the language for examples, and tells which currency and
 * exam boards follow from the country. The card keeps no state: it draws the settings it is given
 * and passes each change up as a partial update, so a control shows a new value once the parent
 * hands the settings back. The language choice and the money note depend on the country's profile
 * and are left out without one.
 */
import { Coins } from 'lucide-react';
import { countryProfiles, getCountryProfile } from '../../lib/curriculum/country-profiles';
import { localContextForCountry } from '../../lib/curriculum/local-context';
import type { Settings } from '../../lib/data/records';
import { Card, Input, Select } from '../../shared/ui';

interface LocalContextCardProps {
  settings: Settings;
  /**
   * Receives just the fields to change, never the whole settings, so the receiver must merge them.
   */
  onChange: (changes: Partial<Settings>) => void;
}

const COUNTRY_OPTIONS = countryProfiles.map((profile) => ({ value: profile.code, label: profile.name }));

// The drop-down's own placeholder already holds the empty value, so "none" stands for the stored
// empty text; no country lists a language of that name.
const NO_LOCAL_LANGUAGE = 'none';

/**
 * A new country goes through localContextForCountry, so that one choice can change other local
 * fields with it; region and language each change only themselves.
 */
export function LocalContextCard({ settings, onChange }: LocalContextCardProps) {
  // No profile is found for a country code that has none, and the lower half of the card then
  // disappears.
  const profile = getCountryProfile(settings.country);
  // Keeps two cases apart: an empty text is a deliberate "none" and selects that option, while a
  // missing value becomes the empty value and shows the placeholder. A stored "Igbo" passes
  // through as it is.
  const localLanguage = settings.localLanguage === '' ? NO_LOCAL_LANGUAGE : (settings.localLanguage ?? '');
  return (
    <Card title="Local Context" subtitle="Make AI content culturally relevant" delay={2} hover={false}>
      <div className="flex flex-col gap-5">
        <Select
          label="Country"
          helpText="AI will use local examples, currency, and exam boards"
          options={COUNTRY_OPTIONS}
          // A stored code without a profile shows the placeholder rather than a country it is not.
          value={profile ? profile.code : ''}
          onChange={(event) => onChange(localContextForCountry(event.target.value))}
        />
        <Input
          label="Region or State (optional)"
          placeholder="e.g., Lagos, Nairobi, Western Cape"
          value={settings.region ?? ''}
          onChange={(event) => onChange({ region: event.target.value })}
        />
        {profile && (
          <>
            <Select
              label="Local Language for Examples"
              helpText="Used for greetings and examples in lesson plans"
              options={[
                { value: NO_LOCAL_LANGUAGE, label: 'None / English only' },
                ...profile.commonLanguages.map((language) => ({ value: language, label: language })),
              ]}
              value={localLanguage}
              onChange={(event) =>
                onChange({ localLanguage: event.target.value === NO_LOCAL_LANGUAGE ? '' : event.target.value })
              }
            />
            <div className="flex gap-3 rounded-xl bg-teal-50 p-4 text-sm text-teal-900">
              <Coins aria-hidden="true" className="mt-0.5 size-5 shrink-0" />
              <div>
                <p>{`Money examples will use ${profile.currency.name} (${profile.currency.symbol})`}</p>
                {profile.examBoards?.length ? <p>{`Assessments aligned with ${profile.examBoards.join(', ')}`}</p> : null}
              </div>
            </div>
          </>
        )}
      </div>
    </Card>
  );
}
