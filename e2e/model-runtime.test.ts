// The model's way onto the device and back, in Chromium against the built app: the first visit
// downloads the 39 chunks, a second visit with the network cut, or on a line that never answers,
// starts the app and the engine from the device alone, and the offline worker answers the model
// address from the stored chunks.
// One downloaded profile serves the whole file, so the 2 GB download happens once.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { syntheticBytes, syntheticChecksum } from '../scripts/synthetic-model';
import { chunkKey, chunkRange, expectedChunkSize, MODEL_CACHE, MODEL_TOTAL_CHUNKS } from '../src/lib/model/model-constants';
import { launchBrowser, newProfile, removeProfile, type Browser } from './browser';
import type { StaticServer } from './app-builds';
import { MODEL_ADDRESS, OWN_APP, OWN_APP_PORT, ROOT } from './env';
import { modelRequests, startModelHost, startOwnAppServer, startSilentServer, type SilentServer } from './hosts';
import {
  CREATE_VIEW,
  engineModelRecord,
  engineRuntimeRecord,
  gateHistory,
  openScreen,
  probe,
  readGate,
  waitForReady,
  workerInControl,
} from './pages';

/**
 * The stored chunks and the registered worker live in this profile, so they outlast each browser
 * restart. The blocks below rely on that and on running in order: they need the download made by
 * the first one.
 */
const profile = newProfile();
let host: ModelHost | undefined;
let app: StaticServer | undefined;
let browser: Browser | undefined;

async function connect(): Promise<ModelHost> {
  app = await startOwnAppServer();
  host = await startModelHost();
  return host;
}

/** Nothing answers any more: neither the app's server nor the model host. */
async function cutNetwork(): Promise<void> {
  // Optional calls let this run when the servers are already closed or were not started, as in the
  // final cleanup after a failed setup.
  await app?.close();
  await host?.close();
  app = host = undefined;
}

beforeAll(connect);

// The profile's directory goes last, after the browser that uses it has closed.
afterAll(async () => {
  await browser?.close();
  await cutNetwork();
  removeProfile(profile);
});

/**
 * Gives a fresh browser on the same profile: page memory and the offline switch are gone, the
 * stored files remain. Tests that use `browser!.page` directly continue on the page the last call
 * opened.
 */
async function reopen(): Promise<Browser> {
  await browser?.close();
  browser = await launchBrowser({ profile });
  return browser;
}

/**
 * The end from `chunkRange` is inclusive, as HTTP ranges are: chunk 0 gives bytes=0-52428799 and
 * chunk 1 begins at 52428800.
 */
const chunkRangeHeader = (index: number) => {
  const { start, end } = chunkRange(index);
  return `bytes=${start}-${end}`;
};

describe('first visit', () => {
  it('downloads the model in 39 ranged requests in order, showing progress, then opens the app', async () => {
    const { page } = await reopen();
    // The question before a first download shows only in a create view, and `waitForReady` agrees
    // to it there. On another screen the wait would run out.
    await openScreen(page, CREATE_VIEW, OWN_APP);
    await waitForReady(page);

    const requests = modelRequests(host!);
    // Comparing the whole list makes a missing, repeated, extra or misplaced request fail.
    expect(requests.map((request) => request.range)).toEqual(
      Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, index) => chunkRangeHeader(index)),
    );
    // Written out as literals because the list above is computed with `chunkRange` itself, so a
    // mistake there could pass unnoticed.
    expect(requests.slice(0, 2).map((request) => request.range)).toEqual([
      'bytes=0-52428799',
      'bytes=52428800-104857599',
    ]);
    // The last chunk is short: 38 × 52428800 = 1992294400, which leaves 11403264 of the 2003697664
    // bytes.
    expect(requests.at(-1)?.range).toBe('bytes=1992294400-2003697663');
    expect(requests.every((request) => request.status === 206 && request.origin === OWN_APP)).toBe(true);

    const shown = (await gateHistory(page)).filter((step) => step.title === 'Downloading AI Model');
    const percentages = shown.map((step) => step.progress ?? 0);
    // The bar may stand still but must not go back. The copy is needed because `sort` reorders in
    // place, and the comparator because the default order is textual, with 10 before 9.
    expect(percentages).toEqual([...percentages].sort((a, b) => a - b));
    // A bar that jumps from start to end would pass the order check, so more than ten steps in
    // between are required.
    expect(percentages.filter((value) => value > 2 && value < 78).length).toBeGreaterThan(10);
    expect(Math.max(...percentages)).toBeLessThanOrEqual(80);
    expect((await readGate(page)).title).toBeNull();
  });

  it('stores each chunk under its own key with its length', async () => {
    const stored = await probe(browser!.page, 'storedChunks');
    // `storedChunks` leaves out absent entries and takes lengths from the content-length headers,
    // so this checks keys and declared sizes. The bytes themselves are covered by the engine's
    // checksum in the next test.
    expect(stored).toEqual(Object.fromEntries(Array.from({ length: 39 }, (_, index) => [index, expectedChunkSize(index)])));
  });

  it('hands the engine all 2003697664 bytes in order, in whole pieces of a few MiB', async () => {
    const record = await engineModelRecord(browser!.page);
    expect(record).toMatchObject({ source: 'reader', length: 2003697664, checksum: syntheticChecksum(), offsetPieces: 0 });
    // The bounds are 1 MiB (1048576) and 16 MiB (16777216), and they apply to the largest piece
    // only.
    expect(record.largestPiece).toBeGreaterThanOrEqual(1 << 20);
    expect(record.largestPiece).toBeLessThanOrEqual(16 << 20);
  });
});

