// Nothing corrupted, in Chromium against the built app: the model's bytes checked against a manifest
// served beside the model (a chunk with flipped bytes, one served from a shifted offset), a host that
// ignores Range, a file that changes on its host halfway through the download; and deploys: one whose
// files are not all up yet, and a tab of the build before, which keeps working after the next build
// took over.
import { cpSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost, RecordedRequest } from '../scripts/model-host';
import { syntheticChecksum } from '../scripts/synthetic-model';
import { BROKEN_MANIFEST_MESSAGE } from '../src/lib/model/manifest-format';
import { FILE_CHANGED_MESSAGE, NO_RESUME_MESSAGE, VALIDATOR_HEADER } from '../src/lib/model/model-cache';
import { chunkKey, chunkRange, MODEL_CACHE, MODEL_TOTAL_CHUNKS, STATIC_CACHE } from '../src/lib/model/model-constants';
import { APP_UPDATED_MESSAGE } from '../src/lib/platform/lazy-load';
import { serveBuild, type StaticServer } from './app-builds';
import { launchBrowser, newProfile, removeProfile, type Browser } from './browser';
import { OWN_APP, OWN_APP_PORT, ROOT, SCRATCH, SCRIPTED_BUILD } from './env';
import { modelRequests, startModelHost } from './hosts';
import { acceptDownload, CREATE_VIEW, engineModelRecord, openScreen, press, probe, waitForGateError, waitForReady, workerInControl } from './pages';

let host: ModelHost;
let browser: Browser | undefined;

beforeAll(async () => {
  host = await startModelHost();
});

afterAll(async () => {
  await browser?.close({ removeProfile: true });
  await host?.close();
});

