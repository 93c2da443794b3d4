// The shell's accessibility in Chromium: the gate's views (met in a generator's create view), the
// header, the navigation and the install banner, each reached the way a teacher meets it, checked with
// axe at a phone's size and at a desktop's. Serious and critical findings fail the test.
import type { Page } from 'playwright-core';
import { afterEach, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { seriousFindings } from './axe';
import { IPHONE_USER_AGENT, launchBrowser, type Browser } from './browser';
import { modelRequests, startModelHost } from './hosts';
import { acceptDownload, CREATE_VIEW, GATE, installOfflineWorker, openScreen, probe, readGate, waitForGateError, waitForReady } from './pages';

const HEADER = 'header';
const NAV = 'nav';
/**
 * The banner has the dialog role, so its label is needed to tell it from another dialog.
 */
const INSTALL_BANNER = '[role="dialog"][aria-label="Install Oridel"]';

/**
 * Kept outside the tests so that the teardown can close whatever a test had started before it
 * failed.
 */
let host: ModelHost | undefined;
let browser: Browser | undefined;

// The browser closes before the host it downloads from. Both variables are emptied afterwards: if
// the next test fails while starting, the teardown must not close the previous pair a second time.
afterEach(async () => {
  host?.faults.clear();
  await browser?.close({ removeProfile: true });
  await host?.close();
  browser = undefined;
  host = undefined;
});

/**
 * Waits until the gate's title is exactly this text; while the gate isn't drawn, the comparison is
 * simply false and the wait goes on. The callback runs in the page, where this file's constants
 * don't exist, so the selector and the title travel as one pair.
 */
async function waitForGateTitle(page: Page, title: string): Promise<void> {
  await page.waitForFunction(
    ([selector, text]) => document.querySelector(`${selector} h2`)?.textContent === text,
    [GATE, title] as const,
    { timeout: 60_000 },
  );
}

describe('the shell passes axe at phone and desktop width', () => {
  it('at the question before a download to a device that may be too weak', async () => {
    host = await startModelHost();
    browser = await launchBrowser();
    await openScreen(browser.page, CREATE_VIEW);
    await waitForGateTitle(browser.page, 'Download the AI?');

    expect(await seriousFindings(browser.page, ['main', NAV])).toEqual([]);
    // Nothing may be fetched while the question is still open: the download has to wait for the
    // teacher's answer.
    expect(modelRequests(host)).toEqual([]);
  });

  it('while the model downloads', async () => {
    host = await startModelHost();
    // The first chunk stalls so that the downloading view stays up while axe examines it. The
    // fault has to be set before the browser asks for the chunk.
    host.faults.set(0, { kind: 'stall', bytes: 4 * 1024 * 1024 });
    browser = await launchBrowser();
    await openScreen(browser.page, CREATE_VIEW);
    await acceptDownload(browser.page);
    await waitForGateTitle(browser.page, 'Downloading AI Model');

    expect((await readGate(browser.page)).progress).not.toBeNull();
    expect(await seriousFindings(browser.page, ['main', NAV])).toEqual([]);
  });

  it('when the download fails, with Try Again', async () => {
    host = await startModelHost();
    // The 503 is repeated up to 100 times so that a further attempt doesn't succeed before the
    // error view is reached.
    host.faults.set(0, { kind: 'status', status: 503, times: 100 });
    browser = await launchBrowser();
    await openScreen(browser.page, CREATE_VIEW);
    const gate = await waitForGateError(browser.page);

    expect([gate.title, gate.canRetry]).toEqual(['Connection Issue', true]);
    expect(await seriousFindings(browser.page, ['main', NAV])).toEqual([]);
  });

  it('on an iPhone, without asking the model host for anything', async () => {
    host = await startModelHost();
    // Only the user agent and the size are the phone's; the engine is still Chromium. The app must
    // therefore decide from the user agent.
    browser = await launchBrowser({ userAgent: IPHONE_USER_AGENT, viewport: { width: 360, height: 640 } });
    await openScreen(browser.page, CREATE_VIEW);
    await waitForGateTitle(browser.page, "Oridel can't run on iPhone yet");

    expect(await seriousFindings(browser.page, ['main', NAV])).toEqual([]);
    expect(modelRequests(host)).toEqual([]);
  });

  it('once the model is ready, with the install banner offered', async () => {
    host = await startModelHost();
    browser = await launchBrowser();
    const { page } = browser;
    // The landing page never starts the model, so the chunks can be stored beforehand.
    await openScreen(page, '/');
    await installOfflineWorker(page);
    await probe(page, 'storeModelPlainly');

    await openScreen(page, '/lesson');
    await waitForReady(page);
    expect(await page.getAttribute(`${HEADER} [role="img"][aria-label="AI Ready"]`, 'title')).toBe('AI Ready');

    await page.evaluate(() => {
      // Chromium fires this event by its own rules, so the test sends one itself. A plain `Event`
      // has neither `prompt` nor `userChoice`, so both are added to it.
      const offer = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
        prompt: () => Promise.resolve(),
        userChoice: Promise.resolve({ outcome: 'dismissed', platform: 'web' }),
      });
      window.dispatchEvent(offer);
    });
    // The banner appears 3 s after it could be offered, which the 10 s allow for.
    await page.waitForSelector(INSTALL_BANNER, { timeout: 10_000 });

    expect(await seriousFindings(page, [HEADER, NAV, INSTALL_BANNER])).toEqual([]);
  });
});

describe('the install banner', () => {
  it('on an iPhone, where the AI cannot run, offers no install banner on any screen', async () => {
    host = await startModelHost();
    browser = await launchBrowser({ userAgent: IPHONE_USER_AGENT, viewport: { width: 360, height: 640 } });
    const { page } = browser;
    await openScreen(page, '/curriculum');
    await page.getByRole('heading', { name: 'Curriculum', level: 1 }).waitFor();
    // Past the banner's delay of 3 s, on a screen without the gate.
    await page.waitForTimeout(4000);
    expect(await page.locator(INSTALL_BANNER).count()).toBe(0);
    await openScreen(page, CREATE_VIEW);
    await waitForGateTitle(page, "Oridel can't run on iPhone yet");
    // The wait is repeated because this is another screen, where a delayed banner could still turn
    // up.
    await page.waitForTimeout(4000);
    expect(await page.locator(INSTALL_BANNER).count()).toBe(0);
  });
});
