// The settings screen and the support form in Chromium, against the test build and a recording
// endpoint on loopback: the message as the endpoint receives it, without cookies; a failing status,
// a redirect and a missing CORS header; a country that reaches the next prompt; fast typing in the
// region; the screens' language chosen here, which turns the whole app at once; and the screen and
// its dialog with axe and the keyboard.
import packageJson from '../package.json';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { SCRIPTED_APP, SUPPORT_EMAIL } from './env';
import { appForThisFile } from './fixture';
import { openScreen, press, promptsReceived, waitForReady } from './pages';
import { LANDED_PATH, setAppCookie, startRecordingEndpoint, type RecordingEndpoint } from './recording-endpoint';
import { storedRecords } from './records';

/**
 * No test here compares this text. The Kenya test needs an answer so that the generation finishes
 * and the prompt can be read back.
 */
const PLAN = ['## 1. LEARNING OBJECTIVES', '- Count in shillings', '', '## 2. MATERIALS NEEDED', '- Coins'].join('\n');
/**
 * The shape `toISOString` gives, such as 2026-03-02T08:00:00.000Z; a time with an offset like
 * +03:00 does not match. The pattern counts digits without judging them, so month 99 passes here
 * and is caught later, when `Date.parse` gives NaN.
 */
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;

/**
 * The match is the whole topic line of the prompt, line end included. The Kenya test types the
 * same words as its topic, so the two must change together.
 */
const app = appForThisFile({
  script: [{ match: '- Topic: Kenya market lesson\n', pieces: [PLAN] }],
  modelStored: true,
  installDeclined: true,
});
/**
 * The page is asked for inside hooks and tests, never while the file loads, which is why this is a
 * function and not a constant.
 */
const page = (): Page => app().page;
let endpoint: RecordingEndpoint;

beforeAll(async () => {
  endpoint = await startRecordingEndpoint();
});

afterAll(async () => {
  // If the endpoint failed to start, the variable is still undefined, and the teardown must not
  // add a second error to the first.
  await endpoint?.close();
});

// The tests compare the whole list of requests and set switches without putting them back, so they
// rely on this reset rather than on their order.
beforeEach(() => {
  endpoint.reset();
});

/**
 * The heading is looked for by its English name, so this works only while the screens are in
 * English. The language tests therefore put English back when they end.
 */
async function openSettings(): Promise<void> {
  await openScreen(page(), '/settings');
  await waitForReady(page());
  await page().getByRole('heading', { name: 'Settings' }).waitFor();
}

/**
 * The pattern covers the dialog before and after sending, since its title changes on success. The
 * locator is resolved at each use, so it finds whichever of the two is open at that moment.
 */
const dialog = () => page().getByRole('dialog', { name: /^(Get help from the team|Message sent)$/ });
const sendButton = () => dialog().getByRole('button', { name: 'Send to support' });

/**
 * Fills the form and leaves it unsent, so a test can still pick a kind or set a switch. Each field
 * has a default and so has the whole argument, which lets a test name just what it cares about.
 * The capitals in the address show that it is delivered as typed.
 */
async function writeMessage({ subject = 'Printing', message = 'How do I print a scheme?', email = 'Amina@School.ke' } = {}) {
  await press(page().getByRole('button', { name: 'Contact support' }));
  await dialog().getByRole('textbox', { name: 'Subject' }).fill(subject);
  await dialog().getByRole('textbox', { name: 'Tell us more' }).fill(message);
  await dialog().getByRole('textbox', { name: 'Your email' }).fill(email);
}

/**
 * Waits up to 10 s for the alert to appear. A null text becomes an empty string, so the comparison
 * fails with a readable difference.
 */
async function errorText(): Promise<string> {
  return (await dialog().getByRole('alert').textContent({ timeout: 10_000 })) ?? '';
}

