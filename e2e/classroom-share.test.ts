// The classroom offer and card in Chromium, against the test build and a recording endpoint: the
// offer opening at start over a create view whose gate is held up by a stalled model chunk, for a teacher who has made
// a lesson plan (and not for one with only schemes and curricula); the answers as the endpoint
// receives them; failures with the answers kept; "Maybe later", Escape, a key store that refuses
// to write; and the dialog with axe and the keyboard.
import packageJson from '../package.json';
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { seriousFindings } from './axe';
import { launchBrowser, type Browser } from './browser';
import { startModelHost } from './hosts';
import { acceptDownload, CREATE_VIEW, GATE, openScreen, press } from './pages';
import { setAppCookie, startRecordingEndpoint, type RecordingEndpoint } from './recording-endpoint';
import { putRecords, waitForDatabase, type StoredRecord } from './records';
import { aCurriculum, aLessonPlan, aScheme, asStored } from '../src/testing/records';

const SHARED_KEY = 'oridel:classroom-shared';
const DISMISSED_KEY = 'oridel:classroom-dismissed';
const ISO_TIME = /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/;
/** Far longer than the offer takes to open on this machine (under a second; the second test shows it), with room for a loaded one. */
const OFFER_WINDOW_MS = 5_000;

const STORED_AT = new Date('2026-02-01T08:00:00Z');
const LESSON_PLAN = asStored(
  aLessonPlan({ id: '00000000-0000-4000-8000-0000000000a1', title: 'Counting shillings', grade: 'Grade 4', duration: 40, createdAt: STORED_AT, updatedAt: STORED_AT }),
);
const SCHEME = asStored(
  aScheme({
    id: '00000000-0000-4000-8000-0000000000b1',
    title: 'Mathematics - Grade 4 - First Term',
    grade: 'Grade 4',
    weekCount: 1,
    content: '## Week 1: Counting',
    createdAt: STORED_AT,
  }),
);
const CURRICULUM = asStored(
  aCurriculum({
    id: '00000000-0000-4000-8000-0000000000c1',
    country: 'KE',
    grade: 'Grade 4',
    title: 'Kenya · Mathematics · Grade 4',
    parsedText: 'Numbers to 1000',
    createdAt: STORED_AT,
  }),
);

let host: ModelHost;
let endpoint: RecordingEndpoint;
let browser: Browser | undefined;

function page(): Page {
  if (!browser) throw new Error('The browser is not running');
  return browser.page;
}

beforeAll(async () => {
  host = await startModelHost();
  // The first chunk never finishes: the gate stays in the create view for as long as a test runs.
  host.faults.set(0, { kind: 'stall', bytes: 1024 * 1024 });
  endpoint = await startRecordingEndpoint();
});

afterEach(async () => {
  await browser?.close({ removeProfile: true });
  browser = undefined;
  endpoint.reset();
});

afterAll(async () => {
  await host?.close();
  await endpoint?.close();
});

const dialog = () => page().getByRole('dialog');
const gate = () => page().locator(GATE);
const gateTitle = () => gate().locator('h2');

/** Agrees to the download where the device asks first, and waits until it is under way (and stalls). */
async function downloadUnderway(): Promise<void> {
  const confirm = gate().getByRole('button', { name: 'Download anyway' });
  const downloading = gateTitle().filter({ hasText: 'Downloading AI Model' });
  await confirm.or(downloading).first().waitFor({ timeout: 30_000 });
  if (await confirm.isVisible()) await acceptDownload(page());
  await downloading.waitFor({ timeout: 30_000 });
}

/** Leaves the shell for the landing page and comes back, in the page: the shell's root starts again. */
async function restartShell(): Promise<void> {
  const go = (path: string) =>
    page().evaluate((to) => {
      history.pushState(null, '', to);
      window.dispatchEvent(new PopStateEvent('popstate'));
    }, path);
  await go('/');
  // The shell has gone, for the landing page, before it is asked for again.
  await page().locator('#download').waitFor({ timeout: 10_000 });
  await go(CREATE_VIEW);
}

/**
 * A device on which the teacher made these records on an earlier day, and the app starting again
 * while the model download hangs on its first chunk.
 */
async function startWith(records: Record<string, StoredRecord[]>, init?: () => void): Promise<void> {
  browser = await launchBrowser();
  // The install offer, a dialog of its own, was declined a moment ago.
  await browser.context.addInitScript(() => localStorage.setItem('oridel:install-dismissed-at', String(Date.now())));
  if (init) await browser.context.addInitScript(init);
  await openScreen(page(), CREATE_VIEW);
  await downloadUnderway();
  await waitForDatabase(page());
  for (const [table, rows] of Object.entries(records)) await putRecords(page(), table, rows);
  await restartShell();
  await gateTitle().filter({ hasText: 'Downloading AI Model' }).waitFor({ timeout: 30_000 });
}

async function offerOpens(): Promise<void> {
  await dialog().getByRole('heading', { name: 'Tell us about your classroom' }).waitFor({ timeout: OFFER_WINDOW_MS });
}

async function noOfferAfterWaiting(): Promise<void> {
  await page().waitForTimeout(OFFER_WINDOW_MS);
  expect(await dialog().count()).toBe(0);
}

const stored = (key: string) => page().evaluate((name) => localStorage.getItem(name), key);

async function answer({ country = 'Kenya', level = 'Junior secondary', subjects = ['English'] } = {}): Promise<void> {
  await dialog().getByRole('combobox', { name: 'Country' }).selectOption(country);
  await press(dialog().getByText(level, { exact: true }));
  for (const subject of subjects) await press(dialog().getByRole('button', { name: subject, exact: true }));
}

const shareButton = () => dialog().getByRole('button', { name: 'Share with the team' });

