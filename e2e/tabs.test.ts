// One model per device, in Chromium against the test build: two tabs of one browser (one profile)
// hold one engine between them and download the model once. The tab that does not hold it says so,
// asks nothing of the model host and works with the saved documents; "Use it here" moves the model
// over once the run in the other tab has ended, a download moved mid-way goes on from the chunks
// already stored, and a closed tab leaves the model to the one still open.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import { MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE } from '../src/lib/model/model-constants';
import { seriousFindings } from './axe';
import { launchBrowser, type Browser } from './browser';
import { appForThisFile } from './fixture';
import { modelRequests } from './hosts';
import { acceptDownload, CREATE_VIEW, GATE, openScreen, press, waitForReady } from './pages';
import { putRecords, storedRecords, waitForDatabase } from './records';
import { SAVED_PLAN, openSavedPlan } from './saved-plan';
import type { ScriptedAnswer } from './scripted-engine';

const OTHER_TAB = 'Oridel is open in another tab.';
const SLOW_TOPIC = 'Sharing mangoes';
// Long enough to press "Use it here" in the other tab while it is written.
const SLOW_PIECES = ['## 1. LEARNING OBJECTIVES\n', '- Share ', 'mangoes ', 'fairly\n', '\n## 7. HOMEWORK\n', 'Share at home.'];
const SCRIPT: ScriptedAnswer[] = [{ match: `- Topic: ${SLOW_TOPIC}\n`, pieces: SLOW_PIECES, delayMs: 1000 }];

const app = appForThisFile({ script: SCRIPT, modelStored: true, installDeclined: true, clipboard: true });

const gateTitle = (page: Page) => page.locator(`${GATE} h2`);
const badge = (page: Page) => page.locator('header [role="img"]').first().getAttribute('aria-label');
const engineCreated = (page: Page) => page.evaluate(() => window.__ORIDEL_MODEL__ !== undefined);
const closedEngines = (page: Page) => page.evaluate(() => window.__ORIDEL_CLOSED_ENGINES__ ?? 0);

/** The stored plan in its list, its detail, its copy and its print window, and a change of the settings. */
async function useSavedWork(page: Page): Promise<void> {
  await openScreen(page, '/lesson');
  await openSavedPlan(page);

  await press(page.getByRole('link', { name: 'Settings' }));
  await page.getByRole('heading', { name: 'Settings' }).waitFor();
  // The model's card says where the model is, not that it is missing.
  expect(await page.getByText(OTHER_TAB).count()).toBe(1);
  expect(await page.getByRole('button', { name: 'Download AI Model' }).count()).toBe(0);
  await page.getByRole('textbox', { name: 'Region or State (optional)' }).fill('Kisumu County');
  await expect.poll(async () => (await storedRecords(page, 'settings'))[0]?.region, { timeout: 5_000 }).toBe('Kisumu County');
}

/** Writes a plan slowly, from the create view already open: a reload would end the tab's hold on the model. */
async function writeSlowPlan(page: Page): Promise<void> {
  await page.getByLabel('Topic / Lesson Title').fill(SLOW_TOPIC);
  await page.getByLabel('Subject').selectOption('mathematics');
  await page.getByLabel('Education Level').selectOption('primary');
  await page.getByLabel('Grade / Year').fill('Primary 4');
  await press(page.getByRole('button', { name: 'Generate Lesson Plan' }));
}

