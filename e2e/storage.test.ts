// The settings screen's storage card in Chromium, against the test build and the model host: the
// figures it shows; a check that finds a chunk cut short in Cache Storage, removes it, and so makes
// the next start fetch that chunk alone; the model's removal, which frees the cache, keeps the
// documents and offers the download again; and backups: a round trip of every record type into a
// new profile that saves a byte-identical file, and files that are no backup, which change nothing.
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { chunkKey, chunkRange, MODEL_CACHE, MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE } from '../src/lib/model/model-constants';
import { formatBytes } from '../src/lib/model/byte-sizes';
import { launchBrowser, type Browser } from './browser';
import { appForThisFile } from './fixture';
import { modelRequests } from './hosts';
import { installOfflineWorker, openScreen, press, probe, readGate, waitForReady } from './pages';
import { putRecords, storedRecords, type StoredRecord } from './records';

const app = appForThisFile({ modelStored: true, installDeclined: true });
/**
 * A function, not a constant: the page is looked up each time a test asks for it, not while the
 * file loads.
 */
const page = (): Page => app().page;

/**
 * The literal types serve as the keys of EVERY_TYPE, so a table added here without sample records
 * there does not compile. The settings table is listed too, so a comparison of every table also
 * catches a changed setting.
 */
const TABLES = ['lessonPlans', 'schemes', 'activities', 'assessments', 'curricula', 'settings'] as const;
/**
 * The end of a range is its last byte, counted in, as in an HTTP Range header: a range from 0 to 9
 * holds 10 bytes, hence the 1 added.
 */
const CHUNK_SIZE = chunkRange(0).end + 1;

async function openSettings(target: Page = page()): Promise<void> {
  await openScreen(target, '/settings');
  await waitForReady(target);
  await target.getByRole('heading', { name: 'Storage' }).waitFor();
}

/** The value the storage card shows beside `term`. */
function fact(target: Page, term: string) {
  // The text matches any part of a term, so it must fit one term on the card only: reading the
  // text of a locator that matches two elements throws.
  return target.locator('dt', { hasText: term }).locator('xpath=following-sibling::dd[1]');
}

const cardStatus = (target: Page, text: string) => target.getByRole('status').filter({ hasText: text });

/**
 * The tables are read one after another, each in a transaction of its own, so two results can be
 * compared only if the app has finished its writing before each call.
 */
async function everyTable(target: Page): Promise<Record<string, StoredRecord[]>> {
  const tables: Record<string, StoredRecord[]> = {};
  for (const table of TABLES) tables[table] = await storedRecords(target, table);
  return tables;
}

async function saveBackup(target: Page): Promise<{ name: string; text: string }> {
  // The wait is set up before the press. The other way round, a quick download could begin with
  // nobody listening, and the wait would run into its timeout.
  const [download] = await Promise.all([target.waitForEvent('download'), press(target.getByRole('button', { name: 'Save a backup' }))]);
  // The path comes only once the download has finished, so the text read here is the whole file.
  return { name: download.suggestedFilename(), text: readFileSync(await download.path(), 'utf8') };
}

/**
 * Returns as soon as the file is handed over, not when the app has dealt with it. Callers must
 * wait for the card's status or alert before they look at the tables.
 */
async function restoreBackup(target: Page, file: { name: string; buffer: Buffer }): Promise<void> {
  const [chooser] = await Promise.all([target.waitForEvent('filechooser'), press(target.getByRole('button', { name: 'Restore a backup' }))]);
  await chooser.setFiles({ name: file.name, mimeType: 'application/json', buffer: file.buffer });
}

/** A device of its own with the model stored, on the settings screen. */
async function freshDevice(): Promise<Browser> {
  // The caller owns the browser and must close it. A page of the app is opened before anything is
  // stored, because workers and Cache Storage belong to the origin of the page that asks for them.
  const device = await launchBrowser();
  await openScreen(device.page, '/');
  await installOfflineWorker(device.page);
  await probe(device.page, 'storeModelPlainly');
  await openSettings(device.page);
  return device;
}

/**
 * Looks through the names because opening a cache by name would create it, and the removed cache
 * would then be back.
 */
const modelCacheExists = (target: Page) => target.evaluate(async (name) => (await caches.keys()).includes(name), MODEL_CACHE);
/**
 * The estimate covers everything the origin stores, documents as well as the model, and the
 * browser gives it only roughly.
 */
