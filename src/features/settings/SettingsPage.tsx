/*
 * Draws the settings page and keeps the one copy of the settings that its cards share. The copy is
 * read once when the page mounts; until then, or if the read fails, the page shows a spinner or
 * the error instead of the cards. An edit travels from a card through change, which updates the
 * copy at once and saves the edited fields in the background. The model download works beside this
 * path: it calls the model service and saves a flag without touching the copy.
 */
import { useEffect, useState } from 'react';
import { LifeBuoy, LoaderCircle, Settings as SettingsIcon } from 'lucide-react';
import { getSettings, saveSettings } from '../../lib/data/db';
import type { AppLanguage, Level, Settings, Theme } from '../../lib/data/records';
import { APP_VERSION, SUPPORT_EMAIL, SUPPORT_ENDPOINT } from '../../lib/platform/config';
import { useFailureText } from '../../shared/language/use-failure-text';
import { useModelActions } from '../../shared/model/use-model';
import { Button, Card, ErrorBox, Select } from '../../shared/ui';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';
import { LocalContextCard } from './LocalContextCard';
import { ModelCard } from './ModelCard';
import { NamesCard } from './NamesCard';
import { StorageCard } from './StorageCard';
import { APP_LANGUAGES, EDUCATION_LEVELS, optionsOf, SCREENS_IN_ENGLISH, THEMES } from './settings-options';
import { settingsTexts } from './settings-texts';
import { SupportDialog } from './SupportDialog';
import { asksBeforeDownload, PHASE_OF_STATUS } from '../../lib/model/model-phase';
import type { ModelStatus } from '../../lib/model/model-service';
import { hasAppScreens } from '../../lib/language/languages';
import { useTexts } from '../../shared/language/screen-texts';

const saveFailureText = (reason: string) => `Could not save your settings: ${reason}`;

/**
 * What the page gets from its settings hook. The settings are undefined both while they are being
 * read and after a failed read, and readError tells the two apart.
 */
interface SettingsOnce {
  settings: Settings | undefined;
  readError: string | null;
  /** The last save's failure: the screen shows a value the device did not keep. */
  saveError: string | null;
  /**
   * Updates the screen and saves.
   */
  change: (changes: Partial<Settings>) => void;
  /**
   * Saves without updating the screen, for fields the page does not display.
   */
  save: (changes: Partial<Settings>) => void;
}

/**
 * Reads the settings once per mount. Writes made elsewhere afterwards do not show up here, which
 * is harmless to them because a save carries only the changed fields.
 */
function useSettingsOnce(): SettingsOnce {
  const [settings, setSettings] = useState<Settings>();
  // The failure is wrapped in an object so that even a rejection with null or undefined counts as
  // one. Its text is worked out at render time and so follows the screen language.
  const [readFailure, setReadFailure] = useState<{ failure: unknown } | null>(null);
  const failureText = useFailureText();
  // Only the fields that changed are saved: a whole copy of the screen would put back fields written
  // elsewhere meanwhile (the model download flag, a curriculum's country). Saves apply in call
  // order, so the last keystroke wins.
  const saving = useTeacherAction((changes: Partial<Settings>) => saveSettings(changes), (failure) => saveFailureText(failureText(failure)));
  // The promise is dropped because callers do not wait for a save; a failure reaches them through
  // saving.error.
  const save = (changes: Partial<Settings>) => void saving.run(changes);

  useEffect(() => {
    // The read may finish after the teacher has left the page; the flag then keeps its result from
    // being put into state.
    let isMounted = true;
    getSettings().then(
      (stored) => isMounted && setSettings(stored),
      (failure: unknown) => isMounted && setReadFailure({ failure }),
    );
    return () => {
      isMounted = false;
    };
  }, []);

  function change(changes: Partial<Settings>) {
    // Without a loaded copy there is nothing to merge into, so a change that early is dropped and
    // not saved either.
    if (!settings) return;
    // The screen changes before the save has succeeded and is not rolled back if it fails. The
    // controls stay quick this way, and saveError covers the gap between screen and device.
    setSettings({ ...settings, ...changes });
    save(changes);
  }

  return { settings, readError: readFailure && failureText(readFailure.failure), saveError: saving.error, change, save };
}

/**
 * The support form where the deployment has a support endpoint; else the support address to write
 * to; else nothing, rather than a form that could never be sent.
 */