describe('a new offline worker taking over', () => {
  it('keeps only the files of the current build and its engine runtime, and every chunk', async () => {
    const { page } = browser!;
    // The version comes from the installed package, so the test follows an upgrade. The closing
    // slash matters: it keeps a folder whose name merely begins with this version from matching.
    const runtimePath = `/engine/${JSON.parse(readFileSync(join(ROOT, 'node_modules/@mediapipe/tasks-genai/package.json'), 'utf8')).version}/`;
    // Three kinds of leftovers: an old asset, another engine version, and a folder named like the
    // current one plus "-rc1". The last catches a cleanup that compares the version without its
    // closing slash.
    const earlierRelease = ['/assets/index-0ld0ld00.js', '/engine/0.10.0/genai_wasm_internal.wasm', `${runtimePath.slice(0, -1)}-rc1/genai_wasm_internal.js`];
    await probe(page, 'storeStaticFiles', earlierRelease);
    const before = await probe(page, 'staticCachePaths');
    const runtime = before.filter((path) => path.startsWith(runtimePath));
    // The engine fetched its loader and binary through the worker on the first visit.
    expect(runtime.length).toBeGreaterThanOrEqual(2);

    // As after a release: a worker that installs and activates afresh.
    await page.evaluate(async () => (await navigator.serviceWorker.getRegistration())?.unregister());
    // The page registers the worker anew on loading, and the caches are read only once that worker
    // is in control.
    await page.reload();
    await workerInControl(page);

    const after = await probe(page, 'staticCachePaths');
    expect(after.filter((path) => earlierRelease.includes(path))).toEqual([]);
    // Both lists come sorted from `staticCachePaths`, so plain equality shows that no runtime file
    // was lost or added.
    expect(after.filter((path) => path.startsWith(runtimePath))).toEqual(runtime);
    expect(after).toEqual(expect.arrayContaining(['/', '/index.html', '/manifest.json']));
    expect(Object.keys(await probe(page, 'storedChunks'))).toHaveLength(MODEL_TOTAL_CHUNKS);
  });
});

describe('second visit with the network cut', () => {
  beforeAll(cutNetwork);
  // Later blocks need the servers again. The new model host replaces the old one in `host`, so
  // request counts must be taken from it afresh.
  afterAll(connect);

  it('starts the app and the engine from the device alone', async () => {
    const { page, context } = await reopen();
    // Set before the screen opens, so that even the first page load has only the device to draw
    // on.
    await context.setOffline(true);
    await openScreen(page, '/lesson', OWN_APP);
    await waitForReady(page);

    const record = await engineModelRecord(page);
    expect(record).toMatchObject({ length: 2003697664, checksum: syntheticChecksum() });

    const runtime = await engineRuntimeRecord(page);
    // Finds the package's own file by the last part of the served path and returns its size. The
    // checks below therefore compare byte counts, not contents.
    const packageFile = (path: string) =>
      readFileSync(join(ROOT, 'node_modules/@mediapipe/tasks-genai/wasm', path.split('/').pop()!)).length;
    expect(runtime?.loader.bytes).toBe(packageFile(runtime!.loader.path));
    expect(runtime?.binary.bytes).toBe(packageFile(runtime!.binary.path));

    // Nothing reached the network: a file that was never stored cannot be had.
    await expect(page.evaluate(() => fetch('/never-stored.js').then((response) => response.status))).rejects.toThrow();
  });

  it('opens any screen of the app from the stored page', async () => {
    // Continues in the browser of the test before, which is still offline. `openScreen` does a
    // full page load, so the address itself must be answered from the device.
    const { page } = browser!;
    await openScreen(page, '/settings', OWN_APP);
    await waitForReady(page);
    expect(page.url()).toBe(`${OWN_APP}/settings`);
  });
});