const usage = (target: Page) => target.evaluate(async () => (await navigator.storage.estimate()).usage ?? 0);

describe('the storage figures', () => {
  it('show the model stored, the space the browser reports and whether it keeps the storage', async () => {
    await openSettings();
    // Polled, since openSettings waits for the heading and not for the figures under it.
    await expect.poll(() => fact(page(), 'AI model on this device').textContent()).toBe(formatBytes(MODEL_TOTAL_SIZE));

    const { quota, usage: used, persisted } = await page().evaluate(async () => ({
      ...(await navigator.storage.estimate()),
      persisted: await navigator.storage.persisted(),
    }));
    expect(await fact(page(), 'Space left').textContent()).toBe(formatBytes((quota ?? 0) - (used ?? 0)));
    // Whether storage is kept is the browser's decision, so either answer passes as long as the
    // card agrees with it.
    expect(await fact(page(), 'Kept safely').textContent()).toMatch(persisted ? /^Yes/ : /^No/);
  });
});

describe('checking the model', () => {
  it('removes a chunk cut short under a whole-chunk header, and the next start fetches that chunk alone', async () => {
    // Not the last chunk, which may be shorter: the test expects this one to be CHUNK_SIZE bytes
    // long.
    const broken = 7;
    await openSettings();
    // A body cut short that still claims the whole length: the download's own look at the stored
    // lengths would take it for whole.
    await page().evaluate(
      async ([name, key, size]) => {
        const cache = await caches.open(name);
        // Replaces the good chunk under the same key with 1000 zero bytes.
        await cache.put(key, new Response(new Uint8Array(1000), { headers: { 'Content-Length': String(size) } }));
      },
      [MODEL_CACHE, chunkKey(broken), CHUNK_SIZE] as const,
    );
    // The probe gives the claimed length, not the 1000 bytes really there, which shows that the
    // damage is hidden from a look at the lengths.
    expect((await probe(page(), 'storedChunks'))[broken]).toBe(CHUNK_SIZE);

    await press(page().getByRole('button', { name: 'Check the AI model' }));
    await cardStatus(page(), '1 damaged part was removed. 1 of 39 parts is missing: the next start of the AI downloads only that one (50 MB).').waitFor();
    expect(Object.keys(await probe(page(), 'storedChunks'))).toHaveLength(MODEL_TOTAL_CHUNKS - 1);

    // Only requests from this position on are compared, so whatever the host was asked earlier
    // does not count.
    const before = app().host.requests.length;
    await page().reload();
    await waitForReady(page());
    const { start, end } = chunkRange(broken);
    expect(modelRequests(app().host, before).map((request) => request.range)).toEqual([`bytes=${start}-${end}`]);
    expect((await probe(page(), 'storedChunks'))[broken]).toBe(CHUNK_SIZE);

    // The length alone proves little, as the broken chunk showed the same one. A second check by
    // the app itself shows that the body is whole again.
    await openSettings();
    await press(page().getByRole('button', { name: 'Check the AI model' }));
    await cardStatus(page(), 'The AI model is whole: all 39 parts are as they should be.').waitFor();
  });
});

