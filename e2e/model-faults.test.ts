// The download meeting trouble, in Chromium against the built app: a page closed halfway, a host
// that answers 503 or sends too little, a line that stalls or trickles, a device that runs out of
// room, and devices that cannot run the AI at all, which must never reach the model host.
import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost, RecordedRequest } from '../scripts/model-host';
import { StreamChecksum, syntheticBytes, syntheticChecksum } from '../scripts/synthetic-model';
import { MODEL_CHUNK_SIZE as CHUNK, MODEL_TOTAL_CHUNKS } from '../src/lib/model/model-constants';
import { buildSlowLineApp, SLOW_LINE_IDLE_MS, type StaticServer } from './app-builds';
import { IPHONE_USER_AGENT, launchBrowser, newProfile, removeProfile, type Browser } from './browser';
import { OWN_APP, SCRIPTED_APP, SLOW_LINE_BUILD } from './env';
import { modelRequests, startModelHost, startOwnAppServer } from './hosts';
import { acceptDownload, CREATE_VIEW, engineModelRecord, GATE, openScreen, probe, readGate, waitForGateError, waitForReady } from './pages';

/**
 * The tests share this one host, so its fault table and its request log carry over from test to
 * test. That is why tests clear `faults` and note `requests.length` before opening a page.
 */
let host: ModelHost;
/**
 * Reset to undefined after a normal close, so the cleanup hook below closes just a browser that a
 * failing test left open.
 */
let browser: Browser | undefined;

beforeAll(async () => {
  host = await startModelHost();
});

afterAll(async () => {
  await browser?.close({ removeProfile: true });
  await host?.close();
});

/**
 * Polls every 20 ms and tests the condition before the deadline, so one that already holds returns
 * without waiting. After two minutes by default it throws, naming what was awaited.
 */