describe('second visit on a line that accepts connections and never answers', () => {
  let line: SilentServer | undefined;

  beforeAll(async () => {
    // The silent server takes over the app's port, so the app's server must let go of it first.
    // Keeping the same address also keeps the stored files reachable, since caches belong to an
    // origin.
    await cutNetwork();
    line = await startSilentServer(OWN_APP_PORT);
  });

  afterAll(async () => {
    // The order is the reverse of the setup: the port has to be free before the app's server can
    // start on it again.
    await line?.close();
    await connect();
  });

  it('shows the lesson list from the stored app within 5 s of opening', async () => {
    const { page } = await reopen();
    const opened = Date.now();
    await openScreen(page, '/lesson', OWN_APP);
    // Drawn from the device, and in the teacher's hands while the engine still reads the model.
    await page.getByRole('heading', { name: 'Lesson Plans', level: 1 }).waitFor({ timeout: 5000 });
    // The heading's own timeout starts only after the navigation returns. This check counts from
    // before it, so a slow page load fails too.
    expect(Date.now() - opened).toBeLessThan(5000);
    expect(await page.locator('[inert]').count()).toBe(0);
    expect(await page.getByRole('button', { name: 'Create New Lesson Plan' }).isEnabled()).toBe(true);
    // The page load did go to the line, which held it without a word.
    expect(line!.connections).toBeGreaterThan(0);
    // The engine must also get ready on the silent line, though without the 5 s limit.
    await waitForReady(page);
  });
});

describe('the offline worker serving the model', () => {
  beforeAll(async () => {
    const { page } = await reopen();
    // The landing page never starts the model, so these requests are the tests' own.
    await openScreen(page, '/', OWN_APP);
    // The worker was registered by the earlier visits in this profile. Without its control the
    // requests below would go straight to the model host.
    await workerInControl(page);
  });

  it('answers a plain request with all 2003697664 bytes in order, without the model host', async () => {
    // The checks compare counts before and after, so earlier requests to the same host do not
    // matter.
    const before = modelRequests(host!).length;
    const report = await probe(browser!.page, 'fetchAndChecksum');
    expect(report.status).toBe(200);
    expect(report.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-length': '2003697664',
      'accept-ranges': 'bytes',
      'cache-control': 'no-store',
    });
    expect([report.length, report.checksum]).toEqual([2003697664, syntheticChecksum()]);
    expect(modelRequests(host!).length).toBe(before);
  });

  // The first range takes 10 bytes on each side of the border between chunks 0 and 1, the third 5
  // on each side of the border before the last chunk. The second asks for a suffix: 2003697664 −
  // 500 = 2003697164.
  it.each([
    ['bytes=52428790-52428809', 52428790, 52428809],
    ['bytes=-500', 2003697164, 2003697663],
    ['bytes=1992294395-1992294404', 1992294395, 1992294404],
  ])('answers %s with exactly those bytes', async (range, start, end) => {
    const before = modelRequests(host!).length;
    const answer = await probe(browser!.page, 'fetchBytes', MODEL_ADDRESS, range);
    expect(answer.status).toBe(206);
    // The table's ends are inclusive while `syntheticBytes` stops before its end, hence the added
    // 1.
    expect(answer.bytes).toEqual([...syntheticBytes(start, end + 1)]);
    expect(modelRequests(host!).length).toBe(before);
  });

  it('answers an open range with the whole file as 206', async () => {
    const report = await probe(browser!.page, 'fetchAndChecksum', MODEL_ADDRESS, { range: 'bytes=0-' });
    expect(report.status).toBe(206);
    expect(report.headers['content-range']).toBe('bytes 0-2003697663/2003697664');
    expect([report.length, report.checksum]).toEqual([2003697664, syntheticChecksum()]);
  });

  // In turn: an empty suffix, an end before its start, a start one past the last byte
  // (2003697663), and two ranges at once.
  it.each(['bytes=-0', 'bytes=100-50', 'bytes=2003697664-', 'bytes=0-10,20-30'])('refuses %s with 416', async (range) => {
    const report = await probe(browser!.page, 'fetchAndChecksum', MODEL_ADDRESS, { range });
    expect(report.status).toBe(416);
    expect(report.headers).toMatchObject({ 'content-range': 'bytes */2003697664', 'content-length': '0' });
  });

  it('sends the request to the model host when a chunk is missing', async () => {
    const { page } = browser!;
    // Chunk 17 starts at 17 × 52428800 = 891289600, the first byte requested below. The names go
    // in as arguments because the function runs in the page, out of reach of this module's
    // imports. The profile stays incomplete afterwards, so tests needing the full model must come
    // earlier.
    await page.evaluate(async ([cacheName, key]) => (await caches.open(cacheName)).delete(key), [MODEL_CACHE, chunkKey(17)] as const);
    const before = modelRequests(host!).length;
    const report = await probe(page, 'fetchAndChecksum', MODEL_ADDRESS, { range: 'bytes=891289600-891289609' });
    expect(report.status).toBe(206);
    // Exactly one new request, with its range unchanged, shows that the worker passed it on as it
    // was.
    expect(modelRequests(host!).slice(before)).toMatchObject([{ range: 'bytes=891289600-891289609', status: 206 }]);
  });
});