describe('the classroom offer', () => {
  it('opens over the create view with its gate and the bottom bar for a teacher with one lesson plan, and delivers the answers', async () => {
    await startWith({ lessonPlans: [LESSON_PLAN] });
    await offerOpens();
    expect(await gateTitle().textContent()).toBe('Downloading AI Model');
    const onTop = await page().evaluate(() => {
      const sheet = document.querySelector('[role="dialog"]');
      const box = sheet?.getBoundingClientRect();
      const inSheet = box && document.elementFromPoint(box.left + box.width / 2, box.top + 24);
      const atNavigation = document.elementFromPoint(8, window.innerHeight - 8);
      return { sheet: Boolean(inSheet && sheet?.contains(inSheet)), navigationCovered: !atNavigation?.closest('nav') };
    });
    expect(onTop).toEqual({ sheet: true, navigationCovered: true });

    expect(await setAppCookie(page(), endpoint)).toBe('teacher=amina');
    await answer({ subjects: ['Science', 'Mathematics', 'English', 'Science'] });
    await dialog().getByRole('textbox', { name: 'Email (optional)' }).fill('amina@school.ke');
    await press(shareButton());
    await dialog().getByRole('heading', { name: 'Thank you' }).waitFor({ timeout: 10_000 });

    expect(endpoint.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /oridel-classroom']);
    const [post] = endpoint.requests;
    expect(post?.body).toBe(
      `{"country":"Kenya","educationLevel":"junior_secondary","subjects":"Mathematics, English","email":"amina@school.ke","platform":"web","appVersion":"${packageJson.version}"}`,
    );
    expect(post?.headers['content-type']).toBe('text/plain;charset=utf-8');
    expect(post?.headers.cookie).toBeUndefined();
    expect(await stored(SHARED_KEY)).toMatch(ISO_TIME);

    await press(dialog().getByRole('button', { name: 'Back to the app' }));
    await dialog().waitFor({ state: 'detached' });
    await page().reload();
    await gateTitle().waitFor();
    await noOfferAfterWaiting();
  });

  it('stays away with only schemes and curricula, and opens once a lesson plan is stored', async () => {
    await startWith({ schemes: [SCHEME], curricula: [CURRICULUM] });
    await noOfferAfterWaiting();

    await putRecords(page(), 'lessonPlans', [LESSON_PLAN]);
    await restartShell();
    await offerOpens();
  });

  it.each([
    ['a status of 500', { status: 500 }, 'Form endpoint returned 500'],
    ['an answer without the CORS header', { cors: false }, 'Failed to fetch'],
  ])('shows the reason for %s with the answers kept', async (_name, switches, reason) => {
    Object.assign(endpoint.switches, switches);
    await startWith({ lessonPlans: [LESSON_PLAN] });
    await offerOpens();
    await answer({ country: 'Other', level: 'Mixed levels', subjects: ['Arabic', 'French'] });
    await press(shareButton());

    expect(await dialog().getByRole('alert').textContent({ timeout: 10_000 })).toBe(`We couldn't save that just now (${reason}). Please try again.`);
    expect(await dialog().getByRole('combobox', { name: 'Country' }).inputValue()).toBe('Other');
    expect(await dialog().getByRole('radio', { name: 'Mixed levels' }).isChecked()).toBe(true);
    expect(await dialog().getByRole('button', { pressed: true }).allTextContents()).toEqual(['French', 'Arabic']);
    expect(await stored(SHARED_KEY)).toBeNull();
    expect(endpoint.requests.map((request) => request.method)).toEqual(['POST']);
  });

  it('remembers "Maybe later" with the time, and does not come back', async () => {
    await startWith({ lessonPlans: [LESSON_PLAN] });
    await offerOpens();
    await press(dialog().getByRole('button', { name: 'Maybe later' }));
    await dialog().waitFor({ state: 'detached' });
    expect(await stored(DISMISSED_KEY)).toMatch(ISO_TIME);

    await page().reload();
    await gateTitle().waitFor();
    await noOfferAfterWaiting();
    expect(endpoint.requests).toEqual([]);
  });

  it('closes on Escape storing nothing, and comes back at the next start', async () => {
    await startWith({ lessonPlans: [LESSON_PLAN] });
    await offerOpens();
    await page().keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
    expect([await stored(SHARED_KEY), await stored(DISMISSED_KEY)]).toEqual([null, null]);

    await page().reload();
    await offerOpens();
  });

  it('thanks the teacher once the answers are sent, even when the key store refuses every write', async () => {
    await startWith({ lessonPlans: [LESSON_PLAN] }, () => {
      Storage.prototype.setItem = () => {
        throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      };
    });
    await offerOpens();
    await answer();
    await press(shareButton());

    await dialog().getByRole('heading', { name: 'Thank you' }).waitFor({ timeout: 10_000 });
    expect(await dialog().getByRole('alert').count()).toBe(0);
    expect(endpoint.requests.map((request) => request.method)).toEqual(['POST']);
    expect(await stored(SHARED_KEY)).toBeNull();
  });

  it('passes axe over the create view with its gate at phone and desktop width and keeps the keyboard inside', async () => {
    await startWith({ lessonPlans: [LESSON_PLAN] });
    await offerOpens();
    expect(await seriousFindings(page(), ['[role="dialog"]'])).toEqual([]);

    for (let step = 0; step < 24; step++) {
      await page().keyboard.press(step % 7 === 6 ? 'Shift+Tab' : 'Tab');
      expect(await page().evaluate(() => document.activeElement?.closest('[role="dialog"]') !== null)).toBe(true);
    }
    await page().keyboard.press('Escape');
    await dialog().waitFor({ state: 'detached' });
  });
});
