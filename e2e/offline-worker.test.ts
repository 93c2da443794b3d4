// The offline worker in Chromium: it answers the model address from the stored chunks, whole and by
// range, byte for byte, and passes on what it cannot answer.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { ModelHost } from '../scripts/model-host';
import { syntheticBytes, syntheticChecksum } from '../scripts/synthetic-model';
import { chunkKey, MODEL_CACHE } from '../src/lib/model-constants';
import { launchBrowser, type Browser } from './browser';
import { MODEL_ADDRESS } from './env';
import { modelRequests, startModelHost } from './hosts';
import { openScreen, probe, workerInControl } from './pages';

let host: ModelHost;
let browser: Browser;

beforeAll(async () => {
  host = await startModelHost();
  browser = await launchBrowser();
  // The landing page never starts the model: the test stores the chunks itself.
  await openScreen(browser.page, '/');
  await workerInControl(browser.page);
  // Fetches the 39 ranges from the model host, so the host must be running first and its request
  // list is not empty when the tests begin.
  await probe(browser.page, 'storeModelPlainly');
});

afterAll(async () => {
  // The optional calls keep cleanup working when setup failed before the browser or host existed.
  // The profile goes with the browser, so the next run starts without stored chunks.
  await browser?.close({ removeProfile: true });
  await host?.close();
});

describe('the offline worker serving the model', () => {
  it('answers a plain request with all 2003697664 bytes in order, without the model host', async () => {
    // Setup has already made requests to this host, so the tests compare counts instead of
    // expecting none.
    const before = modelRequests(host).length;
    const report = await probe(browser.page, 'fetchAndChecksum');
    expect(report.status).toBe(200);
    expect(report.headers).toMatchObject({
      'content-type': 'application/octet-stream',
      'content-length': '2003697664',
      'accept-ranges': 'bytes',
      'cache-control': 'no-store',
    });
    // Length and checksum are compared as a pair, so a failure shows both at once.
    expect([report.length, report.checksum]).toEqual([2003697664, syntheticChecksum()]);
    expect(modelRequests(host).length).toBe(before);
  });

  // Two of the ranges cross a chunk border, at 52428800 and at 1992294400, so the answer has to
  // join bytes from two stored entries. The suffix range counts back from the end of the file.
  it.each([
    ['bytes=52428790-52428809', 52428790, 52428809],
    ['bytes=-500', 2003697164, 2003697663],
    ['bytes=1992294395-1992294404', 1992294395, 1992294404],
  ])('answers %s with exactly those bytes', async (range, start, end) => {
    const before = modelRequests(host).length;
    const answer = await probe(browser.page, 'fetchBytes', MODEL_ADDRESS, range);
    expect(answer.status).toBe(206);
    // `syntheticBytes` excludes its end, so an inclusive range such as 52428790-52428809 needs
    // 52428810 to yield its 20 bytes.
    expect(answer.bytes).toEqual([...syntheticBytes(start, end + 1)]);
    expect(modelRequests(host).length).toBe(before);
  });

  it('answers an open range with the whole file as 206', async () => {
    const report = await probe(browser.page, 'fetchAndChecksum', MODEL_ADDRESS, { range: 'bytes=0-' });
    expect(report.status).toBe(206);
    // The last position is one less than the total, because positions count from 0.
    expect(report.headers['content-range']).toBe('bytes 0-2003697663/2003697664');
    expect([report.length, report.checksum]).toEqual([2003697664, syntheticChecksum()]);
  });

  // A start of 2003697664 is already out of range, as the last byte is 2003697663.
  it.each(['bytes=-0', 'bytes=100-50', 'bytes=2003697664-', 'bytes=0-10,20-30'])('refuses %s with 416', async (range) => {
    const report = await probe(browser.page, 'fetchAndChecksum', MODEL_ADDRESS, { range });
    expect(report.status).toBe(416);
    expect(report.headers).toMatchObject({ 'content-range': 'bytes */2003697664', 'content-length': '0' });
  });

  it('sends the request to the model host when a chunk is missing', async () => {
    // Removes the entry that begins at 17 × 52428800 = 891289600, where the requested range
    // starts. It stays missing, so this test has to come last.
    await browser.page.evaluate(
      async ([cacheName, key]) => (await caches.open(cacheName)).delete(key),
      [MODEL_CACHE, chunkKey(17)] as const,
    );
    const before = modelRequests(host).length;
    const report = await probe(browser.page, 'fetchAndChecksum', MODEL_ADDRESS, { range: 'bytes=891289600-891289609' });
    expect(report.status).toBe(206);
    expect(modelRequests(host).slice(before)).toMatchObject([{ range: 'bytes=891289600-891289609', status: 206 }]);
  });
});
