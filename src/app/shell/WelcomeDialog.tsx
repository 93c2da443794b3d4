// The welcome of the first visit to the app: where the teacher teaches, at what level, and optionally
// the local language and the names for printed headers, each one skippable and all of them in Settings
// later; and, once, what the first download is. A device that already has a country (one set up
// before the welcome existed, or restored) is not asked.
import { useEffect, useId, useState, type FormEvent } from 'react';
import { Sparkles } from 'lucide-react';
import { countryProfiles, getCountryProfile } from '../../lib/curriculum/country-profiles';
import { localContextForCountry } from '../../lib/curriculum/local-context';
import { getSettings, saveSettings } from '../../lib/data/db';
import type { Level, Settings } from '../../lib/data/records';
import { MODEL_TOTAL_SIZE } from '../../lib/model/model-layout';
import { hasAnsweredWelcome, markWelcomeAnswered } from '../../lib/platform/first-visit-marks';
import { logWarning } from '../../lib/platform/log';
import { EDUCATION_LEVELS, optionsOf } from '../../features/settings/settings-options';
import { useCountryName } from '../../shared/language/use-country-name';
import { useTexts } from '../../shared/language/screen-texts';
import { Button, ErrorBox, Input, Select } from '../../shared/ui';
import { DialogFrame } from '../../shared/ui/DialogFrame';
import { SchoolNameFields } from '../../shared/ui/SchoolNameFields';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';
import { layoutTexts } from './layout-texts';

/**
 * Option value standing for "no local language". In the answers that choice is an empty string,
 * while undefined means the question was not answered; the select shows an empty value for
 * undefined, so it needs a separate one here.
 */
const NO_LOCAL_LANGUAGE = 'none';

/**
 * Every field may be missing, since the form starts from an empty object and a missing field means
 * "not answered".
 */
type Answers = Pick<Settings, 'country' | 'region' | 'localLanguage' | 'schoolName' | 'teacherName'> & { educationLevel?: Level };

/** Only what the teacher gave: a field left empty leaves the settings as they are. */
function givenAnswers(answers: Answers): Partial<Settings> {
  // Blank text is dropped, except in localLanguage, where an empty string is the answer "none" and
  // has to overwrite a stored language. For example, country 'GH', localLanguage '' and schoolName
  // '   ' leave only country 'GH' and localLanguage ''.
  return Object.fromEntries(
    Object.entries(answers).filter(([field, value]) => value !== undefined && (field === 'localLanguage' || String(value).trim() !== '')),
  );
}

/** True when the welcome is to be shown: not answered on this device and no country set yet. */
function useIsWelcomeDue(): [boolean, () => void] {
  // Starts false so that the dialog does not flash up before the settings have been read.
  const [isDue, setDue] = useState(false);
  useEffect(() => {
    // An answered device stops here, without reading the settings.
    if (hasAnsweredWelcome()) return;
    let isMounted = true;
    // If the read fails, the welcome stays hidden and unmarked, so the next mount tries again.
    getSettings().then(
      (settings) => {
        // After an unmount the late result is ignored: it neither sets state nor marks the welcome
        // as answered.
        if (!isMounted) return;
        // Marking here spares later visits the read, and keeps the welcome from returning if the
        // country is cleared afterwards.
        if (settings.country) markWelcomeAnswered();
        else setDue(true);
      },
      (failure: unknown) => logWarning('Could not read the settings for the welcome:', failure),
    );
    return () => {
      isMounted = false;
    };
  }, []);
  // Shared by Save, Skip and closing the dialog, so each of them counts as an answer and the
  // welcome is not shown again on this device.
  const done = () => {
    markWelcomeAnswered();
    setDue(false);
  };
  return [isDue, done];
}

export function WelcomeDialog() {
  const texts = useTexts(layoutTexts).welcome;
  const countryName = useCountryName();
  const [isDue, done] = useIsWelcomeDue();
  const titleId = useId();
  const [answers, setAnswers] = useState<Answers>({});
  // The order matters: done runs only once the save has succeeded. If saveSettings rejects, the
  // dialog stays open with the answers still in it, and the error is shown above the buttons.
  const saving = useTeacherAction(async () => {
    await saveSettings(givenAnswers(answers));
    done();
  });
  // Merges into the latest answers, so fields not named in the change are kept. A country change
  // can bring more than the country: 'GH' also sets localLanguage to 'Twi', replacing an earlier
  // choice.
  const change = (changes: Partial<Answers>) => setAnswers((current) => ({ ...current, ...changes }));
  // The local language field is drawn only when there is a profile, because its options come from
  // the profile's common languages.
  const profile = getCountryProfile(answers.country);

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // answers.
    event.preventDefault();
    void saving.run();
  };

  return (
    <DialogFrame open={isDue} onClose={done} labelledBy={titleId}>
      <form onSubmit={submit} className="flex flex-col gap-5">
        <div className="flex items-center gap-3 pe-10">
          <span className="inline-flex size-11 shrink-0 items-center justify-center rounded-2xl bg-teal-50 text-brand-deep">
            <Sparkles aria-hidden="true" className="size-6" />
          </span>
          <h2 id={titleId} className="text-xl font-bold text-gray-900">
            {texts.title}
          </h2>
        </div>
        <p className="text-sm text-gray-700">
          {texts.intro}
        </p>
        <Select
          label={texts.country}
          options={countryProfiles.map((country) => ({ value: country.code, label: countryName(country.code, country.name) }))}
          value={answers.country ?? ''}
          onChange={(event) => change(localContextForCountry(event.target.value))}
        />
        <Input
          label={texts.region}
          placeholder={texts.regionExample}
          value={answers.region ?? ''}
          onChange={(event) => change({ region: event.target.value })}
        />
        <Select
          label={texts.level}
          options={optionsOf(EDUCATION_LEVELS, texts.levels)}
          value={answers.educationLevel ?? ''}
          onChange={(event) => change({ educationLevel: event.target.value as Level })}
        />
        {profile && (
          <Select
            label={texts.localLanguage}
            options={[
              { value: NO_LOCAL_LANGUAGE, label: texts.noLocalLanguage },
              ...profile.commonLanguages.map((language) => ({ value: language, label: language })),
            ]}
            value={answers.localLanguage === '' ? NO_LOCAL_LANGUAGE : (answers.localLanguage ?? '')}
            onChange={(event) => change({ localLanguage: event.target.value === NO_LOCAL_LANGUAGE ? '' : event.target.value })}
          />
        )}
        <SchoolNameFields names={answers} onChange={change} />
        <p className="rounded-xl bg-teal-50 p-4 text-sm text-teal-900">
          {texts.download(MODEL_TOTAL_SIZE)}
        </p>
        {saving.error && <ErrorBox>{saving.error}</ErrorBox>}
        <div className="flex flex-wrap justify-end gap-3">
          <Button type="button" variant="outline" onClick={done}>
            {texts.skip}
          </Button>
          <Button type="submit" disabled={saving.isPending}>
            {texts.save}
          </Button>
        </div>
      </form>
    </DialogFrame>
  );
}
