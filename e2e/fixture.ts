// One model host and one browser for the tests of a file: started before its first test, closed after
// its last. With `modelStored` the synthetic model is put in the cache first (through the landing page,
// which never starts the model), so the app is ready at once; `installDeclined` keeps the install
// banner out of the dock above the navigation. The classroom card is declined unless a test asks for
// it (`classroomDeclined: false`): the first result stored in a visit would offer it under its actions.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { launchBrowser, type Browser, type LaunchOptions } from './browser';
import { SCRIPTED_APP } from './env';
import { startModelHost } from './hosts';
import { installOfflineWorker, openScreen, probe } from './pages';

export interface AppFixtureOptions extends LaunchOptions {
  modelStored?: boolean;
  installDeclined?: boolean;
  classroomDeclined?: boolean;
  clipboard?: boolean;
}

export interface AppFixture {
  host: ModelHost;
  browser: Browser;
  page: Page;
}

export function appForThisFile(options: AppFixtureOptions = {}): () => AppFixture {
  const { modelStored = false, installDeclined = false, classroomDeclined = true, clipboard = false, ...launch } = options;
  let fixture: AppFixture | undefined;

  beforeAll(async () => {
    const host = await startModelHost();
    const browser = await launchBrowser(launch);
    fixture = { host, browser, page: browser.page };
    if (clipboard) await browser.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: SCRIPTED_APP });
    if (modelStored) {
      await openScreen(browser.page, '/');
      await installOfflineWorker(browser.page);
      await probe(browser.page, 'storeModelPlainly');
    }
    if (installDeclined) {
      await browser.context.addInitScript(() => localStorage.setItem('oridel:install-dismissed-at', String(Date.now())));
    }
    if (classroomDeclined) {
      await browser.context.addInitScript(() => localStorage.setItem('oridel:classroom-dismissed', new Date().toISOString()));
    }
  });

  afterAll(async () => {
    await fixture?.browser.close({ removeProfile: true });
    await fixture?.host.close();
  });

  return () => {
    if (!fixture) throw new Error('The browser is not running');
    return fixture;
  };
}