function HelpCard({ onContact }: { onContact: () => void }) {
  const texts = useTexts(settingsTexts).help;
  // This return comes after the hook above, as React needs the same hooks to run on every render.
  if (!SUPPORT_ENDPOINT && !SUPPORT_EMAIL) return null;
  // The sentence comes in two halves, so each language can put the address where its grammar wants
  // it.
  const [beforeAddress, afterAddress] = texts.writeTo;
  return (
    <Card title={texts.title} subtitle={texts.subtitle} delay={3} hover={false}>
      <div className="flex flex-col items-start gap-4">
        {SUPPORT_ENDPOINT ? (
          <>
            <p className="text-sm text-gray-600">{texts.lead}</p>
            <Button variant="outline" icon={<LifeBuoy className="size-5" />} onClick={onContact}>
              {texts.contact}
            </Button>
          </>
        ) : (
          <p className="text-sm text-gray-600">
            {beforeAddress}
            <a href={`mailto:${SUPPORT_EMAIL}`} className="font-medium break-all text-brand-deep underline">
              {SUPPORT_EMAIL}
            </a>
            {afterAddress}
          </p>
        )}
      </div>
    </Card>
  );
}

export function SettingsPage() {
  const { retry, answerDownload, confirmStart } = useModelActions();
  const { settings, readError, saveError, change, save } = useSettingsOnce();
  // Held by the page because the button in the help card and the dialog at the end of the page
  // both need it.
  const [isSupportOpen, setSupportOpen] = useState(false);
  const texts = useTexts(settingsTexts);

  /** Where the start waits for the teacher's yes (before a download, or after a start that never ended), the button is that yes. */
  function startDownload(status: ModelStatus) {
    // The phase decides which call is right. For example, declined is a state with a question
    // open, so it gets answerDownload(true), while error has none and gets retry.
    const phase = PHASE_OF_STATUS[status];
    if (phase === 'interrupted') confirmStart();
    else if (asksBeforeDownload(phase)) answerDownload(true);
    else retry();
    // The flag is set at the click, so it records that the teacher asked for the model, not that
    // the download finished.
    save({ modelDownloaded: true });
  }

  // Below this point the settings are certain to be there, so the cards need no loading state for
  // them. A failed save does not lead here: it appears above the cards, which remain usable.
  if (!settings) {
    return (
      <div className="flex min-h-[60dvh] items-center justify-center p-6">
        {readError ? (
          <ErrorBox>{readError}</ErrorBox>
        ) : (
          <LoaderCircle role="status" aria-label={texts.loading} className="size-12 animate-spin text-brand" />
        )}
      </div>
    );
  }

  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col gap-5 p-4">
      <div className="flex flex-wrap items-center gap-3">
        <span className="inline-flex size-12 items-center justify-center rounded-2xl bg-teal-50 text-brand-deep">
          <SettingsIcon aria-hidden="true" className="size-6" />
        </span>
        <div>
          <h1 className="text-2xl font-bold text-gray-900">{texts.title}</h1>
          <p className="text-sm text-gray-600">{texts.subtitle}</p>
        </div>
      </div>

      {saveError && <ErrorBox>{saveError}</ErrorBox>}

      <ModelCard onDownload={startDownload} />

      <Card title={texts.preferences.title} delay={1} hover={false}>
        <div className="flex flex-col gap-5">
          <Select
            label={texts.preferences.level}
            options={optionsOf(EDUCATION_LEVELS, texts.options.educationLevels)}
            value={settings.educationLevel}
            onChange={(event) => change({ educationLevel: event.target.value as Level })}
          />
          <Select
            label={texts.preferences.language}
            helpText={hasAppScreens(settings.language) ? texts.preferences.moreLanguages : SCREENS_IN_ENGLISH}
            options={optionsOf(APP_LANGUAGES, texts.options.appLanguages)}
            value={settings.language}
            onChange={(event) => change({ language: event.target.value as AppLanguage })}
          />
          <Select
            label={texts.preferences.theme}
            options={optionsOf(THEMES, texts.options.themes)}
            value={settings.theme}
            onChange={(event) => change({ theme: event.target.value as Theme })}
          />
        </div>
      </Card>

      <LocalContextCard settings={settings} onChange={change} />

      <NamesCard settings={settings} onChange={change} />

      <StorageCard />

      <HelpCard onContact={() => setSupportOpen(true)} />

      <Card title={texts.about.title} delay={4} hover={false}>
        <div className="flex flex-col gap-2 text-sm text-gray-600">
          <p>
            <strong className="text-gray-900">{texts.about.version(APP_VERSION)}</strong>
          </p>
          <p>{texts.about.lead}</p>
          <p className="text-xs text-gray-500">{texts.about.credits}</p>
        </div>
      </Card>

      {SUPPORT_ENDPOINT && <SupportDialog open={isSupportOpen} onClose={() => setSupportOpen(false)} endpoint={SUPPORT_ENDPOINT} />}
    </div>
  );
}
