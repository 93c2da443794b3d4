// The page's Content-Security-Policy in Chromium against the test build: every screen works under it
// with no load refused, and a script put into the page as inline text does not run.
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, it } from 'vitest';
import { appForThisFile } from './fixture';
import { openPrintWindow, openScreen, press, recordPrintWindows, waitForReady } from './pages';

const PLAN = ['## 1. LEARNING OBJECTIVES', '- Name the parts of a plant', '', '## 3. INTRODUCTION (5 mins)', 'Show a seedling.'].join('\n');
/**
 * The line break ends the match, so the answer belongs to this exact topic and not to a longer one
 * that starts the same.
 */
const app = appForThisFile({ script: [{ match: '- Topic: Parts of a plant\n', pieces: [PLAN] }], modelStored: true, installDeclined: true });
const page = (): Page => app().page;

/**
 * Both fields are optional because a page has them only after the init script, or an inline script
 * that was allowed to run, has set them.
 */
declare global {
  interface Window {
    __policyViolations?: string[];
    __injectedRan?: boolean;
  }
}

/** What the page refused since it was opened: its violation reports and the console's words for them. */
const refusals: string[] = [];

beforeAll(async () => {
  // Added by the browser itself, which the page's policy does not govern.
  await app().browser.context.addInitScript(() => {
    // Every document starts with its own empty list, so reports vanish on navigation. The refusals
    // array lives in the test process and does not, so tests that expect nothing refused empty it
    // first.
    window.__policyViolations = [];
    document.addEventListener('securitypolicyviolation', (event) => {
      // The last test relies on this wording: an inline script gives "script-src-elem refused
      // inline".
      window.__policyViolations?.push(`${event.effectiveDirective} refused ${event.blockedURI}`);
    });
  });
  page().on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
  });
});

async function refused(): Promise<string[]> {
  // Joins both sources, so one refusal can appear twice, once as a report and once in the
  // console's words. The tests therefore expect an empty list or filter by the report's wording.
  return [...refusals, ...((await page().evaluate(() => window.__policyViolations)) ?? [])];
}

const SCREENS = ['/', '/curriculum', '/scheme', '/lesson', '/activities', '/assessments', '/settings'];

describe('the content security policy', () => {
  it('is in the page before its scripts', async () => {
    await openScreen(page(), '/lesson');
    const policy = await page().evaluate(() => {
      const meta = document.querySelector('meta[http-equiv="Content-Security-Policy"]');
      const script = document.querySelector('script[src]');
      return {
        content: meta?.getAttribute('content') ?? '',
        first: !!meta && !!script && !!(meta.compareDocumentPosition(script) & Node.DOCUMENT_POSITION_FOLLOWING),
      };
    });
    expect(policy.first).toBe(true);
    // The ending demands that the directive stops after these two sources, so an added
    // 'unsafe-inline' would fail the test.
    expect(policy.content).toMatch(/script-src 'self' 'wasm-unsafe-eval'(;|$)/);
    expect(policy.content).toContain("object-src 'none'");
    expect(policy.content).toContain("base-uri 'none'");
  });

  it.each(SCREENS)('lets %s work with nothing refused', async (path) => {
    // Emptied in place, since the console listener keeps pushing to this same array.
    refusals.length = 0;
    await openScreen(page(), path);
    await page().locator('h1').first().waitFor();
    if (path !== '/') await waitForReady(page());
    // Leaves time for late loads to be refused and reported, as an absence cannot be awaited.
    await page().waitForTimeout(500);
    expect(await refused()).toEqual([]);
  });

  it('lets a lesson be written, shown and printed with its styles, with nothing refused', async () => {
    refusals.length = 0;
    await openScreen(page(), '/lesson');
    await waitForReady(page());
    await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
    await page().getByLabel('Topic / Lesson Title').fill('Parts of a plant');
    await page().getByLabel('Subject').selectOption('science');
    await page().getByLabel('Education Level').selectOption('primary');
    await page().getByLabel('Grade / Year').fill('Primary 4');
    await press(page().getByRole('button', { name: 'Generate Lesson Plan' }));
    await page().getByRole('button', { name: 'Create Another' }).waitFor({ timeout: 30_000 });
    await recordPrintWindows(page());
    const printWindow = await openPrintWindow(page(), page().getByRole('button', { name: 'Export PDF' }).first());
    // The print window has a console of its own, and refused() reads reports from the main page
    // only, so its messages are added to the shared list here.
    printWindow.on('console', (message) => {
      if (/Content Security Policy|Refused to/i.test(message.text())) refusals.push(message.text());
    });
    await printWindow.getByText('Show a seedling.').waitFor();
    // The default is "none", so "uppercase" shows that the window's styles were really applied.
    expect(await printWindow.evaluate(() => getComputedStyle(document.querySelector('.doc-label')!).textTransform)).toBe('uppercase');
    await printWindow.close();
    expect(await refused()).toEqual([]);
  });

  it('refuses a script put into the page as inline text', async () => {
    await openScreen(page(), '/settings');
    await waitForReady(page());
    await page().evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injectedRan = true;';
      document.body.append(script);
    });
    // The report arrives after the script was added, hence the polling. The prefix leaves out the
    // console's message about the same refusal.
    await expect.poll(async () => (await refused()).filter((refusal) => refusal.startsWith('script-src-elem refused inline'))).toHaveLength(1);
    // Read only after the refusal is in. The flag is still undefined if the script never ran,
    // which counts as false.
    expect(await page().evaluate(() => window.__injectedRan ?? false)).toBe(false);
  });
});
