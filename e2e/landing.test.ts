// The public page at "/" lies outside the shell: a visitor who only looks at it spends no data on the
// model and gets no model cache.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { MODEL_CACHE } from '../src/lib/model/model-constants';
import { launchBrowser, type Browser } from './browser';
import { startModelHost } from './hosts';
import { openScreen, workerInControl } from './pages';

let host: ModelHost;
let browser: Browser;

beforeAll(async () => {
  host = await startModelHost();
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close({ removeProfile: true });
  await host?.close();
});

describe('the landing page', () => {
  it('never starts the model service', async () => {
    await openScreen(browser.page, '/');
    await workerInControl(browser.page);
    await browser.page.reload();
    await new Promise((resolve) => setTimeout(resolve, 2000));
    expect(host.requests).toEqual([]);
    expect(await browser.page.evaluate((name) => caches.has(name), MODEL_CACHE)).toBe(false);
    expect(await browser.page.getByText('Loading AI Model').count()).toBe(0);
  });
});
