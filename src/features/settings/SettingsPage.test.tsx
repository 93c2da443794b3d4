/*
 * Tests the settings page against the real data layer and a faked model service. Most tests store
 * settings first, render the page, wait for its heading, act as a teacher would, and then read the
 * database back to see what was kept. Since the page saves in the background, checks on stored
 * values are retried with waitFor. Two groups need more preparation: the one without a support
 * endpoint loads fresh copies of the modules, and the one for the screen languages renders the
 * page in a chosen language and locale and replaces the browser's navigator.
 */
import { screen, waitFor } from '@testing-library/react';
import packageJson from '../../../package.json';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, getSettings, readBackupContents, saveSettings } from '../../lib/data/db';
import type { ModelState } from '../../lib/model/model-service';
import { MemoryRouter } from 'react-router';
import { serializeBackup } from '../../lib/data/backup';
import type { ScreenLanguage } from '../../lib/language/languages';
import { fakeModelActions, ModelContexts, modelStatus } from '../../testing/model-contexts';
import { aLessonPlan } from '../../testing/records';
import { renderWithModel } from '../../testing/render-with-model';
import { renderInScreenLanguage } from '../../testing/screen-language';
import { SettingsPage } from './SettingsPage';

beforeAll(() => {
  // Motion otherwise animates elements in and out over time, and queries would have to wait for
  // that; the setting is global, so it is put back after the last test.
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
beforeEach(async () => {
  // Each test starts from an empty database. With disableAutoOpen false, Dexie opens the deleted
  // database again at the next query, so no test has to call open itself.
  await db.delete({ disableAutoOpen: false });
});

/**
 * A test must name the status and may add other parts of the model state, such as progress or
 * error.
 */
type Status = Partial<ModelState> & Pick<ModelState, 'status'>;

/**
 * The heading is drawn only after the settings have been read, so a test that awaits this can use
 * the controls at once. Tests about the time before that, or about a failed read, render the page
 * themselves.
 */
async function openSettings(status: Status = { status: 'ready' }) {
  const view = renderWithModel(<SettingsPage />, status, '/settings');
  await screen.findByRole('heading', { name: 'Settings' });
  return view;
}

/**
 * getByRole throws unless exactly one element matches, so each use also asserts that the select is
 * there and has that accessible name.
 */
const select = (name: string) => screen.getByRole('combobox', { name });
// Compared as written, so that a locale's no-break spaces count.
const asWritten = { normalizer: (text: string) => text };

describe('the model card', () => {
  // Each row gives a model state and the texts it must show. The three rows around 42.5 pin the
  // rounding: 42.4 gives 42, while 42.5 and 42.6 both give 43. The loading row has a progress of
  // 80 but expects only the cache text.
  it.each<[string, Status, (string | RegExp)[]]>([
    ['ready', { status: 'ready' }, ['AI Model Ready!', 'Gemma 4 is ready to generate content']],
    ['downloading at 42.6', { status: 'downloading', progress: 42.6 }, ['Downloading AI model...', '43% complete']],
    ['downloading at 42.5, a half rounded up', { status: 'downloading', progress: 42.5 }, ['43% complete']],
    ['downloading at 42.4', { status: 'downloading', progress: 42.4 }, ['42% complete']],
    ['checking the device', { status: 'checking' }, ['Loading AI model from cache...']],
    ['loading from the device', { status: 'loading', progress: 80 }, ['Loading AI model from cache...']],
    ['idle', { status: 'idle' }, ['AI not downloaded yet', 'Download to use offline', /\(~1\.9 GB\)/]],
    ['removed', { status: 'removed' }, ['AI not downloaded yet', /\(~1\.9 GB\)/]],
  ])('shows the %s state', async (_name, status, texts) => {
    await openSettings(status);
    for (const text of texts) expect(screen.getByText(text)).toBeInTheDocument();
    // In these four states the model is there or on its way, so the button must be absent; the
    // remaining rows, idle and removed, must show it.
    const offersDownload = !['ready', 'downloading', 'checking', 'loading'].includes(status.status);
    // queryByRole gives null where getByRole would throw, which lets one line check both presence
    // and absence.
    expect(screen.queryByRole('button', { name: 'Download AI Model' }) !== null).toBe(offersDownload);
  });

  it("shows the model service's error unchanged under the download button", async () => {
    await openSettings({ status: 'error', error: 'Not enough storage space. Need 1.9 GB free.' });
    // The pattern is anchored at both ends because a plain string would also match as part of a
    // longer text, and an added prefix or hint would go unnoticed.
    expect(screen.getByRole('alert')).toHaveTextContent(/^Not enough storage space\. Need 1\.9 GB free\.$/);
  });

  // The same button has to reach a different action depending on the state: an interrupted start
  // is confirmed, and the four other waiting states get an answer to the download question.
  it.each<[Status['status'], 'answerDownload' | 'confirmStart']>([
    ['confirming', 'answerDownload'],
    ['declined', 'answerDownload'],
    ['mobile-data', 'answerDownload'],
    ['waiting-for-wifi', 'answerDownload'],
    ['interrupted', 'confirmStart'],
  ])('when the start waits for the teacher (%s), the button is the yes through %s', async (status, action) => {
    const { actions } = await openSettings({ status, deviceReason: 'it reports only 2 GB of memory' });
    await userEvent.click(screen.getByRole('button', { name: 'Download AI Model' }));
    if (action === 'answerDownload') expect(actions.answerDownload).toHaveBeenCalledWith(true);
    else expect(actions.confirmStart).toHaveBeenCalledTimes(1);
    // A plain retry here would bypass the question the model service is waiting on, so it must
    // stay uncalled in all five states.
    expect(actions.retry).not.toHaveBeenCalled();
  });

  // The error state is not one that waits for an answer, so the button goes straight to retry. The
  // flag is saved without being merged into the page's own copy of the settings, which is what the
  // second half of the test relies on.
  it('restarts the model without waiting and stores modelDownloaded, which a later change keeps', async () => {
    const { actions } = await openSettings({ status: 'error', error: 'Failed to fetch' });
    await userEvent.click(screen.getByRole('button', { name: 'Download AI Model' }));
    expect(actions.retry).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect((await getSettings()).modelDownloaded).toBe(true));

    // The page's copy still lacks the new modelDownloaded value. Saving that whole copy with the
    // theme would undo the flag; saving the theme alone leaves it in place.
    await userEvent.selectOptions(select('Theme'), 'dark');
    await waitFor(async () => expect(await getSettings()).toMatchObject({ theme: 'dark', modelDownloaded: true }));
  });
});

describe('preferences and local context', () => {
  it('shows a spinner until the settings are read, then the stored values', async () => {
    // No country is stored here, so the country select must show no choice and the select for the
    // local language must be missing.
    await saveSettings({ educationLevel: 'tertiary', language: 'sw', theme: 'light', region: 'Kisumu' });
    renderWithModel(<SettingsPage />, { status: 'ready' }, '/settings');
    // This runs right after the render, before the database read can resolve; an awaited query
    // here could miss the spinner.
    expect(screen.getByRole('status', { name: 'Loading settings' })).toBeInTheDocument();
    await screen.findByRole('heading', { name: 'Settings' });

    expect(select('I teach at')).toHaveValue('tertiary');
    expect(select('App Language')).toHaveValue('sw');
    expect(select('Theme')).toHaveValue('light');
    expect(select('Country')).toHaveValue('');
    expect(screen.getByRole('textbox', { name: 'Region or State (optional)' })).toHaveValue('Kisumu');
    expect(screen.queryByRole('combobox', { name: 'Local Language for Examples' })).toBeNull();
  });

  it('says beside a language without screens of its own that the screens are English for now', async () => {
    // The stored language can be chosen although no screens exist in it, so the note explains the
    // English screens. Switching to English, which has screens, must bring the usual note back.
    await saveSettings({ language: 'ha' });
    renderWithModel(<SettingsPage />, { status: 'ready' }, '/settings');
    await screen.findByRole('heading', { name: 'Settings' });
    expect(select('App Language')).toHaveAccessibleDescription('The screens are in English for now.');
    await userEvent.selectOptions(select('App Language'), 'en');
    expect(select('App Language')).toHaveAccessibleDescription('More languages coming soon!');
  });

  it("shows the store's message in place of the screen when the settings cannot be read", async () => {
    // A failed read leaves the page without settings, so it stays in its waiting branch and shows
    // the alert where the spinner was. The expected text is the message of the exception itself.
    vi.spyOn(db.settings, 'get').mockRejectedValue(new DOMException('The database connection is closing.', 'InvalidStateError'));
    renderWithModel(<SettingsPage />, { status: 'ready' }, '/settings');
    expect(await screen.findByRole('alert')).toHaveTextContent('The database connection is closing.');
  });

  it('sets the first common language with the country, and names its currency and exams', async () => {
    await saveSettings({ country: 'NG', localLanguage: 'Igbo' });
    await openSettings();
    expect(screen.getByText('Money examples will use Naira (₦)')).toBeInTheDocument();
    expect(screen.getByText('Assessments aligned with WAEC, NECO, JAMB')).toBeInTheDocument();
    // Igbo must survive loading: the first common language is filled in when the teacher changes
    // the country, not when a stored country is displayed.
    expect(select('Local Language for Examples')).toHaveValue('Igbo');

    // One choice changes two fields. Swahili replaces Igbo on the screen at once, and both fields
    // must then reach the database together.
    await userEvent.selectOptions(select('Country'), 'KE');
    expect(select('Local Language for Examples')).toHaveValue('Swahili');
    expect(screen.getByText('Money examples will use Shilling (KSh)')).toBeInTheDocument();
    expect(screen.getByText('Assessments aligned with KCPE, KCSE')).toBeInTheDocument();
    await waitFor(async () => expect(await getSettings()).toMatchObject({ country: 'KE', localLanguage: 'Swahili' }));

    // This country has no exams to name, so the whole line goes away instead of ending in an empty
    // list.
    await userEvent.selectOptions(select('Country'), 'EG');
    expect(screen.queryByText(/^Assessments aligned/)).toBeNull();
  });

  it('stores "None / English only" as the empty text and shows it chosen', async () => {
    await saveSettings({ country: 'GH', localLanguage: 'Twi' });
    await openSettings();
    const language = select('Local Language for Examples');
    await userEvent.selectOptions(language, 'None / English only');
    // The display value is the label of the chosen option, while the check below looks at the
    // stored value; the two differ for this option.
    expect(language).toHaveDisplayValue('None / English only');
    await waitFor(async () => expect((await getSettings()).localLanguage).toBe(''));
  });

  it('shows neither the language nor the note for a stored country without a profile', async () => {
    // A country code outside the known list can still be in the database. It matches no option, so
    // the select shows nothing chosen, and everything derived from a country profile has to be
    // left out without an error.
    await saveSettings({ country: 'XX', localLanguage: 'Klingon' });
    await openSettings();
    expect(select('Country')).toHaveValue('');
    expect(screen.queryByRole('combobox', { name: 'Local Language for Examples' })).toBeNull();
    expect(screen.queryByText(/^Money examples/)).toBeNull();
  });

  it('stores the region as typed on every keystroke, blanks kept, and the empty text when cleared', async () => {
    await openSettings();
    const region = screen.getByRole('textbox', { name: 'Region or State (optional)' });
    // The 13 characters cause a save each. The stored text ends up complete only if the saves
    // apply in the order of typing, and the blanks at both ends show that nothing is trimmed on
    // the way.
    await userEvent.type(region, ' Rift Valley ');
    await waitFor(async () => expect((await getSettings()).region).toBe(' Rift Valley '));
    await userEvent.clear(region);
    await waitFor(async () => expect((await getSettings()).region).toBe(''));
  });

  it('says so when the store refuses a save, and clears it once a later save is kept', async () => {
    await openSettings();
    // Only the first put is refused. The select meanwhile shows a theme the database does not
    // have, which is why the page must say so.
    const put = vi.spyOn(db.settings, 'put').mockRejectedValueOnce(new DOMException('The quota has been exceeded.', 'QuotaExceededError'));
    await userEvent.selectOptions(select('Theme'), 'dark');
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not save your settings: The quota has been exceeded.');
    // The real put has to be back before the next choice, so that the second save reaches the
    // database and can be read from it at the end.
    put.mockRestore();
    await userEvent.selectOptions(select('Theme'), 'light');
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    expect((await getSettings()).theme).toBe('light');
  });

  it('saves only what changed, so a field written elsewhere meanwhile survives', async () => {
    await saveSettings({ country: 'NG' });
    await openSettings();
    // Another tab changes the country after this screen has read the settings.
    await saveSettings({ country: 'TZ' });
    await userEvent.selectOptions(select('I teach at'), 'secondary');
    // The page read NG and never learned of TZ. If it saved its whole copy, NG would come back;
    // finding TZ beside the new level proves that only the level was written.
    await waitFor(async () => expect(await getSettings()).toMatchObject({ educationLevel: 'secondary', country: 'TZ' }));
  });
});

describe('help and about', () => {
  it('opens the support form from "Contact support" and shows the version of the build', async () => {
    await openSettings();
    expect(screen.getByText(`Version ${packageJson.version}`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Contact support' }));
    expect(screen.getByRole('dialog', { name: 'Get help from the team' })).toBeInTheDocument();
  });
});

// The support settings are constants of a module, fixed when it is first loaded. Changing the
// environment is therefore not enough for these tests, which have to load the page again.
describe('help in a deployment without a support endpoint', () => {
  // Both steps are needed: the first restores the environment, and the second drops the modules
  // that were loaded under the stubbed values, so that a later import does not get them.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  // The order matters: the variables are stubbed first, then the module cache is emptied, and only
  // then is the page imported, so that its configuration is evaluated with the new values.
  async function openBareSettings(email: string) {
    vi.stubEnv('VITE_SUPPORT_ENDPOINT', '');
    vi.stubEnv('VITE_SUPPORT_EMAIL', email);
    vi.resetModules();
    // The render helper is imported anew together with the page. The helper from the top of the
    // file would provide contexts from the earlier module instances, and React would not match
    // them with those the new page reads.
    const [{ SettingsPage: BareSettingsPage }, { renderWithModel: render }] = await Promise.all([
      import('./SettingsPage'),
      import('../../testing/render-with-model'),
    ]);
    render(<BareSettingsPage />, { status: 'ready' }, '/settings');
    await screen.findByRole('heading', { name: 'Settings' });
  }

  it('offers the support address to write to instead of a form that could not be sent', async () => {
    await openBareSettings('help@school.test');
    expect(screen.queryByRole('button', { name: 'Contact support' })).toBeNull();
    expect(screen.getByRole('link', { name: 'help@school.test' })).toHaveAttribute('href', 'mailto:help@school.test');
  });

  it('shows no help card at all where there is no address either', async () => {
    await openBareSettings('');
    expect(screen.queryByText('Get help')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Contact support' })).toBeNull();
  });
});

describe('the settings in the teacher’s language', () => {
  // The storage estimate below is given in these units: a quota of 3 less a usage of 0.5 leaves
  // the 2.5 that every case expects as free space.
  const GIGABYTE = 1024 ** 3;

  // What one language must show. The texts are written out in full rather than taken from the
  // app's own text tables, so a wrong entry there cannot confirm itself.
  interface LanguageCase {
    language: ScreenLanguage;
    locale: string;
    heading: string;
    /** The App Language select's name and its note. */
    languageSelect: [string, string];
    /**
     * Only the beginning of the paragraph, as more text may follow it.
     */
    download: string;
    money: string;
    spaceLeft: string;
    restored: string;
  }

  // The cases differ in how they write the same numbers. French has a decimal comma and a narrow
  // no-break space before the unit, Arabic has its own digits and a dual form for two documents,
  // and Swahili puts the unit before the number.
  const cases: LanguageCase[] = [
    {
      language: 'fr',
      locale: 'fr-SN',
      heading: 'Paramètres',
      languageSelect: ['Langue de l’application', 'D’autres langues arrivent bientôt !'],
      download: 'Téléchargez le modèle d’IA (~1,9\u202fGo) pour utiliser l’application hors ligne.',
      money: 'Les exemples d’argent utiliseront : naira nigérian (₦)',
      spaceLeft: '2,5\u202fGo',
      restored: '2 documents restaurés, 0 conservé. Vos paramètres ont été conservés.',
    },
    {
      language: 'ar',
      locale: 'ar-EG',
      heading: 'الإعدادات',
      languageSelect: ['لغة التطبيق', 'لغات أخرى قريبًا!'],
      download: 'نزّل نموذج الذكاء الاصطناعي (~١٫٩ غ.ب) لتستخدم التطبيق دون إنترنت.',
      money: 'ستستخدم أمثلة النقود: نايرا نيجيري (₦)',
      spaceLeft: '٢٫٥ غ.ب',
      restored: 'المستعاد: وثيقتان؛ الباقي كما هو: ٠ وثيقة. أُبقيت إعداداتك كما هي.',
    },
    {
      language: 'sw',
      locale: 'sw-KE',
      heading: 'Mipangilio',
      languageSelect: ['Lugha ya Programu', 'Lugha zaidi zinakuja hivi karibuni!'],
      download: 'Pakua modeli ya AI (~GB 1.9) ili utumie programu bila intaneti.',
      money: 'Mifano ya fedha itatumia Naira ya Nigeria (₦)',
      spaceLeft: 'GB 2.5',
      restored: 'Hati 2 zimerejeshwa, 0 zimebaki. Mipangilio yako imebaki kama ilivyokuwa.',
    },
  ];

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each(cases)('draws every card in $language ($locale), its sizes in the locale and its counts by its plurals', async (expected) => {
    const { language, locale } = expected;
    // The browser storage is replaced with fixed answers: it is not kept, asking does not change
    // that, and the free space is known exactly.
    vi.stubGlobal('navigator', {
      ...navigator,
      storage: { persisted: async () => false, persist: async () => false, estimate: async () => ({ quota: 3 * GIGABYTE, usage: 0.5 * GIGABYTE }) },
    });
    await saveSettings({ language, country: 'NG', localLanguage: 'Hausa' });
    // Two plans are written, exported and then cleared, so that restoring the backup brings back
    // two documents and finds none to keep. This gives the counts 2 and 0 in the expected report.
    await db.lessonPlans.bulkPut([aLessonPlan({ id: 'a' }), aLessonPlan({ id: 'b' })]);
    const json = serializeBackup(await readBackupContents(), new Date());
    // jsdom's File cannot read itself back.
    const backup = Object.assign(new File([json], 'backup.json', { type: 'application/json' }), { text: async () => json });
    // The settings are left in place on purpose: the report must also say that the teacher's own
    // settings were kept.
    await db.lessonPlans.clear();

    const { container } = await renderInScreenLanguage(
      <MemoryRouter initialEntries={['/settings']}>
        <ModelContexts status={modelStatus({ status: 'idle' })} actions={fakeModelActions()}>
          <SettingsPage />
        </ModelContexts>
      </MemoryRouter>,
      language,
      locale,
    );
    // The first query waits, since the settings still have to be read; the checks after it can
    // look at the page directly.
    expect(await screen.findByRole('heading', { level: 1, name: expected.heading })).toBeInTheDocument();
    const [languageLabel, languageNote] = expected.languageSelect;
    expect(select(languageLabel)).toHaveAccessibleDescription(languageNote);
    expect(screen.getByText((text) => text.startsWith(expected.download), asWritten)).toBeInTheDocument();
    expect(screen.getByText(expected.money, asWritten)).toBeInTheDocument();
    // The free space comes from an asynchronous estimate, so it may appear later than the cards
    // around it.
    expect(await screen.findByText(expected.spaceLeft, asWritten)).toBeInTheDocument();

    // The file input is found by its accept attribute because it has no role to query by. The
    // upload starts the restore, whose report is awaited next.
    await userEvent.upload(container.querySelector<HTMLInputElement>('input[accept^=".json"]')!, backup);
    expect(await screen.findByText(expected.restored, asWritten)).toBeInTheDocument();
  });
});
