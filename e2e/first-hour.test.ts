// A new teacher's first hour, in Chromium against the built app: the welcome of a fresh device; the
// download paused and resumed, which goes on from the first chunk not yet stored; the local context
// the welcome set, named on every create form; a restore that takes the backup's settings on a device still on its
// defaults and keeps a chosen device's own; and the skip link past the header.
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { MODEL_TOTAL_CHUNKS } from '../src/lib/model/model-constants';
import { launchBrowser } from './browser';
import { appForThisFile } from './fixture';
import { modelRequests } from './hosts';
import { acceptDownload, CREATE_VIEW, GATE, openScreen, press, readGate, waitForReady } from './pages';

/**
 * The tests share one browser and one model host, so their order matters: the first test's Ghana
 * answers are what the create forms name and what the later restore must leave alone, and the
 * download finished in the second test makes the forms ready in the third. `modelStored` is left
 * off, so the model really has to be downloaded here.
 */
const app = appForThisFile({ welcome: true, installDeclined: true });
/**
 * A function rather than a constant, because `app()` throws until the fixture's `beforeAll` has
 * run.
 */
const page = (): Page => app().page;

/** The chunk the download holds on, once, until the teacher pauses it. */
const HELD_CHUNK = 3;

const welcome = (target: Page) => target.getByRole('dialog', { name: 'Welcome to Oridel' });

/**
 * Builds the backup in memory, with no file on disk. Its document lists are empty, so the settings
 * are all a restore can change, and the notice counts 0 documents restored and 0 kept.
 */
function backupFile(settings: Record<string, unknown>): { name: string; mimeType: string; buffer: Buffer } {
  const file = { format: 'oridel-backup', version: 1, exportedAt: '2026-03-04T09:00:00.000Z', lessonPlans: [], schemes: [], activities: [], assessments: [], curricula: [], settings };
  return { name: 'oridel-backup-2026-03-04.json', mimeType: 'application/json', buffer: Buffer.from(JSON.stringify(file)) };
}

/**
 * Country, region and school differ from the answers given in the first test, so the fields show
 * which side won: KE from the backup, or GH from the device.
 */
const BACKUP_SETTINGS = {
  id: 'app',
  language: 'en',
  theme: 'dark',
  educationLevel: 'secondary',
  modelDownloaded: true,
  modelDownloadProgress: 100,
  country: 'KE',
  region: 'Nakuru',
  localLanguage: 'Swahili',
  schoolName: 'Nakuru Day School',
};

async function restore(target: Page, settings: Record<string, unknown>): Promise<void> {
  await openScreen(target, '/settings');
  // The wait for the file chooser is set up before the press. The other way round, the chooser
  // could open before anyone listened, and the wait would time out.
  const [chooser] = await Promise.all([target.waitForEvent('filechooser'), press(target.getByRole('button', { name: 'Restore a backup' }))]);
  await chooser.setFiles(backupFile(settings));
}