describe('removing the model', () => {
  it('after the question, frees the cache, keeps every document and offers the download again', async () => {
    await openSettings();
    await putRecords(page(), 'lessonPlans', [{ ...LESSON_PLAN, id: 'kept-plan' }]);
    await putRecords(page(), 'curricula', [{ ...CURRICULUM, id: 'kept-curriculum' }]);
    // Taken after both records are put in, and compared twice below: once the model is gone, and
    // again once it has been downloaded anew.
    const documents = await everyTable(page());
    const usedBefore = await usage(page());

    // "Cancel" first: nothing happens.
    page().once('dialog', (dialog) => void dialog.dismiss());
    await press(page().getByRole('button', { name: 'Remove the AI model from this device' }));
    expect(await modelCacheExists(page())).toBe(true);

    const questions: string[] = [];
    page().once('dialog', (dialog) => {
      questions.push(dialog.message());
      void dialog.accept();
    });
    await press(page().getByRole('button', { name: 'Remove the AI model from this device' }));
    await expect.poll(() => modelCacheExists(page())).toBe(false);
    // The list must hold exactly this one text, so a question asked twice would fail as well.
    expect(questions).toEqual([
      'Remove the AI model from this device? Your documents stay. To write new ones, the AI must be downloaded again (1.9 GB).',
    ]);

    expect(await modelCacheExists(page())).toBe(false);
    // The browser gives the space back once the last handle on the deleted cache is gone: the
    // offline worker's and the page's, which a teacher's browser drops in its own time.
    const devtools = await app().browser.devtools();
    await devtools.send('ServiceWorker.enable');
    await devtools.send('ServiceWorker.stopAllWorkers');
    await devtools.send('HeapProfiler.collectGarbage');
    // A tenth of the model's size is left as slack, because the reported usage is an estimate and
    // other data of the origin may grow meanwhile.
    await expect.poll(() => usage(page()), { timeout: 60_000, interval: 1000 }).toBeLessThan(usedBefore - MODEL_TOTAL_SIZE * 0.9);
    await devtools.detach();
    expect(await everyTable(page())).toEqual(documents);

    // A generator's create view says so, and offers the download again.
    await press(page().getByRole('navigation').getByRole('link', { name: 'Lessons', exact: true }));
    await press(page().getByRole('button', { name: 'Create New Lesson Plan' }));
    const gate = page().getByRole('region', { name: 'AI Model Removed' });
    await gate.waitFor();
    const before = app().host.requests.length;
    await gate.getByRole('button', { name: 'Download AI Model' }).click();
    await waitForReady(page());
    // One request with a range for each chunk: nothing was left over from the removed model, and
    // no chunk was asked for twice.
    expect(app().host.requests.slice(before).filter((request) => request.range)).toHaveLength(MODEL_TOTAL_CHUNKS);
    expect((await readGate(page())).title).toBeNull();
    expect(await everyTable(page())).toEqual(documents);
  });
});

/**
 * The dates are ISO texts, which putRecords turns into dates on storing and JSON turns back into
 * the same texts, so this object can be compared directly with the backup's entry. The
 * milliseconds, fractions, quotes and line break must all survive that trip.
 */
const LESSON_PLAN = {
  id: 'plan-1',
  title: 'Sharing fruit',
  subject: 'mathematics',
  level: 'primary',
  grade: 'Primary 4',
  duration: 40,
  objectives: ['Name halves'],
  materials: ['Oranges'],
  introduction: 'Show an orange',
  mainActivity: 'Cut it',
  conclusion: 'Count the pieces',
  assessment: 'Ask',
  homework: 'Draw',
  content: '## Fractions\n- ½ and ¼ "quoted"',
  schemeId: 'scheme-1',
  weekNumber: 2,
  createdAt: '2026-03-01T08:00:00.125Z',
  updatedAt: '2026-03-02T08:00:00.000Z',
};

const CURRICULUM = {
  id: 'curriculum-1',
  country: 'KE',
  level: 'primary',
  subject: 'mathematics',
  grade: 'Grade 4',
  title: 'Kenya · Mathematics · Grade 4',
  sourceFileName: 'maths.pdf',
  parsedText: 'Strand 1: Numbers',
  structure: { units: ['Strand 1'], competences: [], objectives: [], content: [], activities: [], assessments: [], materials: [], crossCuttingIssues: [], references: [] },
  createdAt: '2026-01-10T07:30:00.000Z',
};

/**
 * The ids refer to each other: the plan names scheme-1, the scheme names curriculum-1, and the
 * activity and the assessment name plan-1.
 */
const EVERY_TYPE: Record<(typeof TABLES)[number], StoredRecord[]> = {
  lessonPlans: [LESSON_PLAN],
  schemes: [
    { id: 'scheme-1', title: 'Mathematics - Grade 4 - First Term', subject: 'mathematics', level: 'primary', grade: 'Grade 4', term: 'first', weekCount: 2, content: '## Week 1: Counting\n## Week 2: Halves', curriculumId: 'curriculum-1', createdAt: '2026-02-01T09:00:00.000Z' },
  ],
  activities: [
    { id: 'activity-1', title: 'Market game', description: '', content: 'Play the market', type: 'group', duration: 20, materials: [], instructions: [], level: 'primary', subject: 'mathematics', lessonId: 'plan-1', createdAt: '2026-03-03T10:00:00.000Z' },
  ],
  assessments: [
    { id: 'assessment-1', title: 'Halves quiz', content: '1. ½ of 4?', type: 'quiz', questions: [], level: 'primary', subject: 'mathematics', lessonId: 'plan-1', createdAt: '2026-03-04T11:00:00.000Z' },
  ],
  curricula: [CURRICULUM],
  // A language other than the default, whose screens are English: the buttons keep the names pressed here.
  settings: [{ language: 'ha', theme: 'dark', educationLevel: 'primary', modelDownloaded: true, modelDownloadProgress: 0, country: 'KE', region: 'Nakuru', localLanguage: 'Swahili', id: 'app' }],
};

