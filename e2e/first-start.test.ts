// The start's questions, in Chromium against the built app: a first download over a line that costs
// money waits for the teacher (or for Wi-Fi) before a single request reaches the model host, and a
// page killed while the engine loaded leaves the next start waiting for "Start AI".
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { ENGINE_LOADING_KEY } from '../src/lib/platform/stored-names';
import { launchBrowser, type Browser } from './browser';
import { modelRequests, startModelHost } from './hosts';
import { acceptDownload, CREATE_VIEW, GATE, installOfflineWorker, openScreen, press, probe, readGate, waitForReady } from './pages';

let host: ModelHost;
let browser: Browser | undefined;

beforeAll(async () => {
  host = await startModelHost();
});

afterEach(async () => {
  await browser?.close({ removeProfile: true });
  browser = undefined;
});

afterAll(async () => {
  await host?.close();
});

interface StubbedLine {
  saveData: boolean;
  type?: string;
}

declare global {
  interface Window {
    /** Changes the stubbed line and announces it, as the browser does when the device changes networks. */
    __changeConnection?: (change: Partial<StubbedLine>) => void;
  }
}

/** Puts a line of the given kind in place of the browser's own before any page script runs. */
async function stubConnection(page: Page, line: StubbedLine): Promise<void> {
  await page.addInitScript((initial) => {
    const connection = Object.assign(new EventTarget(), initial);
    Object.defineProperty(Navigator.prototype, 'connection', { configurable: true, get: () => connection });
    window.__changeConnection = (change) => {
      Object.assign(connection, change);
      connection.dispatchEvent(new Event('change'));
    };
  }, line);
}

const gate = (page: Page) => page.locator(GATE);
const MOBILE_DATA = 'Oridel needs to download its AI model once: 1.9 GB. You seem to be on mobile data.';

/** Opens the app on a fresh device and answers the weak device's question, which comes first. */
async function openOnPaidLine(line: StubbedLine): Promise<Page> {
  browser = await launchBrowser();
  const { page } = browser;
  await stubConnection(page, line);
  host.requests.length = 0;
  await openScreen(page, CREATE_VIEW);
  await acceptDownload(page);
  await gate(page).getByText(MOBILE_DATA).waitFor();
  return page;
}

/** Gives a download that would start on its own time to reach the model host. */
const aWhile = () => new Promise((resolve) => setTimeout(resolve, 1500));

describe('a first download over a line that costs money', () => {
  it('with Save-Data on, asks first and requests nothing before "Download now"', async () => {
    const page = await openOnPaidLine({ saveData: true, type: 'wifi' });
    expect((await readGate(page)).title).toBe('Download the AI?');
    await aWhile();
    expect(modelRequests(host)).toEqual([]);

    const agreedAt = Date.now();
    await press(gate(page).getByRole('button', { name: 'Download now' }));
    await waitForReady(page);

    const requests = modelRequests(host);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((request) => request.at >= agreedAt)).toBe(true);
  });

  it('on a cellular line, "Wait for Wi-Fi" holds the download until the line becomes Wi-Fi', async () => {
    const page = await openOnPaidLine({ saveData: false, type: 'cellular' });
    await press(gate(page).getByRole('button', { name: 'Wait for Wi-Fi' }));
    expect((await readGate(page)).title).toBe('Waiting for Wi-Fi');
    await page.evaluate(() => window.__changeConnection?.({ type: 'cellular' }));
    await aWhile();
    expect(modelRequests(host)).toEqual([]);
    expect((await readGate(page)).title).toBe('Waiting for Wi-Fi');

    const onWifiAt = Date.now();
    await page.evaluate(() => window.__changeConnection?.({ type: 'wifi' }));
    await waitForReady(page);
    const requests = modelRequests(host);
    expect(requests.length).toBeGreaterThan(0);
    expect(requests.every((request) => request.at >= onWifiAt)).toBe(true);
  });
});

const INTERRUPTED = 'The AI did not finish starting last time. This device may be short of free memory: close other apps, then tap Start AI.';

describe('a page killed while the engine loads', () => {
  it('leaves the next start waiting for "Start AI", which starts it', async () => {
    browser = await launchBrowser();
    const { context, page: lost } = browser;
    await openScreen(lost, '/');
    await installOfflineWorker(lost);
    await probe(lost, 'storeModelPlainly');

    // This page's engine never finishes loading.
    await lost.addInitScript(() => {
      window.__ORIDEL_ENGINE_HOLD__ = true;
    });
    const isLoading = async () => {
      await lost.waitForFunction((key) => localStorage.getItem(key) !== null, ENGINE_LOADING_KEY);
      expect((await readGate(lost)).title).toBe('Getting the AI ready');
    };
    await openScreen(lost, CREATE_VIEW);
    await isLoading();
    // A page left on purpose while loading is no sign of want of memory: the start after it loads again.
    await lost.reload();
    await isLoading();
    // The system kills the page's process, as a phone short of memory does: no code of the page runs.
    const crashed = new Promise((resolve) => lost.once('crash', resolve));
    (await context.newCDPSession(lost)).send('Page.crash').catch(() => {});
    await crashed;
    await lost.close();

    const next = await context.newPage();
    await openScreen(next, CREATE_VIEW);
    await gate(next).getByText(INTERRUPTED).waitFor();
    await aWhile();
    // Nothing of the engine was started: the runtime files it fetches first were never asked for.
    expect(await next.evaluate(() => window.__ORIDEL_RUNTIME__)).toBeUndefined();
    expect((await readGate(next)).title).toBe('AI Not Started');

    await press(gate(next).getByRole('button', { name: 'Start AI' }));
    await waitForReady(next);
    expect(await next.evaluate((key) => localStorage.getItem(key), ENGINE_LOADING_KEY)).toBeNull();

    // Once it was ready, the next start loads by itself again.
    await next.reload();
    await waitForReady(next);
  });
});
