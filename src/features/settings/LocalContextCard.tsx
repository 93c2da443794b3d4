/*
 * Edits the part of the settings that ties documents to a place: country, region and local
 * language. The fields show what the settings prop holds and send each edit up through onChange,
 * keeping no copy here. The country's profile decides the rest of the card, supplying the
 * languages to choose from and the lines on money and exams.
 */
import { Coins } from 'lucide-react';
import { countryProfiles, getCountryProfile } from '../../lib/curriculum/country-profiles';
import { localContextForCountry } from '../../lib/curriculum/local-context';
import type { Settings } from '../../lib/data/records';
import { Card, Input, Select } from '../../shared/ui';
import { useTexts } from '../../shared/language/screen-texts';
import { settingsTexts } from './settings-texts';

interface LocalContextCardProps {
  settings: Settings;
  /**
   * Receives only the fields that changed, so the caller has to merge them into the settings it
   * holds.
   */
  onChange: (changes: Partial<Settings>) => void;
}

// The drop-down's own placeholder already holds the empty value, so "none" stands for the stored
// empty text; no country lists a language of that name.
const NO_LOCAL_LANGUAGE = 'none';

export function LocalContextCard({ settings, onChange }: LocalContextCardProps) {
  const texts = useTexts(settingsTexts).localContext;
  // Without a profile the language choice and the box on money and exams are left out, while the
  // region can still be edited.
  const profile = getCountryProfile(settings.country);
  // Keeps two kinds of "no language" apart. A stored empty text means the teacher chose none and
  // selects that option; an undefined value means no choice yet and gives the empty value of the
  // placeholder. A stored language passes through unchanged.
  const localLanguage = settings.localLanguage === '' ? NO_LOCAL_LANGUAGE : (settings.localLanguage ?? '');
  return (
    <Card title={texts.title} subtitle={texts.subtitle} delay={2} hover={false}>
      <div className="flex flex-col gap-5">
        <Select
          label={texts.country}
          helpText={texts.countryHelp}
          options={countryProfiles.map(({ code }) => ({ value: code, label: texts.countryName(code) }))}
          // A stored code without a profile shows the placeholder rather than a country it is not.
          value={profile ? profile.code : ''}
          onChange={(event) => onChange(localContextForCountry(event.target.value))}
        />
        <Input
          label={texts.region}
          placeholder={texts.regionPlaceholder}
          value={settings.region ?? ''}
          onChange={(event) => onChange({ region: event.target.value })}
        />
        {profile && (
          <>
            <Select
              label={texts.localLanguage}
              helpText={texts.localLanguageHelp}
              options={[
                { value: NO_LOCAL_LANGUAGE, label: texts.noLocalLanguage },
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
                <p>{texts.money(profile)}</p>
                {profile.examBoards?.length ? <p>{texts.exams(profile.examBoards)}</p> : null}
              </div>
            </div>
          </>
        )}
      </div>
    </Card>
  );
}
