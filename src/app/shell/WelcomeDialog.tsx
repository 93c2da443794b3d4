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
import { modelSizeText } from '../../lib/model/byte-sizes';
import { hasAnsweredWelcome, markWelcomeAnswered } from '../../lib/platform/first-visit-marks';
import { logWarning } from '../../lib/platform/log';
import { EDUCATION_LEVEL_OPTIONS } from '../../features/settings/settings-options';
import { Button, ErrorBox, Input, Select } from '../../shared/ui';
import { DialogFrame } from '../../shared/ui/DialogFrame';
import { SchoolNameFields } from '../../shared/ui/SchoolNameFields';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';

const COUNTRY_OPTIONS = countryProfiles.map((profile) => ({ value: profile.code, label: profile.name }));
const NO_LOCAL_LANGUAGE = 'none';

type Answers = Pick<Settings, 'country' | 'region' | 'localLanguage' | 'schoolName' | 'teacherName'> & { educationLevel?: Level };

/** Only what the teacher gave: a field left empty leaves the settings as they are. */
function givenAnswers(answers: Answers): Partial<Settings> {
  return Object.fromEntries(
    Object.entries(answers).filter(([field, value]) => value !== undefined && (field === 'localLanguage' || String(value).trim() !== '')),
  );
}

/** True when the welcome is to be shown: not answered on this device and no country set yet. */
function useIsWelcomeDue(): [boolean, () => void] {
  const [isDue, setDue] = useState(false);
  useEffect(() => {
    if (hasAnsweredWelcome()) return;
    let isMounted = true;
    getSettings().then(
      (settings) => {
        if (!isMounted) return;
        if (settings.country) markWelcomeAnswered();
        else setDue(true);
      },
      (failure: unknown) => logWarning('Could not read the settings for the welcome:', failure),
    );
    return () => {
      isMounted = false;
    };
  }, []);
  const done = () => {
    markWelcomeAnswered();
    setDue(false);
  };
  return [isDue, done];
}

export function WelcomeDialog() {
  const [isDue, done] = useIsWelcomeDue();
  const titleId = useId();
  const [answers, setAnswers] = useState<Answers>({});
  const saving = useTeacherAction(async () => {
    await saveSettings(givenAnswers(answers));
    done();
  });
  const change = (changes: Partial<Answers>) => setAnswers((current) => ({ ...current, ...changes }));
  const profile = getCountryProfile(answers.country);

  const submit = (event: FormEvent) => {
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
            Welcome to Oridel
          </h2>
        </div>
        <p className="text-sm text-gray-700">
          Where do you teach? Oridel uses it for the examples, names and money in your documents. Every answer can be left
          out, and changed later in Settings.
        </p>
        <Select
          label="Country"
          options={COUNTRY_OPTIONS}
          value={answers.country ?? ''}
          onChange={(event) => change(localContextForCountry(event.target.value))}
        />
        <Input
          label="Region or State (optional)"
          placeholder="e.g., Lagos, Nairobi, Western Cape"
          value={answers.region ?? ''}
          onChange={(event) => change({ region: event.target.value })}
        />
        <Select
          label="I teach at"
          options={EDUCATION_LEVEL_OPTIONS}
          value={answers.educationLevel ?? ''}
          onChange={(event) => change({ educationLevel: event.target.value as Level })}
        />
        {profile && (
          <Select
            label="Local Language for Examples (optional)"
            options={[
              { value: NO_LOCAL_LANGUAGE, label: 'None / English only' },
              ...profile.commonLanguages.map((language) => ({ value: language, label: language })),
            ]}
            value={answers.localLanguage === '' ? NO_LOCAL_LANGUAGE : (answers.localLanguage ?? '')}
            onChange={(event) => change({ localLanguage: event.target.value === NO_LOCAL_LANGUAGE ? '' : event.target.value })}
          />
        )}
        <SchoolNameFields names={answers} onChange={change} />
        <p className="rounded-xl bg-teal-50 p-4 text-sm text-teal-900">
          {`To write documents, Oridel downloads its AI the first time: ${modelSizeText()}, only once, best on Wi-Fi. Documents you have already saved never need it.`}
        </p>
        {saving.error && <ErrorBox>{saving.error}</ErrorBox>}
        <div className="flex flex-wrap justify-end gap-3">
          <Button type="button" variant="outline" onClick={done}>
            Skip
          </Button>
          <Button type="submit" disabled={saving.isPending}>
            Save
          </Button>
        </div>
      </form>
    </DialogFrame>
  );
}
