// The classroom offer and card in Chromium, against the test build and a recording endpoint: no
// dialog at start, however much the teacher has made; the card in the result once a document has
// been stored, once a visit; the answers as the endpoint receives them; failures with the answers
// kept; "Maybe later", a key store that refuses to write; and the card with axe.
import packageJson from '../package.json';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { seriousFindings } from './axe';
import { appForThisFile } from './fixture';
import { openScreen, press, waitForReady } from './pages';
import { setAppCookie, startRecordingEndpoint, type RecordingEndpoint } from './recording-endpoint';
import { putRecords, waitForDatabase } from './records';
import { aLessonPlan, asStored } from '../src/testing/records';
import type { ScriptedAnswer } from './scripted-engine';

const SHARED_KEY = 'oridel:classroom-shared';
const DISMISSED_KEY = 'oridel:classroom-dismissed';
/**
 * The form toISOString gives, with milliseconds and a closing Z, for example
 * 2026-03-02T08:00:00.000Z.
 */
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/** Far longer than the card takes to be drawn with its result. */
const SETTLE_MS = 1_500;

const PLAN = ['## 1. LEARNING OBJECTIVES', '- Count shillings', '', '## 6. ASSESSMENT', 'Three sums.'].join('\n');
/**
 * No topic follows the label in the match, so this one answer serves every title the tests type
 * in.
 */
const SCRIPT: ScriptedAnswer[] = [{ match: '- Topic: ', pieces: [PLAN] }];

const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true, classroomDeclined: false });
const page = (): Page => app().page;
/**
 * One endpoint serves the whole file and is emptied before each test, so the request lists below
 * hold only what that test sent.
 */
let endpoint: RecordingEndpoint;

beforeAll(async () => {
  endpoint = await startRecordingEndpoint();
});

afterAll(async () => {
  // The question mark covers a start that failed, when there is nothing to close.
  await endpoint?.close();
});

/** A new visit of a teacher who has not answered yet, and who made a lesson plan on an earlier day. */
beforeEach(async () => {
  endpoint.reset();
  await openScreen(page(), '/lesson');
  await waitForDatabase(page());
  // The keys are passed as an argument because the function runs in the page and cannot see this
  // file's constants. What an earlier test stored would otherwise suppress the card here.
  await page().evaluate((keys) => keys.forEach((key) => localStorage.removeItem(key)), [SHARED_KEY, DISMISSED_KEY]);
  await putRecords(page(), 'lessonPlans', [asStored(aLessonPlan({ id: '00000000-0000-4000-8000-0000000000a1', title: 'Counting shillings' }))]);
  // A reload begins a new visit, now with both keys gone and the plan in the database. It also
  // discards changes a test made to the page's own objects.
  await page().reload();
  await waitForReady(page());
});

/**
 * Looked up by its title at each use. After a successful send the title changes, so this finds
 * nothing and thanks() has to be used.
 */
const card = () => page().getByRole('region', { name: 'Tell us about your classroom' });
/**
 * Gives null for a key that was never written, which the tests use to tell "not answered" from a
 * stored time.
 */
const stored = (key: string) => page().evaluate((name) => localStorage.getItem(name), key);

/**
 * Makes and saves one document from whichever state the screen is in, so a test can call it
 * several times in one visit. It returns only once the save is announced, since the card is tied
 * to a stored document.
 */
async function makeLesson(topic: string): Promise<void> {
  const screen = page();
  const create = screen.getByRole('button', { name: 'Create New Lesson Plan' });
  const another = screen.getByRole('button', { name: 'Create Another' });
  const topicField = screen.getByLabel('Topic / Lesson Title');
  // The list, the last result, or the form the screen kept as a draft.
  await create.or(another).or(topicField).first().waitFor();
  // isVisible answers at once without waiting, so one of the three has to be on screen before
  // this. If neither button shows, the form is already open and nothing is pressed.
  if (await another.isVisible()) await press(another);
  else if (await create.isVisible()) await press(create);
  await topicField.fill(topic);
  await screen.getByLabel('Subject').selectOption('mathematics');
  await screen.getByLabel('Education Level').selectOption('primary');
  await screen.getByLabel('Grade / Year').fill('Grade 4');
  await press(screen.getByRole('button', { name: 'Generate Lesson Plan' }));
  await screen.getByText('Lesson plan saved').waitFor({ timeout: 30_000 });
}

async function openQuestions(): Promise<void> {
  await press(card().getByRole('button', { name: 'Answer the questions' }));
  // Waiting for the first field means the questions are open before answer() fills them in.
  await card().getByRole('combobox', { name: 'Country' }).waitFor();
}

/**
 * Each field has its own default, so a test names only what it cares about: answer({ subjects })
 * still picks Kenya and Junior secondary. The subject buttons are toggles, and a name listed twice
 * ends up unselected.
 */
async function answer({ country = 'Kenya', level = 'Junior secondary', subjects = ['English'] } = {}): Promise<void> {
  await card().getByRole('combobox', { name: 'Country' }).selectOption(country);
  await press(card().getByText(level, { exact: true }));
  for (const subject of subjects) await press(card().getByRole('button', { name: subject, exact: true }));
}

/** The card once the answers are in: its title has become the thanks. */
const thanks = () => page().getByRole('region', { name: 'Thank you' });
const shareButton = () => card().getByRole('button', { name: 'Share with the team' });