describe('a second tab on a device with the model', () => {
  it('says the model is in the other tab, downloads nothing, works with saved documents, and takes the model once the run there ends', async () => {
    const { browser, host, page: first } = app();
    await openScreen(first, CREATE_VIEW);
    await waitForReady(first);
    await waitForDatabase(first);
    await putRecords(first, 'lessonPlans', [SAVED_PLAN]);
    const before = modelRequests(host).length;

    const second = await browser.context.newPage();
    await openScreen(second, CREATE_VIEW);
    await gateTitle(second).filter({ hasText: OTHER_TAB }).waitFor({ timeout: 10_000 });
    expect(await badge(second)).toBe('AI in another tab');
    expect(await second.locator('main form').count()).toBe(0);
    expect(await seriousFindings(second, ['main', 'header'])).toEqual([]);
    await useSavedWork(second);
    expect(await engineCreated(second)).toBe(false);

    // A run in the first tab, and "Use it here" in the second while it is written.
    await openScreen(second, CREATE_VIEW);
    await writeSlowPlan(first);
    await first.getByText('1. LEARNING OBJECTIVES').waitFor({ timeout: 10_000 });
    await press(second.getByRole('button', { name: 'Use it here' }));
    await second.waitForTimeout(1000);
    expect(await gateTitle(second).textContent()).toBe(OTHER_TAB);
    expect(await closedEngines(first)).toBe(0);

    // The run ends whole and is saved; then the model moves.
    await first.getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });
    await waitForReady(second);
    const written = (await storedRecords(first, 'lessonPlans')).find((plan) => plan.title === SLOW_TOPIC);
    expect(written?.content).toContain('Share at home.');
    await expect.poll(() => badge(first)).toBe('AI in another tab');
    expect(await closedEngines(first)).toBe(1);
    await openScreen(first, CREATE_VIEW);
    await gateTitle(first).filter({ hasText: OTHER_TAB }).waitFor({ timeout: 10_000 });
    expect(await first.getByRole('button', { name: 'Use it here' }).count()).toBe(1);

    // The second tab's engine came from the stored model.
    expect(await engineCreated(second)).toBe(true);

    // Closed, the second tab leaves the model to the first, which starts it again by itself.
    await second.close();
    await waitForReady(first);
    expect(await engineCreated(first)).toBe(true);
    // The host was asked nothing throughout.
    expect(modelRequests(host).slice(before)).toEqual([]);
  });
});

describe('two fresh tabs', () => {
  let fresh: Browser | undefined;

  afterEach(async () => {
    app().host.faults.clear();
    await fresh?.close({ removeProfile: true });
    fresh = undefined;
  });

  it('download the model once: the tab holding it downloads, and "Use it here" mid-way goes on from the stored chunks', async () => {
    const { host } = app();
    // The first tab's download fails on a chunk before any of its bytes arrive, and waits between the
    // attempts, for as long as it holds the model: the model moves meanwhile.
    const FAILING = 3;
    host.faults.set(FAILING, { kind: 'drop', bytes: 0, times: 1000 });
    const before = modelRequests(host).length;
    fresh = await launchBrowser({ script: SCRIPT });
    await fresh.context.addInitScript(() => {
      localStorage.setItem('oridel:install-dismissed-at', String(Date.now()));
      localStorage.setItem('oridel:classroom-dismissed', new Date().toISOString());
    });
    // A tab on the landing page, which never takes part.
    await openScreen(fresh.page, '/');
    const pages = [await fresh.context.newPage(), await fresh.context.newPage()];
    await Promise.all(pages.map((page) => openScreen(page, CREATE_VIEW)));

    // One tab asks before the download; the other says the model is in that one.
    const holder = await Promise.race(
      pages.map(async (page) => {
        await page.getByRole('button', { name: 'Download anyway' }).waitFor({ timeout: 30_000 });
        return page;
      }),
    );
    const other = pages.find((page) => page !== holder)!;
    await gateTitle(other).filter({ hasText: OTHER_TAB }).waitFor({ timeout: 10_000 });
    expect(modelRequests(host).slice(before)).toEqual([]);
    await acceptDownload(holder);
    await expect.poll(() => modelRequests(host).slice(before).some((request) => request.chunk === FAILING), { timeout: 60_000 }).toBe(true);

    await press(other.getByRole('button', { name: 'Use it here' }));
    await gateTitle(holder).filter({ hasText: OTHER_TAB }).waitFor({ timeout: 10_000 });
    host.faults.clear();
    await waitForReady(other);
    expect(await engineCreated(holder)).toBe(false);

    // Every chunk was asked for once, the failing one until it came; no byte came twice.
    const requests = modelRequests(host).slice(before);
    const chunks = requests.map((request) => request.chunk).filter((chunk) => chunk !== FAILING);
    expect(chunks).toEqual(Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, index) => index).filter((chunk) => chunk !== FAILING));
    expect(requests.reduce((sum, request) => sum + request.bytesSent, 0)).toBe(MODEL_TOTAL_SIZE);
  });
});