async function until(condition: () => boolean, what: string, timeout = 60_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const requestsFor = (requests: RecordedRequest[], chunk: number) => requests.filter((request) => request.chunk === chunk);
const wholeRange = (index: number) => `bytes=${chunkRange(index).start}-${chunkRange(index).end}`;

describe('the model checked against a manifest served beside it', () => {
  const DAMAGED = 4;
  const SHIFTED = 6;
  let download: RecordedRequest[] = [];

  beforeAll(async () => {
    host.manifest = 'served';
    host.faults.set(DAMAGED, { kind: 'damage', times: 1 });
    host.faults.set(SHIFTED, { kind: 'shift', bytes: 4096, times: 1 });
    const before = host.requests.length;
    browser = await launchBrowser();
    await openScreen(browser.page, CREATE_VIEW);
    await waitForReady(browser.page);
    download = modelRequests(host, before);
  });

  afterAll(async () => {
    host.manifest = 'none';
    host.faults.clear();
    await browser?.close({ removeProfile: true });
    browser = undefined;
  });

  it('fetches again, whole, a chunk with 64 flipped bytes and one served from a shifted offset, and ends with the right model', async () => {
    expect(requestsFor(download, DAMAGED).map((request) => request.range)).toEqual([wholeRange(DAMAGED), wholeRange(DAMAGED)]);
    expect(requestsFor(download, SHIFTED).map((request) => request.range)).toEqual([wholeRange(SHIFTED), wholeRange(SHIFTED)]);
    expect(download.filter((request) => request.chunk !== DAMAGED && request.chunk !== SHIFTED)).toHaveLength(MODEL_TOTAL_CHUNKS - 2);
    expect(host.requests.some((request) => request.path.endsWith('.manifest.json') && request.status === 200)).toBe(true);
    const record = await engineModelRecord(browser!.page);
    expect([record.length, record.checksum]).toEqual([2003697664, syntheticChecksum()]);
  });

  it('makes "Check the AI model" find a stored chunk whose bytes changed under the right length', async () => {
    const { page } = browser!;
    const spoiled = 9;
    await openScreen(page, '/settings');
    await page.getByRole('heading', { name: 'Storage' }).waitFor();
    await page.evaluate(
      async ([name, key]) => {
        const cache = await caches.open(name);
        const entry = (await cache.match(key))!;
        const bytes = new Uint8Array(await entry.arrayBuffer());
        bytes[1000] = bytes[1000]! ^ 0xff;
        await cache.put(key, new Response(bytes, { headers: entry.headers }));
      },
      [MODEL_CACHE, chunkKey(spoiled)] as const,
    );
    await press(page.getByRole('button', { name: 'Check the AI model' }));
    await page
      .getByRole('status')
      .filter({ hasText: '1 damaged part was removed. 1 of 39 parts is missing: the next start of the AI downloads only that one (50 MB).' })
      .waitFor({ timeout: 120_000 });
    expect(Object.keys(await probe(page, 'storedChunks'))).not.toContain(String(spoiled));
  });
});

describe('odd model hosts', () => {
  afterAll(async () => {
    host.ignoresRange = false;
    host.manifest = 'none';
    await browser?.close({ removeProfile: true });
    browser = undefined;
  });

  it('a host that ignores Range fails at once, in words, after one request and a few bytes', async () => {
    host.ignoresRange = true;
    const before = host.requests.length;
    browser = await launchBrowser();
    await openScreen(browser.page, CREATE_VIEW);
    const started = Date.now();
    const gate = await waitForGateError(browser.page, 60_000);
    expect(gate.message).toBe(NO_RESUME_MESSAGE);
    expect(Date.now() - started).toBeLessThan(15_000);
    const requests = modelRequests(host, before);
    expect(requests.map((request) => request.status)).toEqual([200]);
    expect(requests[0]!.bytesSent).toBeLessThan(64 * 1024 * 1024);
    await browser.close({ removeProfile: true });
    browser = undefined;
    host.ignoresRange = false;
  });

  it('a manifest that is served but broken stops the download before any chunk, in words', async () => {
    host.manifest = 'malformed';
    const before = host.requests.length;
    browser = await launchBrowser();
    await openScreen(browser.page, CREATE_VIEW);
    expect((await waitForGateError(browser.page, 60_000)).message).toBe(BROKEN_MANIFEST_MESSAGE);
    expect(modelRequests(host, before)).toEqual([]);
  });
});

describe('a model file that changes on its host while it downloads', () => {
  const profile = newProfile();
  const storedValidators = (page: Page) =>
    page.evaluate(
      async ([name, keys, header]) => {
        const cache = await caches.open(name);
        return Promise.all(keys.map(async (key) => (await cache.match(key))?.headers.get(header) ?? null));
      },
      [MODEL_CACHE, Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, i) => chunkKey(i)), VALIDATOR_HEADER] as const,
    );

  afterAll(async () => {
    host.etag = '"synthetic-1"';
    host.faults.clear();
    await browser?.close();
    browser = undefined;
    removeProfile(profile);
  });

  it('names the first version in If-Range, and starts again from the first chunk, said in one sentence, once the file changed', async () => {
    host.faults.set(2, { kind: 'stall', bytes: 1 << 20 });
    const start = host.requests.length;
    browser = await launchBrowser({ profile });
    await openScreen(browser.page, CREATE_VIEW);
    await acceptDownload(browser.page);
    await until(() => requestsFor(host.requests.slice(start), 2).length > 0, 'the request for chunk 2');
    const firstVisit = modelRequests(host, start);
    expect(firstVisit.map((request) => request.ifRange)).toEqual([null, '"synthetic-1"', '"synthetic-1"']);
    expect((await storedValidators(browser.page)).slice(0, 2)).toEqual(['"synthetic-1"', '"synthetic-1"']);
    await browser.close();

    host.faults.clear();
    host.etag = '"synthetic-2"';
    const before = host.requests.length;
    browser = await launchBrowser({ profile });
    await openScreen(browser.page, CREATE_VIEW);
    const gate = await waitForGateError(browser.page);
    expect(gate.message).toBe(FILE_CHANGED_MESSAGE);
    expect(modelRequests(host, before).map((request) => [request.chunk, request.ifRange, request.status])).toEqual([[2, '"synthetic-1"', 200]]);
    expect(await probe(browser.page, 'storedChunks')).toEqual({});

    const retry = host.requests.length;
    await press(browser.page.getByRole('button', { name: 'Try Again' }));
    await waitForReady(browser.page);
    const again = modelRequests(host, retry);
    expect(again[0]).toMatchObject({ range: wholeRange(0), ifRange: null });
    expect(again.slice(1).every((request) => request.ifRange === '"synthetic-2"')).toBe(true);
    expect(new Set(await storedValidators(browser.page))).toEqual(new Set(['"synthetic-2"']));
    const record = await engineModelRecord(browser.page);
    expect([record.length, record.checksum]).toEqual([2003697664, syntheticChecksum()]);
  });
});