async function until(condition: () => boolean, what: string, timeout = 120_000): Promise<void> {
  const deadline = Date.now() + timeout;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const requestsFor = (requests: RecordedRequest[], chunk: number) => requests.filter((request) => request.chunk === chunk);
const MiB = 1048576;
/**
 * Milliseconds between neighbouring requests: `slice(1)` shifts the list by one, so index `i`
 * points at the predecessor. Requests at 0, 1000 and 3050 give [1000, 2050]; a single request
 * gives an empty list.
 */
const gaps = (requests: RecordedRequest[]) => requests.slice(1).map((request, i) => request.at - requests[i]!.at);

// These tests depend on their order. The first fills the profile, the second downloads the rest
// and records `secondVisit`, the next three read that record, and the last uses the browser the
// second left open.
describe('a download interrupted and met with faults', () => {
  const profile = newProfile();
  let secondVisit: RecordedRequest[] = [];

  afterAll(() => removeProfile(profile));

  it('keeps the chunks that arrived before the page was closed', async () => {
    // Without `times` the stall stays in force, which holds the download at chunk 3 while the
    // page's storage is read.
    host.faults.set(3, { kind: 'stall', bytes: 1 << 20 });
    browser = await launchBrowser({ profile });
    await openScreen(browser.page, CREATE_VIEW);
    await acceptDownload(browser.page);
    await until(() => requestsFor(host.requests, 3).length > 0, 'the request for chunk 3');
    expect((await readGate(browser.page)).title).toBe('Downloading AI Model');
    // Chunk 3 is under way but absent here: a chunk counts as stored when it is whole.
    expect(Object.keys(await probe(browser.page, 'storedChunks'))).toEqual(['0', '1', '2']);
    // Closed without `removeProfile`, because the next test needs the chunks stored in this
    // profile.
    await browser.close();
    browser = undefined;
  });

  it('asks only for the missing chunks when the app is opened again', async () => {
    // The lasting stall on chunk 3 would otherwise hold up this visit too.
    host.faults.clear();
    host.faults.set(7, { kind: 'status', status: 503, times: 2 });
    host.faults.set(9, { kind: 'short', bytes: 1000, times: 1 });
    // Settled, so that every byte sent reaches the page and a byte asked for twice would show.
    host.faults.set(11, { kind: 'drop', bytes: 30 * MiB, times: 1, settleMs: 1000 });
    // The log still holds the first visit's requests; this count marks where the second visit
    // starts.
    const before = host.requests.length;
    browser = await launchBrowser({ profile });
    await openScreen(browser.page, CREATE_VIEW);
    await waitForReady(browser.page);
    secondVisit = modelRequests(host, before);

    // A Set drops the repeats caused by retries but keeps the order of first appearance, so the
    // comparison also proves that chunks were first asked for in ascending order.
    const chunks = [...new Set(secondVisit.map((request) => request.chunk))];
    expect(chunks).toEqual(Array.from({ length: MODEL_TOTAL_CHUNKS - 3 }, (_, i) => i + 3));
    // Chunk 3 starts at 3 × 52428800 = 157286400, so it is asked for from its first byte; the part
    // that arrived before the page closed is not reused.
    expect(secondVisit[0]?.range).toBe('bytes=157286400-209715199');
  });

  it('retries a chunk answered 503 twice, after 1 and then 2 seconds', () => {
    const attempts = requestsFor(secondVisit, 7);
    expect(attempts.map((request) => request.status)).toEqual([503, 503, 206]);
    const [first, second] = gaps(attempts);
    // The 50 ms below a full second allows for timer and clock inaccuracy. The upper bound tells
    // the first wait of 1 s apart from the second of 2 s.
    expect(first).toBeGreaterThanOrEqual(950);
    expect(first).toBeLessThan(1900);
    expect(second).toBeGreaterThanOrEqual(1950);
  });

  it('asks only for the rest of a 206 answer that brought fewer bytes than asked for', () => {
    const attempts = requestsFor(secondVisit, 9);
    // Chunk 9 starts at 9 × 52428800 = 471859200. The 1000 bytes of the short answer are kept, so
    // the second range starts at 471860200 and ends at the same byte.
    expect(attempts.map((request) => [request.status, request.range])).toEqual([
      [206, 'bytes=471859200-524287999'],
      [206, 'bytes=471860200-524287999'],
    ]);
    expect(gaps(attempts)[0]).toBeGreaterThanOrEqual(950);
  });

  it('asks once for the remaining 20 MiB of a chunk whose connection was cut at 30 MiB, and is sent no byte twice', () => {
    const attempts = requestsFor(secondVisit, 11);
    expect(attempts.map((request) => [request.range, request.bytesSent])).toEqual([
      [`bytes=${11 * CHUNK}-${12 * CHUNK - 1}`, 30 * MiB],
      [`bytes=${11 * CHUNK + 30 * MiB}-${12 * CHUNK - 1}`, 20 * MiB],
    ]);
    // With the three chunks of the first visit taken off, 2003697664 − 157286400 = 1846411264
    // bytes remain. The sum matches only if the 503 answers count no bytes and the resumed pieces
    // of chunks 9 and 11 do not overlap.
    const sent = secondVisit.reduce((sum, request) => sum + request.bytesSent, 0);
    expect(sent).toBe(2003697664 - 3 * CHUNK);
  });

  // The checksum spans chunks from both visits and the chunks joined from two answers, so a
  // misplaced piece would change it even where the length is right.
  it('ends with the whole model, byte for byte', async () => {
    const record = await engineModelRecord(browser!.page);
    expect([record.length, record.checksum]).toEqual([2003697664, syntheticChecksum()]);
    await browser!.close();
    browser = undefined;
  });
});

describe('a slow line, with download attempts that give up after 2 s without a byte', () => {
  // The download's limits before attempts gave up for want of bytes: ten minutes for a whole
  // chunk, ten times the idle limit of a minute. Scaled as the slow-line build scales the idle limit.
  const OLD_WHOLE_CHUNK_DEADLINE_MS = 10 * SLOW_LINE_IDLE_MS;
  // Mid-piece and odd, so that a join at the wrong byte would show.
  const STALL_AT = 5 * MiB + 12345;
  let app: StaticServer | undefined;
  let download: RecordedRequest[] = [];

  beforeAll(async () => {
    // The build has to exist before the server is started on it. Both tests below then examine the
    // single download made in this hook.
    buildSlowLineApp();
    app = await startOwnAppServer(SLOW_LINE_BUILD);
    host.faults.clear();
    host.faults.set(0, { kind: 'stall', bytes: STALL_AT, times: 1 });
    // Half a MiB every 0.4 s: a chunk in about 40 s, twice the old deadline, and never 2 s without a byte.
    host.faults.set(1, { kind: 'trickle', bytes: MiB / 2, everyMs: 400, times: 1 });
    const before = host.requests.length;
    browser = await launchBrowser();
    await openScreen(browser.page, CREATE_VIEW, OWN_APP);
    await waitForReady(browser.page);
    download = modelRequests(host, before);
  });

  afterAll(async () => {
    await browser?.close({ removeProfile: true });
    browser = undefined;
    await app?.close();
  });

  it('asks a stalled chunk again after the idle limit and the first wait, from its first missing byte, and stores it byte for byte', async () => {
    const attempts = requestsFor(download, 0);
    // The stall comes after 5 × 1048576 + 12345 = 5255225 bytes, so the second request starts at
    // that offset and brings the other 47173575.
    expect(attempts.map((request) => [request.range, request.bytesSent])).toEqual([
      [`bytes=0-${CHUNK - 1}`, STALL_AT],
      [`bytes=${STALL_AT}-${CHUNK - 1}`, CHUNK - STALL_AT],
    ]);
    const [gap] = gaps(attempts);
    // The gap runs from request to request, so it holds the time to send the first 5 MiB, the 2 s
    // idle limit and the 1 s wait. Hence it must lie between 2950 and 6000 ms, with the 3 s on top
    // as slack for the transfer.
    expect(gap).toBeGreaterThanOrEqual(SLOW_LINE_IDLE_MS + 1000 - 50);
    expect(gap).toBeLessThan(SLOW_LINE_IDLE_MS + 1000 + 3000);

    // Reads chunk 0 from the page's storage and compares it with freshly generated bytes, so an
    // error in joining the two answers shows up in this chunk rather than just in the whole model.
    const stored = await probe(browser!.page, 'storedChunkChecksum', 0);
    const served = new StreamChecksum();
    served.update(syntheticBytes(0, CHUNK));
    expect([stored.length, stored.checksum]).toEqual([CHUNK, served.digest()]);
    // No byte of the model was sent twice.
    expect(download.reduce((sum, request) => sum + request.bytesSent, 0)).toBe(2003697664);
  });

  it('finishes a chunk that trickles in for longer than the old whole-chunk deadline in one request', async () => {
    const [attempt, ...more] = requestsFor(download, 1);
    expect(more).toEqual([]);
    expect([attempt?.status, attempt?.bytesSent]).toEqual([206, CHUNK]);
    const next = requestsFor(download, 2)[0]!;
    // The request for chunk 2 marks the end of chunk 1, since chunks are fetched one after
    // another. The span must exceed 10 × 2 s = 20 s, or the trickle would not have outlasted the
    // old deadline.
    expect(next.at - attempt!.at).toBeGreaterThan(OLD_WHOLE_CHUNK_DEADLINE_MS);

    const record = await engineModelRecord(browser!.page);
    expect([record.length, record.checksum]).toEqual([2003697664, syntheticChecksum()]);
  });
});

/**
 * Sets the quota relative to what the origin already uses, so `room` is the space left from now
 * on. The origin must be that of the open page, or its storage would stay unlimited by this.
 */
async function shrinkQuota(page: Page, browserHandle: Browser, room: number): Promise<void> {
  const { usage = 0 } = await page.evaluate(() => navigator.storage.estimate());
  const devtools = await browserHandle.devtools();
  await devtools.send('Storage.overrideQuotaForOrigin', { origin: SCRIPTED_APP, quotaSize: usage + room });
}

describe('a device that runs out of room while storing', () => {
  // Runs after a failed test as well, so a fault not yet used up cannot reach the tests that
  // follow.
  afterEach(() => host.faults.clear());

  it('shows the "write" message and does not retry the chunk', async () => {
    // Chunk 2 is refused once: while the app waits to ask again, the device's room shrinks.
    host.faults.set(2, { kind: 'status', status: 503, times: 1 });
    browser = await launchBrowser();
    const before = host.requests.length;
    await openScreen(browser.page, CREATE_VIEW);
    await acceptDownload(browser.page);
    // The back-off after the refusal lasts about a second, and the quota has to shrink within it;
    // polling every 20 ms leaves most of that time.
    await until(() => requestsFor(host.requests.slice(before), 2).length === 1, 'the refused chunk 2');
    // 10 MiB is less than one 50 MiB chunk, so chunk 2 can be downloaded but not stored.
    await shrinkQuota(browser.page, browser, 10 * 1024 * 1024);

    const gate = await waitForGateError(browser.page);
    expect(gate.message).toBe(
      'Your device ran out of space while saving the AI (it needs about 1911 MB). Free up storage in your phone settings, then try again — the parts already downloaded will be reused.',
    );
    expect(gate.canRetry).toBe(true);
    // Longer than the next back-off wait: no further attempt comes.
    await new Promise((resolve) => setTimeout(resolve, 2500));
    const requests = modelRequests(host, before);
    // The 206 shows that the second attempt was answered, so the failure lies in storing. A third
    // entry would mean the chunk was fetched again in vain.
    expect(requestsFor(requests, 2).map((request) => request.status)).toEqual([503, 206]);
    expect(requests.some((request) => (request.chunk ?? 0) > 2)).toBe(false);
    // Chunks 0 and 1 survive the failed write, which is what the message promises about reuse.
    expect(Object.keys(await probe(browser.page, 'storedChunks'))).toEqual(['0', '1']);
    await browser.close({ removeProfile: true });
    browser = undefined;
  });
});

/** Stands in for the browser's WebGPU before any page script runs: none at all, or an adapter with these buffer limits. */
function installGpu(bufferLimit: number | null): void {
  // Playwright runs this function inside the page, so it can use nothing from this module and gets
  // its limit as an argument. The adapter offers `shader-f16`, leaving the buffer size as the
  // shortage under test.
  const adapter = bufferLimit === null ? null : { features: new Set(['shader-f16']), limits: { maxBufferSize: bufferLimit, maxStorageBufferBindingSize: bufferLimit } };
  const gpu = adapter ? { requestAdapter: async () => adapter } : undefined;
  Object.defineProperty(Navigator.prototype, 'gpu', { configurable: true, get: () => gpu });
}

describe('a device that cannot run the AI', () => {
  // An absent `bufferLimit` leaves the browser's own WebGPU in place, null removes it, and a
  // number caps the buffers. A null reason skips the check of the explanatory text.
  it.each<[string, { userAgent?: string; bufferLimit?: number | null }, string, string | null]>([
    ['an iPhone', { userAgent: IPHONE_USER_AGENT }, "Oridel can't run on iPhone yet", null],
    [
      'a graphics processor whose buffers hold 256 MB',
      { bufferLimit: 256 * 1024 * 1024 },
      'This device cannot run the AI',
      'Its graphics processor can hold at most 256 MB at a time; the model needs 500 MB.',
    ],
    [
      'a browser without WebGPU',
      { bufferLimit: null },
      'This device cannot run the AI',
      'This browser gives no access to the graphics processor (WebGPU); open Oridel in the latest Google Chrome or Microsoft Edge on a laptop, a desktop computer or an Android phone.',
    ],
  ])('%s gets the unsupported screen, without Try Again, and never asks the model host', async (_case, device, title, reason) => {
    browser = await launchBrowser({ ...(device.userAgent ? { userAgent: device.userAgent } : {}), viewport: { width: 390, height: 844 } });
    // Init scripts take effect on navigation, so this must come before `openScreen`.
    if (device.bufferLimit !== undefined) await browser.context.addInitScript(installGpu, device.bufferLimit);
    const before = host.requests.length;
    await openScreen(browser.page, CREATE_VIEW);
    // The callback runs in the page and cannot see the test's variables, so the selector and title
    // are passed in.
    await browser.page.waitForFunction(([gate, text]) => document.querySelector(`${gate} h2`)?.textContent === text, [GATE, title] as const);
    // Gives a late request time to reach the host before the unchanged count is taken as proof
    // that none was made.
    await new Promise((resolve) => setTimeout(resolve, 1500));
    const gate = await readGate(browser.page);
    expect([gate.title, gate.canRetry]).toEqual([title, false]);
    if (reason) await browser.page.getByText(reason).waitFor();
    expect(host.requests.length).toBe(before);
    await browser.close({ removeProfile: true });
    browser = undefined;
  });
});