describe('the support form', () => {
  // One visit to the screen; every test opens the dialog afresh, which starts a new form.
  beforeAll(openSettings);

  // Tests end with the form or the "sent" message still open. `isVisible` answers at once, so a
  // test that never opened the dialog costs no wait here. Waiting until it is detached keeps the
  // next test from finding the old dialog while it closes.
  afterEach(async () => {
    if (await dialog().isVisible()) {
      await page().keyboard.press('Escape');
      await dialog().waitFor({ state: 'detached' });
    }
  });

  it('delivers the message with its exact body and one plain-text header, and no cookie', async () => {
    // The cookie has to exist first: without one to send, the missing cookie header further down
    // would prove nothing.
    expect(await setAppCookie(page(), endpoint)).toBe('teacher=amina');

    const before = Date.now();
    // Blanks at both ends of the subject and at the end of the message are expected to go, while
    // the inner line break, the quotes and the ₦ sign must arrive unchanged.
    await writeMessage({ subject: '  Printing in Kiswahili ', message: 'Je, ninaweza kuchapisha?\nBei ni ₦500 "tu".  ' });
    // The click lands on the label's text, and the next line checks that the radio button it
    // belongs to was chosen. It arrives as the kind "question".
    await press(dialog().getByText('How do I…?', { exact: true }));
    expect(await dialog().getByRole('radio', { name: 'How do I…?' }).isChecked()).toBe(true);
    await press(sendButton());
    await page().getByRole('heading', { name: 'Message sent' }).waitFor({ timeout: 10_000 });
    expect(await dialog().getByText('Amina@School.ke').count()).toBe(1);

    expect(endpoint.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /oridel-support']);
    const [post] = endpoint.requests;
    // `text/plain` is among the content types a browser posts to another origin without asking
    // first. With `application/json` it would send an OPTIONS request before the message.
    expect(post?.headers['content-type']).toBe('text/plain;charset=utf-8');
    expect(post?.headers.cookie).toBeUndefined();
    expect(post?.headers.origin).toBe(SCRIPTED_APP);
    const body = JSON.parse(post?.body ?? '') as Record<string, string>;
    // Writing the parsed body out again and comparing the texts rules out spacing and repeated
    // keys. `{"kind": "question"}`, with a blank after the colon, would come back without it and
    // differ.
    expect(post?.body).toBe(JSON.stringify(body));
    // `toEqual` on objects ignores the order of keys, so the order is checked here, on the list of
    // names.
    expect(Object.keys(body)).toEqual(['kind', 'subject', 'message', 'email', 'platform', 'appVersion', 'modelStatus', 'userAgent', 'submittedAt']);
    expect(body).toEqual({
      kind: 'question',
      subject: 'Printing in Kiswahili',
      message: 'Je, ninaweza kuchapisha?\nBei ni ₦500 "tu".',
      email: 'Amina@School.ke',
      platform: 'web',
      appVersion: packageJson.version,
      modelStatus: 'ready',
      userAgent: await page().evaluate(() => navigator.userAgent),
      submittedAt: expect.stringMatching(ISO_TIME),
    });
    // A missing time is parsed as an empty string and gives NaN, for which both comparisons below
    // are false. There is one second of leeway before the start and none after now: with a start
    // of 10 000, a time of 9 000 passes and 8 999 does not.
    const sentAt = Date.parse(body.submittedAt ?? '');
    expect(sentAt >= before - 1000 && sentAt <= Date.now()).toBe(true);
  });

  it('shows "Support endpoint returned 500" with the fields as typed', async () => {
    endpoint.switches.status = 500;
    await writeMessage();
    await press(sendButton());

    expect(await errorText()).toBe(
      `We couldn't send that just now (Support endpoint returned 500). You can also email ${SUPPORT_EMAIL} directly.`,
    );
    // After a failure the teacher can send again without retyping: the fields keep their values
    // and the button is enabled.
    expect(await dialog().getByRole('textbox', { name: 'Subject' }).inputValue()).toBe('Printing');
    expect(await dialog().getByRole('textbox', { name: 'Your email' }).inputValue()).toBe('Amina@School.ke');
    expect(await sendButton().isEnabled()).toBe(true);
  });

  it('counts a redirect that ends in a 2xx as sent', async () => {
    endpoint.switches.redirect = true;
    await writeMessage();
    await press(sendButton());

    await page().getByRole('heading', { name: 'Message sent' }).waitFor({ timeout: 10_000 });
    // The browser follows the redirect by itself and turns the POST into a GET, so the message is
    // in the first request alone. The status of the last response decides what the form shows.
    expect(endpoint.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /oridel-support', `GET ${LANDED_PATH}`]);
  });

  it('reports a message as failed when the endpoint answers without the CORS header, although it arrived', async () => {
    endpoint.switches.cors = false;
    await writeMessage();
    await press(sendButton());

    expect(await errorText()).toBe(`We couldn't send that just now (Failed to fetch). You can also email ${SUPPORT_EMAIL} directly.`);
    // A plain-text POST is sent before the browser looks for the CORS header; without the header,
    // the page is refused the response and `fetch` rejects. The form can't tell this from a lost
    // connection, so the recorded POST is the proof that the message arrived.
    expect(endpoint.requests.map((request) => request.method)).toEqual(['POST']);
  });
});

describe('the settings', () => {
  it('reach the next prompt: after choosing Kenya the lesson prompt names KSh and KCPE, KCSE', async () => {
    await openSettings();
    await page().getByRole('combobox', { name: 'Country' }).selectOption('KE');
    await page().getByText('Money examples will use Shilling (KSh)').waitFor();
    // The test never sets this field: it follows from the country. `inputValue` doesn't wait for a
    // particular value, so the wait for the money line above has to come first.
    expect(await page().getByRole('combobox', { name: 'Local Language for Examples' }).inputValue()).toBe('Swahili');

    await press(page().getByRole('link', { name: 'Lessons' }));
    await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
    await page().getByLabel('Topic / Lesson Title').fill('Kenya market lesson');
    await page().getByLabel('Subject').selectOption('mathematics');
    await page().getByLabel('Education Level').selectOption('primary');
    await page().getByLabel('Grade / Year').fill('Grade 4');
    await press(page().getByRole('button', { name: 'Generate Lesson Plan' }));
    await page().getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });

    // The last prompt is the one just sent, since "Create Another" shows once the generation is
    // over. With no prompt at all the empty string fails the first check below.
    const prompt = (await promptsReceived(page())).at(-1) ?? '';
    expect(prompt).toContain('- Country: Kenya');
    expect(prompt).toContain('(KSh, KES)');
    expect(prompt).toContain('- National exams: KCPE, KCSE');
    expect(prompt).toContain('- Local language: Swahili');
  });

  it('keep the last text of fast typing in the region', async () => {
    const typed = 'Rift Valley, Nakuru County';
    await openSettings();
    const region = page().getByRole('textbox', { name: 'Region or State (optional)' });
    // `pressSequentially` types into what is already there, so a region kept from before has to be
    // cleared. The 26 key presses then follow without a pause, which gives the saves no time to
    // finish between them.
    await region.fill('');
    await region.pressSequentially(typed, { delay: 0 });

    // Before a record exists this gives undefined, and the poll below simply asks again.
    const storedRegion = async () => (await storedRecords(page(), 'settings'))[0]?.region;
    await expect.poll(storedRegion, { timeout: 5_000 }).toBe(typed);
    // No save still queued behind the last keystroke takes its place.
    await page().waitForTimeout(500);
    expect(await storedRegion()).toBe(typed);
    // Reloading drops what the page holds in memory, so the value read next has to come from
    // storage.
    await page().reload();
    await waitForReady(page());
    expect(await page().getByRole('textbox', { name: 'Region or State (optional)' }).inputValue()).toBe(typed);
  });
});

