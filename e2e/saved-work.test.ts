// Saved work in Chromium while the model is not there: with the model not stored and the question
// before its download unanswered, with the download stalled on a chunk, and on a device without
// WebGPU, the lesson list, a stored plan, its copy and print, and the settings work at once. Only a
// generator's create view waits: the gate's view stands in it, and "Generate" says what it waits for.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { launchBrowser, type Browser } from './browser';
import { SCRIPTED_APP } from './env';
import { modelRequests, startModelHost } from './hosts';
import { acceptDownload, GATE, openScreen, press, readGate } from './pages';
import { putRecords, storedRecords, waitForDatabase } from './records';
import { SAVED_PLAN, openSavedPlan } from './saved-plan';

let host: ModelHost;
let browser: Browser | undefined;

function page(): Page {
  if (!browser) throw new Error('The browser is not running');
  return browser.page;
}

beforeAll(async () => {
  host = await startModelHost();
});

afterEach(async () => {
  host.faults.clear();
  await browser?.close({ removeProfile: true });
  browser = undefined;
});

afterAll(async () => {
  await host?.close();
});

/** A browser that gives no access to the graphics processor, installed before any page script runs. */
function withoutWebGpu(): void {
  Object.defineProperty(Navigator.prototype, 'gpu', { configurable: true, get: () => undefined });
}

/** A device on which yesterday's plan is stored, and the app opened on the lesson list. */
async function deviceWithPlan(init?: () => void): Promise<void> {
  browser = await launchBrowser();
  await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SCRIPTED_APP });
  await browser.context.addInitScript(() => {
    localStorage.setItem('oridel:install-dismissed-at', String(Date.now()));
    localStorage.setItem('oridel:classroom-dismissed', new Date().toISOString());
  });
  if (init) await browser.context.addInitScript(init);
  await openScreen(page(), '/lesson');
  await waitForDatabase(page());
  await putRecords(page(), 'lessonPlans', [SAVED_PLAN]);
  // The plan was written beside the app, as by another tab: the app reads it at its next start.
  await page().reload();
}

const gateTitle = () => page().locator(`${GATE} h2`);
const generateButton = () => page().locator('main form').getByRole('button', { name: /^(Generate Lesson Plan|The AI is getting ready… \d+ %)$/ });

/** The settings, reached from the header, take a change and store it. */
async function useSettings(): Promise<void> {
  await press(page().getByRole('link', { name: 'Settings' }));
  await page().getByRole('heading', { name: 'Settings' }).waitFor();
  await page().getByRole('textbox', { name: 'Region or State (optional)' }).fill('Nakuru County');
  await expect.poll(async () => (await storedRecords(page(), 'settings'))[0]?.region, { timeout: 5_000 }).toBe('Nakuru County');
}

describe('saved work while the model is not there', () => {
  it.each<[string, { stalls: boolean; init?: () => void; gate: string; showsForm: boolean }]>([
    ['the model not stored, its question unanswered', { stalls: false, gate: 'Download the AI?', showsForm: false }],
    ['the download stalled on a chunk', { stalls: true, gate: 'Downloading AI Model', showsForm: true }],
    ['a browser without WebGPU', { stalls: false, init: withoutWebGpu, gate: 'This device cannot run the AI', showsForm: false }],
  ])('with %s: the plan, its copy, its print and the settings work; the create view holds the gate', async (_case, device) => {
    if (device.stalls) host.faults.set(0, { kind: 'stall', bytes: 1024 * 1024 });
    const before = modelRequests(host).length;
    await deviceWithPlan(device.init);

    await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
    if (device.stalls) await acceptDownload(page());
    await gateTitle().filter({ hasText: device.gate }).waitFor({ timeout: 30_000 });
    if (device.showsForm) {
      // The button follows the gate's own bar.
      const { progress } = await readGate(page());
      const button = generateButton();
      expect(await button.textContent()).toBe(`The AI is getting ready… ${Math.round(progress ?? -1)} %`);
      expect(await button.isDisabled()).toBe(true);
    } else {
      expect(await page().locator('main form').count()).toBe(0);
    }

    await press(page().getByRole('button', { name: 'Cancel' }));
    await openSavedPlan(page());
    await useSettings();

    // Throughout, the model stayed where it was: it asked nothing of the host, or hung on the stalled chunk.
    const chunks = modelRequests(host).slice(before).map((request) => request.chunk);
    expect(chunks).toEqual(device.stalls ? [0] : []);
  });
});