// Deploys, played with copies of the scripted build served at OWN_APP: a copy whose worker differs
// by a byte is a new release to the browser.
const DEPLOYS = join(SCRATCH, `deploys-${OWN_APP_PORT}`);
const assetNamed = (prefix: string) => {
  const name = readdirSync(resolve(ROOT, SCRIPTED_BUILD, 'assets')).find((file) => file.startsWith(`${prefix}-`) && file.endsWith('.js'));
  if (!name) throw new Error(`No ${prefix} file in the build`);
  return `/assets/${name}`;
};

/**
 * A copy of the scripted build as release `name`: a worker of its own, without the files `missing`
 * on the host, and with the files `unlisted` left out of its worker's list (a build that no longer has them).
 */
function release(name: string, { missing = [], unlisted = [] }: { missing?: string[]; unlisted?: string[] } = {}): string {
  const dir = join(DEPLOYS, name);
  rmSync(dir, { recursive: true, force: true });
  cpSync(resolve(ROOT, SCRIPTED_BUILD), dir, { recursive: true });
  let worker = readFileSync(join(dir, 'sw.js'), 'utf8');
  for (const path of unlisted) {
    const listed = worker.replace(`${path},`, '').replace(`,${path}`, '');
    if (listed === worker) throw new Error(`${path} is not on the worker's list`);
    worker = listed;
  }
  writeFileSync(join(dir, 'sw.js'), `${worker}\n// release ${name}\n`);
  for (const path of missing) rmSync(join(dir, path));
  return dir;
}

let deployed: StaticServer | undefined;
async function deploy(dir: string): Promise<void> {
  await deployed?.close();
  deployed = await serveBuild(dir, OWN_APP_PORT);
}

const staticPaths = (page: Page) => probe(page, 'staticCachePaths');
const storedType = (page: Page, path: string) =>
  page.evaluate(async ([name, address]) => (await (await caches.open(name)).match(address))?.headers.get('Content-Type') ?? null, [STATIC_CACHE, new URL(path, OWN_APP).href] as const);
const forget = (page: Page, path: string) => page.evaluate(async ([name, address]) => (await caches.open(name)).delete(address), [STATIC_CACHE, new URL(path, OWN_APP).href] as const);

/** Opens a screen inside the app as a teacher would, by its link in the header or the bottom navigation. */
async function navigateTo(page: Page, label: 'Settings' | 'Curriculum'): Promise<void> {
  await press(page.getByRole('link', { name: label, exact: true }).first());
}

const ENGINE_VERSION = JSON.parse(readFileSync(join(ROOT, 'node_modules/@mediapipe/tasks-genai/package.json'), 'utf8')).version as string;

/** Remembers the worker in charge of the page, for waitForNewController. */
const noteController = (page: Page) => page.evaluate(() => ((window as unknown as { __controller?: unknown }).__controller = navigator.serviceWorker.controller));
const waitForNewController = (page: Page) =>
  page.waitForFunction(() => navigator.serviceWorker.controller !== null && navigator.serviceWorker.controller !== (window as unknown as { __controller?: unknown }).__controller);

/** Waits until the page's registration has no worker installing or waiting: an update was taken or refused. */
async function updateSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    await registration?.update().catch(() => {});
  });
  await page.waitForFunction(async () => {
    const registration = await navigator.serviceWorker.getRegistration();
    return !registration?.installing && !registration?.waiting && registration?.active?.state === 'activated';
  });
}