// Both devices save their backups at this moment, so that the two files may be compared whole.
const SAVED_AT = new Date('2026-04-05T12:00:00.000Z');

describe('a backup', () => {
  it('of every record type, restored into a new profile, gives back a byte-identical backup', async () => {
    // Two devices of their own, as both clocks are held at the moment of saving.
    const first = await freshDevice();
    const other = await freshDevice();
    try {
      for (const [table, records] of Object.entries(EVERY_TYPE)) await putRecords(first.page, table, records);
      // Held only after the set-up, just before saving, as the file's name and its exportedAt both
      // come from the clock.
      await first.page.clock.setFixedTime(SAVED_AT);
      const original = await saveBackup(first.page);
      expect(original.name).toBe('oridel-backup-2026-04-05.json');
      const file = JSON.parse(original.text) as Record<string, unknown>;
      expect(file).toMatchObject({ format: 'oridel-backup', version: 1, exportedAt: SAVED_AT.toISOString() });
      expect(file.lessonPlans).toContainEqual(LESSON_PLAN);
      // Settings are not counted as a document. With one record in each of the other five tables
      // the sum is 5, and the card should say "5 documents restored, 0 kept".
      const documents = TABLES.filter((table) => table !== 'settings').reduce((sum, table) => sum + (file[table] as unknown[]).length, 0);

      expect(await storedRecords(other.page, 'lessonPlans')).toEqual([]);
      await restoreBackup(other.page, { name: original.name, buffer: Buffer.from(original.text) });
      await cardStatus(other.page, `${documents} documents restored, 0 kept`).waitFor();
      const restoredPlan = (await storedRecords(other.page, 'lessonPlans')).find((plan) => plan.id === LESSON_PLAN.id);
      // The file can carry dates only as text, so the restore has to turn them back into dates.
      // The comparison of the two files would not notice a text left in place, since both are
      // written alike.
      expect(restoredPlan?.updatedAt).toBeInstanceOf(Date);

      await other.page.clock.setFixedTime(SAVED_AT);
      const again = await saveBackup(other.page);
      expect(again.name).toBe(original.name);
      expect(again.text).toBe(original.text);

      // The same file once more: every id is already there, so the numbers swap, with 5 documents
      // giving "0 documents restored, 5 kept". The new wording also keeps the wait from being met
      // by the first restore's message.
      await restoreBackup(other.page, { name: original.name, buffer: Buffer.from(original.text) });
      await cardStatus(other.page, `0 documents restored, ${documents} kept`).waitFor();
    } finally {
      // Runs after a failed expectation too, so neither browser nor its profile is left behind.
      await first.close({ removeProfile: true });
      await other.close({ removeProfile: true });
    }
  });

  it.each([
    ['a JSON file of another program', () => Buffer.from('{"notes":[{"id":"plan-1","title":"Not a plan"}]}')],
    ['a backup cut off part-way', (whole: string) => Buffer.from(whole.slice(0, Math.floor(whole.length * 0.6)))],
    ['an empty file', () => Buffer.alloc(0)],
  ])('from %s is refused with the message, and nothing changes', async (_case, contents) => {
    await openSettings();
    await putRecords(page(), 'lessonPlans', [LESSON_PLAN]);
    const whole = await saveBackup(page());
    // The stored plan now differs from the one in the backup and is older, 1 March against 2
    // March. A restore that wrote even this one plan, or let the newer one win, would therefore
    // show in the comparison.
    await putRecords(page(), 'lessonPlans', [{ ...LESSON_PLAN, title: 'Changed since the backup', updatedAt: '2026-03-01T09:00:00.000Z' }]);
    const before = await everyTable(page());

    await restoreBackup(page(), { name: 'oridel-backup-2026-04-05.json', buffer: contents(whole.text) });
    await page().getByRole('alert').filter({ hasText: 'This file is not an Oridel backup.' }).waitFor();
    // Compared only after the alert has appeared, when the app has given its verdict on the file.
    // Compared sooner, the tables could look unchanged merely because nothing had been read yet.
    expect(await everyTable(page())).toEqual(before);
  });
});