describe('the first visit', () => {
  it('welcomes a fresh device once, and keeps what the teacher answered', async () => {
    // Set before any page opens, though the pause in the next test is what relies on it. With
    // `times: 1` the fault is used up by the first attempt, so the request after the resume can go
    // through.
    app().host.faults.set(HELD_CHUNK, { kind: 'stall', bytes: 1024 * 1024, times: 1 });
    await openScreen(page(), '/lesson');
    const dialog = welcome(page());
    await dialog.waitFor();
    await dialog.getByText('1.9 GB, only once, best on Wi-Fi. Documents you have already saved never need it.', { exact: false }).waitFor();

    await dialog.getByRole('combobox', { name: 'Country' }).selectOption('GH');
    await dialog.getByLabel('Region or State (optional)').fill('Ashanti');
    await dialog.getByRole('combobox', { name: 'I teach at' }).selectOption('secondary');
    // The test never fills this field: Twi has to come from the app, following the answers above.
    expect(await dialog.getByRole('combobox', { name: 'Local Language for Examples (optional)' }).inputValue()).toBe('Twi');
    await dialog.getByLabel('School name (optional)').fill('Adum Primary');
    await dialog.getByRole('button', { name: 'Save' }).click();
    await dialog.waitFor({ state: 'detached' });

    await openScreen(page(), '/settings');
    await page().getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
    // `count()` does not wait, so the heading is awaited first; otherwise zero could merely mean
    // that the screen had not rendered yet.
    expect(await welcome(page()).count()).toBe(0);
    expect(await page().getByLabel('School name (optional)').inputValue()).toBe('Adum Primary');
    expect(await page().getByRole('combobox', { name: 'I teach at' }).inputValue()).toBe('secondary');
    expect(await page().getByLabel('Region or State (optional)').inputValue()).toBe('Ashanti');
  });

  it('pauses the download and resumes it from the first chunk not yet stored', async () => {
    const { host } = app();
    await openScreen(page(), CREATE_VIEW);
    await acceptDownload(page());
    const gate = page().locator(GATE);
    await gate.getByRole('heading', { name: 'Downloading AI Model' }).waitFor();
    // Pausing any earlier could leave a chunk before the held one unstored, and the resume would
    // then rightly start below `HELD_CHUNK`.
    await expect.poll(() => modelRequests(host).some((request) => request.chunk === HELD_CHUNK), { timeout: 60_000 }).toBe(true);
    // Used twice: to show that no request is added while paused, and as the point where the
    // resumed requests begin.
    const beforePause = modelRequests(host).length;

    await press(gate.getByRole('button', { name: 'Pause' }));
    await gate.getByRole('heading', { name: 'Download paused' }).waitFor();
    expect((await readGate(page())).progress).toBeGreaterThan(0);
    // Paused, the download asks for nothing more.
    await page().waitForTimeout(500);
    expect(modelRequests(host).length).toBe(beforePause);

    await press(gate.getByRole('button', { name: 'Resume' }));
    await waitForReady(page());
    const resumed = modelRequests(host)
      .slice(beforePause)
      .flatMap((request) => (request.chunk === null ? [] : [request.chunk]));
    expect(resumed[0]).toBe(HELD_CHUNK);
    expect(Math.min(...resumed)).toBe(HELD_CHUNK);
    // The first request and the minimum show that no stored chunk is fetched again; the set shows
    // that none of the rest is skipped, whatever the order or repeats. With 10 chunks in total, it
    // would be 3 to 9.
    expect(new Set(resumed)).toEqual(new Set(Array.from({ length: MODEL_TOTAL_CHUNKS - HELD_CHUNK }, (_, i) => HELD_CHUNK + i)));
  });

  it('names the local context on every create form, with the way to change it', async () => {
    // The model is stored now: every form shows beside a gate that asks nothing.
    for (const screen of ['/lesson?view=form', '/scheme?view=form', '/activities?view=form', '/assessments?view=form']) {
      await openScreen(page(), screen);
      await waitForReady(page());
      await page().getByText('Using: Ghana · Ashanti · Twi').waitFor();
      expect(await welcome(page()).count()).toBe(0);
    }
    await press(page().getByRole('link', { name: 'Change' }));
    await page().getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
  });
});

describe('a restore', () => {
  it("keeps the settings of a device whose teacher chose them, and says so", async () => {
    await restore(page(), BACKUP_SETTINGS);
    await page().getByRole('status').filter({ hasText: '0 documents restored, 0 kept. Your settings were kept.' }).waitFor();
    expect(await page().getByRole('combobox', { name: 'Country' }).inputValue()).toBe('GH');
  });

  it("takes the backup's settings on a fresh device, and says so", async () => {
    // The shared browser already holds chosen settings, so this case needs a profile of its own.
    // The fixture does not know of it, hence the `finally`, which closes it even when an
    // expectation fails.
    const fresh = await launchBrowser();
    try {
      await restore(fresh.page, BACKUP_SETTINGS);
      await fresh.page.getByRole('status').filter({ hasText: 'Your settings were restored from the backup.' }).waitFor();
      // Polled, since the theme may change after the notice appears.
      await fresh.page.waitForFunction(() => document.documentElement.dataset.theme === 'dark');
      await openScreen(fresh.page, '/settings');
      expect(await fresh.page.getByRole('combobox', { name: 'Country' }).inputValue()).toBe('KE');
      expect(await fresh.page.getByLabel('School name (optional)').inputValue()).toBe('Nakuru Day School');
      expect(await fresh.page.getByLabel('Region or State (optional)').inputValue()).toBe('Nakuru');
    } finally {
      await fresh.close({ removeProfile: true });
    }
  });
});

describe('the keyboard', () => {
  it('reaches the screen past the header with the skip link, the first stop of Tab', async () => {
    await openScreen(page(), '/settings');
    await page().getByRole('heading', { name: 'Settings', level: 1 }).waitFor();
    await page().keyboard.press('Tab');
    const link = page().getByRole('link', { name: 'Skip to content' });
    expect(await link.evaluate((element) => element === document.activeElement)).toBe(true);
    expect(await link.isVisible()).toBe(true);
    await page().keyboard.press('Enter');
    expect(await page().evaluate(() => document.activeElement?.id)).toBe('content');
    // A plain jump to an anchor would add its fragment to the address; the link has to move the
    // focus without that.
    expect(page().url()).not.toContain('#');
  });
});