describe('the app language', () => {
  // The tests match `lang` by its beginning, so "fr" and "fr-SN" both pass.
  const rootLanguage = () => page().evaluate(() => ({ lang: document.documentElement.lang, dir: document.documentElement.dir }));
  const languageSelect = (name: string) => page().getByRole('combobox', { name });

  // The tests after this group find buttons and headings by their English names. The select's own
  // label is translated too, so it is looked for under the Arabic label, which the last test
  // leaves, or the English one.
  afterAll(async () => {
    await openScreen(page(), '/settings');
    await languageSelect('لغة التطبيق').or(languageSelect('App Language')).selectOption('en');
    await page().getByRole('heading', { name: 'Settings' }).waitFor();
  });

  it('turns the screens French at once when French is chosen, and keeps them French on the next screen and after a reload', async () => {
    await openSettings();
    await languageSelect('App Language').selectOption('fr');
    await page().getByRole('heading', { name: 'Paramètres' }).waitFor();
    expect(await rootLanguage()).toMatchObject({ lang: expect.stringMatching(/^fr/), dir: 'ltr' });
    // The apostrophe is the curly one and must be typed so here: a straight one would not match
    // the text on the screen.
    await page().getByText('D’autres langues arrivent bientôt !').waitFor();

    await openScreen(page(), '/curriculum');
    await page().getByRole('heading', { name: 'Programmes' }).waitFor();
    await page().getByRole('button', { name: 'Ajouter un programme' }).waitFor();
    expect(await rootLanguage()).toMatchObject({ lang: expect.stringMatching(/^fr/) });
  });

  it('draws English screens for Hausa, saying so beside the choice, and Arabic right to left with axe clean', async () => {
    await openScreen(page(), '/settings');
    // The select is found by its French label because the test before left the screens in French.
    // The two tests have to run in this order.
    await languageSelect('Langue de l’application').selectOption('ha');
    await page().getByRole('heading', { name: 'Settings' }).waitFor();
    await page().getByText('The screens are in English for now.').waitFor();

    // Under Hausa the screens are drawn in English, so the select goes by its English label again.
    await languageSelect('App Language').selectOption('ar');
    await page().getByRole('heading', { name: 'الإعدادات' }).waitFor();
    expect(await rootLanguage()).toMatchObject({ lang: expect.stringMatching(/^ar/), dir: 'rtl' });
    expect(await seriousFindings(page(), ['main'])).toEqual([]);
  });
});

describe('accessibility', () => {
  it('passes axe on the screen and its dialog; the dialog keeps the keyboard inside and gives focus back', async () => {
    await openSettings();
    expect(await seriousFindings(page(), ['header', 'main', 'nav'])).toEqual([]);

    const contact = page().getByRole('button', { name: 'Contact support' });
    // The dialog is opened from the keyboard so that this button holds focus beforehand; it is the
    // element that focus must return to at the end.
    await contact.focus();
    await page().keyboard.press('Enter');
    await dialog().waitFor();
    expect(await seriousFindings(page(), ['[role="dialog"]'])).toEqual([]);

    // Steps 4 and 9 go backwards and the other twelve forwards, so both directions are tried.
    for (let step = 0; step < 14; step++) {
      await page().keyboard.press(step % 5 === 4 ? 'Shift+Tab' : 'Tab');
      // `closest` gives null when focus has left the dialog, including when it has fallen back to
      // the body.
      expect(await page().evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    }
    await page().keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
    expect(await contact.evaluate((element) => element === document.activeElement)).toBe(true);
  });
});