describe('deploys', () => {
  const settings = assetNamed('SettingsPage');
  const curriculum = assetNamed('CurriculumLibraryPage');

  afterAll(async () => {
    await browser?.close({ removeProfile: true });
    browser = undefined;
    await deployed?.close();
    rmSync(DEPLOYS, { recursive: true, force: true });
  });

  it('a release whose files are not all up yet leaves the stored app whole, and stores no fallback page as a script', async () => {
    await deploy(release('a'));
    browser = await launchBrowser();
    const { page } = browser;
    await openScreen(page, '/lesson', OWN_APP);
    await workerInControl(page);
    expect(await storedType(page, settings)).toMatch(/javascript/);
    const controllers: string[] = [];
    await page.exposeFunction('noteControllerChange', () => void controllers.push('changed'));
    await page.evaluate(() => navigator.serviceWorker.addEventListener('controllerchange', () => (window as unknown as { noteControllerChange(): void }).noteControllerChange()));

    // The new page and worker are up, the settings screen's file not yet: the host answers it with its page.
    await deploy(release('b', { missing: [settings] }));
    await updateSettled(page);
    expect(controllers).toEqual([]);
    // The worker in charge kept its build, and serves the screen.
    await navigateTo(page, 'Settings');
    await page.getByRole('heading', { name: 'Storage' }).waitFor();

    // A file the device never stored meets the host's page: it is passed on, never stored.
    await forget(page, curriculum);
    await deploy(release('b2', { missing: [settings, curriculum] }));
    await navigateTo(page, 'Curriculum');
    await page.getByRole('heading', { name: APP_UPDATED_MESSAGE }).waitFor();
    expect(await storedType(page, curriculum)).toBeNull();

    // An entry of the wrong type, as a worker before this one stored it, is dropped when the next one takes over.
    const runtimeScript = `/engine/${ENGINE_VERSION}/genai_wasm_internal.js`;
    await page.evaluate(
      async ([name, address]) => (await caches.open(name)).put(address, new Response('<!doctype html>', { headers: { 'Content-Type': 'text/html' } })),
      [STATIC_CACHE, new URL(runtimeScript, OWN_APP).href] as const,
    );

    // The release completes: the screens work after a reload, with their files stored as scripts.
    await deploy(release('c'));
    await page.reload();
    await updateSettled(page);
    await navigateTo(page, 'Curriculum');
    await page.getByRole('heading', { name: 'Curriculum', exact: true }).waitFor();
    await expect.poll(() => storedType(page, curriculum), { timeout: 10_000 }).toMatch(/javascript/);
    await expect.poll(() => storedType(page, runtimeScript), { timeout: 10_000 }).toBeNull();
    await browser.close({ removeProfile: true });
    browser = undefined;
  });

  it('a tab of the build before keeps loading its files after the next build took over, until its last page is closed', async () => {
    const answering = assetNamed('AppShell');
    await deploy(release('old'));
    browser = await launchBrowser();
    const oldTab = browser.page;
    await openScreen(oldTab, '/lesson', OWN_APP);
    await workerInControl(oldTab);
    await noteController(oldTab);

    // The next build no longer has the settings screen's and the curriculum screen's files of this one.
    await deploy(release('new', { missing: [settings, curriculum], unlisted: [settings, curriculum, answering] }));
    const newTab = await browser.context.newPage();
    await openScreen(newTab, '/lesson', OWN_APP);
    await updateSettled(newTab);
    await waitForNewController(oldTab);
    await newTab.reload();

    await navigateTo(oldTab, 'Settings');
    await oldTab.getByRole('heading', { name: 'Storage' }).waitFor();
    expect(await staticPaths(newTab)).toContain(settings);

    // A file gone anyway (removed from the device meanwhile): the teacher is told, with Reload.
    await forget(oldTab, curriculum);
    await navigateTo(oldTab, 'Curriculum');
    await oldTab.getByRole('heading', { name: APP_UPDATED_MESSAGE }).waitFor();
    expect(await oldTab.getByRole('button', { name: 'Reload' }).isVisible()).toBe(true);

    // Once its last page is closed, the build before's files go at the next page load.
    await oldTab.close();
    await newTab.reload();
    await newTab.reload();
    await expect.poll(() => staticPaths(newTab), { timeout: 10_000 }).not.toContain(settings);
  });
});