describe('the classroom offer', () => {
  it('opens no dialog at start, offers the card in the result of the first save, and delivers the answers', async () => {
    // Absence cannot be awaited, so the test gives the card time to appear and then counts. The
    // plan from the earlier day is already stored and must not bring it up.
    await page().waitForTimeout(SETTLE_MS);
    expect(await page().getByRole('dialog').count()).toBe(0);
    expect(await card().count()).toBe(0);

    await makeLesson('Shillings and cents');
    await card().waitFor();
    expect(await page().getByRole('dialog').count()).toBe(0);
    // Makes sure that a cookie exists which the browser could send. Without it, the later check
    // that the request carries none would prove nothing.
    expect(await setAppCookie(page(), endpoint)).toBe('teacher=amina');
    await openQuestions();
    // Science is pressed on and off again, so the body below lists only Mathematics and English.
    await answer({ subjects: ['Science', 'Mathematics', 'English', 'Science'] });
    await card().getByRole('textbox', { name: 'Email (optional)' }).fill('amina@school.ke');
    await press(shareButton());
    await thanks().waitFor({ timeout: 10_000 });

    expect(endpoint.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /oridel-classroom']);
    const [post] = endpoint.requests;
    // Compared as one string, so an extra field or another order of the fields fails as well.
    expect(post?.body).toBe(
      `{"country":"Kenya","educationLevel":"junior_secondary","subjects":"Mathematics, English","email":"amina@school.ke","platform":"web","appVersion":"${packageJson.version}"}`,
    );
    // With this content type the browser sends the request without asking first by OPTIONS, which
    // is why the endpoint has recorded a single POST.
    expect(post?.headers['content-type']).toBe('text/plain;charset=utf-8');
    expect(post?.headers.cookie).toBeUndefined();
    expect(await stored(SHARED_KEY)).toMatch(ISO_TIME);

    // The reload starts a new visit, so the missing card is owed to the stored answer and not to
    // the limit of one offer a visit.
    await page().reload();
    await waitForReady(page());
    await makeLesson('After sharing');
    await page().waitForTimeout(SETTLE_MS);
    expect(await card().count()).toBe(0);
  });

  it('is offered once a visit: the next document of the same visit comes without it, the first of the next visit with it', async () => {
    await makeLesson('First of the visit');
    await card().waitFor();
    await makeLesson('Second of the visit');
    await page().waitForTimeout(SETTLE_MS);
    expect(await card().count()).toBe(0);
    // Neither key is written by merely showing the card, so it is the visit alone that holds back
    // the second offer.
    expect([await stored(SHARED_KEY), await stored(DISMISSED_KEY)]).toEqual([null, null]);

    await page().reload();
    await waitForReady(page());
    await makeLesson('First of the next visit');
    await card().waitFor();
  });

  // The two cases fail at different points. A status of 500 is readable and named by the page;
  // without the CORS header the browser hides the answer and fetch rejects with Chromium's own
  // words.
  it.each([
    ['a status of 500', { status: 500 }, 'Form endpoint returned 500'],
    ['an answer without the CORS header', { cors: false }, 'Failed to fetch'],
  ])('shows the reason for %s with the answers kept', async (_name, switches, reason) => {
    Object.assign(endpoint.switches, switches);
    await makeLesson('Failing share');
    await openQuestions();
    await answer({ country: 'Other', level: 'Mixed levels', subjects: ['Arabic', 'French'] });
    await press(shareButton());

    expect(await card().getByRole('alert').textContent({ timeout: 10_000 })).toBe(`We couldn't save that just now (${reason}). Please try again.`);
    expect(await card().getByRole('combobox', { name: 'Country' }).inputValue()).toBe('Other');
    expect(await card().getByRole('radio', { name: 'Mixed levels' }).isChecked()).toBe(true);
    // Arabic was pressed first, yet French is listed first: the buttons are read in the order of
    // the page.
    expect(await card().getByRole('button', { pressed: true }).allTextContents()).toEqual(['French', 'Arabic']);
    expect(await stored(SHARED_KEY)).toBeNull();
    // The request arrives in both cases, even where the page may not read the answer. One entry
    // also shows that nothing was sent again by itself.
    expect(endpoint.requests.map((request) => request.method)).toEqual(['POST']);
  });

  it('remembers "Maybe later" with the time, and is not offered at the next visit', async () => {
    await makeLesson('Declined share');
    await press(card().getByRole('button', { name: 'Maybe later' }));
    await card().waitFor({ state: 'detached' });
    expect(await stored(DISMISSED_KEY)).toMatch(ISO_TIME);

    await page().reload();
    await waitForReady(page());
    await makeLesson('After declining');
    await page().waitForTimeout(SETTLE_MS);
    expect(await card().count()).toBe(0);
    expect(endpoint.requests).toEqual([]);
  });

  it('thanks the teacher once the answers are sent, even when the key store refuses every write', async () => {
    await makeLesson('Store refuses');
    // Replaced only after the lesson is saved, so just the card's own writes fail. Patching the
    // prototype reaches localStorage, whose methods live there, and reading still works for the
    // last check.
    await page().evaluate(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await openQuestions();
    await answer();
    await press(shareButton());

    await thanks().waitFor({ timeout: 10_000 });
    expect(await thanks().getByRole('alert').count()).toBe(0);
    expect(endpoint.requests.map((request) => request.method)).toEqual(['POST']);
    // The write was refused, so no time is stored although the answers were delivered.
    expect(await stored(SHARED_KEY)).toBeNull();
  });

  it('passes axe with the card and its questions in the result at phone and desktop width', async () => {
    await makeLesson('Accessible share');
    await card().waitFor();
    // The card is checked closed and then with its questions open, since the fields exist only in
    // the second state. Each call goes through both viewports and leaves the page at the desktop's
    // size.
    expect(await seriousFindings(page(), ['main'])).toEqual([]);
    await openQuestions();
    expect(await seriousFindings(page(), ['main'])).toEqual([]);
  });
});
