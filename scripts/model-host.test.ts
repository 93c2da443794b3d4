// @vitest-environment node
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createHash } from 'node:crypto';
import { parseModelManifest } from '../src/lib/model/manifest-format';
import { createModelHost, type ModelHost } from './model-host';
import { syntheticBytes } from './synthetic-model';

/**
 * The same 50 MiB as the host's default chunk size, which `createModelHost` falls back to below.
 * Fault keys count in these units, so with another value a range starting at 3 * CHUNK would miss
 * the fault set for chunk 3.
 */
const CHUNK = 52428800;
/**
 * One host serves the first two suites, so its faults, switches and request log carry over from
 * test to test. The fault tests of the first suite each take a chunk index of their own, 3 to 9,
 * so a leftover fault cannot reach another test.
 */
let host: ModelHost;
/**
 * A function, because the port is known only once `beforeAll` has run.
 */
const url = () => `http://${host.host}/gemma-4-E2B-it-web.task`;
/**
 * `headers` comes after the spread of `init`, so headers passed in `init` would be replaced; a
 * test names its If-Range version through `ifRange` instead.
 */
const get = (range?: string, init: RequestInit & { ifRange?: string } = {}) =>
  fetch(url(), {
    ...init,
    headers: { ...(range ? { range } : {}), ...(init.ifRange ? { 'if-range': init.ifRange } : {}), origin: 'http://127.0.0.1:4173' },
  });

beforeAll(async () => {
  host = await createModelHost({ port: 0 });
});
// Closing also cuts connections that are still open, so an unfinished answer cannot hold up the
// end of the run.
afterAll(() => host.close());

describe('model host with the synthetic bundle', () => {
  it('answers a range with 206, exactly its bytes and the cross-origin headers', async () => {
    // Eight bytes across the border of chunks 0 and 1, both ends included. `syntheticBytes`
    // excludes its end, hence CHUNK + 5 below.
    const response = await get(`bytes=${CHUNK - 3}-${CHUNK + 4}`);
    expect(response.status).toBe(206);
    expect(Object.fromEntries(response.headers)).toMatchObject({
      'content-length': '8',
      'content-range': `bytes ${CHUNK - 3}-${CHUNK + 4}/2003697664`,
      'accept-ranges': 'bytes',
      'access-control-allow-origin': '*',
      'access-control-expose-headers': 'Content-Length, Content-Range, Accept-Ranges, ETag, Last-Modified',
      etag: host.etag,
    });
    expect(new Uint8Array(await response.arrayBuffer())).toEqual(syntheticBytes(CHUNK - 3, CHUNK + 5));
    // A range is logged under the chunk it starts in: CHUNK - 3 divided by CHUNK rounds down to 0,
    // although five of the eight bytes lie in chunk 1.
    expect(host.requests.at(-1)).toMatchObject({ method: 'GET', chunk: 0, status: 206, origin: 'http://127.0.0.1:4173' });
  });

  it('answers a plain request with 200 and the whole length', async () => {
    // Reading one piece and aborting proves the answer without pulling the whole 2 GB body.
    const controller = new AbortController();
    const response = await get(undefined, { signal: controller.signal });
    expect([response.status, response.headers.get('content-length')]).toEqual([200, '2003697664']);
    const first = await response.body!.getReader().read();
    expect(first.value!.subarray(0, 16)).toEqual(syntheticBytes(0, 16));
    controller.abort();
  });

  // In turn: a start one past the last byte (2003697663), an end before its start, two ranges at
  // once, and a suffix of no bytes.
  it.each(['bytes=2003697664-', 'bytes=5-1', 'bytes=0-1,4-5', 'bytes=-0'])('refuses %s with 416', async (range) => {
    const response = await get(range);
    expect([response.status, response.headers.get('content-range')]).toEqual([416, 'bytes */2003697664']);
  });

  it('answers the preflight and HEAD, and 404 elsewhere', async () => {
    const preflight = await fetch(url(), { method: 'OPTIONS' });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Range, If-Range');
    const head = await fetch(url(), { method: 'HEAD' });
    expect([head.status, head.headers.get('content-length')]).toEqual([200, '2003697664']);
    expect((await fetch(`http://${host.host}/other.task`)).status).toBe(404);
  });

  it('answers a chunk with a fault status as often as asked, then serves it', async () => {
    // The count drops as a request arrives and the entry goes when it reaches 0, but the request
    // that uses it up still gets the fault: 2 to 1 is a 503, 1 to 0 is a 503, and the third finds
    // no entry.
    host.faults.set(3, { kind: 'status', status: 503, times: 2 });
    const range = `bytes=${3 * CHUNK}-${3 * CHUNK + 9}`;
    const statuses = [];
    for (let i = 0; i < 3; i++) statuses.push((await get(range)).status);
    expect(statuses).toEqual([503, 503, 206]);
    expect(host.faults.has(3)).toBe(false);
  });

  it('sends a short but complete 206 for a short-body fault', async () => {
    host.faults.set(4, { kind: 'short', bytes: 5, times: 1 });
    const range = `bytes=${4 * CHUNK}-${4 * CHUNK + 99}`;
    const short = await get(range);
    expect(short.status).toBe(206);
    // The body resolves instead of failing because Content-Length is shortened with it, to 5.
    expect(new Uint8Array(await short.arrayBuffer())).toEqual(syntheticBytes(4 * CHUNK, 4 * CHUNK + 5));
    expect((await (await get(range)).arrayBuffer()).byteLength).toBe(100);
  });

  it('stalls a chunk after its first bytes until the client gives up', async () => {
    // Without `times` this fault is never used up and stays in the map for chunk 5.
    host.faults.set(5, { kind: 'stall', bytes: 1000 });
    const controller = new AbortController();
    const response = await get(`bytes=${5 * CHUNK}-${6 * CHUNK - 1}`, { signal: controller.signal });
    const reader = response.body!.getReader();
    let received = 0;
    // The 1000 bytes may arrive in several reads, so they are added up before the silence is
    // timed.
    while (received < 1000) received += (await reader.read()).value!.length;
    // The third argument of `setTimeout` is passed to `resolve`, so the race yields 'stalled' when
    // 300 ms pass without a read settling. The race also handles the pending read's rejection once
    // the abort below ends it.
    const next = Promise.race([reader.read().then(() => 'more'), new Promise((resolve) => setTimeout(resolve, 300, 'stalled'))]);
    expect(await next).toBe('stalled');
    controller.abort();
  });

  it('stalls a chunk only as often as asked when the stall has a count', async () => {
    host.faults.set(7, { kind: 'stall', bytes: 10, times: 1 });
    const range = `bytes=${7 * CHUNK}-${7 * CHUNK + 99}`;
    const controller = new AbortController();
    // `get` resolves on the headers, which the host writes after counting the fault down, so
    // aborting at once still uses up the single stall.
    await get(range, { signal: controller.signal });
    controller.abort();
    expect(new Uint8Array(await (await get(range)).arrayBuffer())).toEqual(syntheticBytes(7 * CHUNK, 7 * CHUNK + 100));
  });

  it('trickles a chunk in pieces a fixed time apart for a trickle fault, then serves it at full speed', async () => {
    host.faults.set(8, { kind: 'trickle', bytes: 3, everyMs: 60, times: 1 });
    // Ten bytes in threes go out as 3, 3, 3 and 1. Three waits of 60 ms make 180 ms, and the limit
    // of 170 leaves some slack for timers.
    const range = `bytes=${8 * CHUNK}-${8 * CHUNK + 9}`;
    const started = Date.now();
    const body = new Uint8Array(await (await get(range)).arrayBuffer());
    // Four pieces: three waits between them.
    expect(Date.now() - started).toBeGreaterThanOrEqual(170);
    expect(body).toEqual(syntheticBytes(8 * CHUNK, 8 * CHUNK + 10));
    expect(host.faults.has(8)).toBe(false);
  });

  it('cuts the connection after the first bytes of a full-length answer for a drop fault, counting what it sent', async () => {
    // The host sends pieces of 1 MiB, so this count takes three whole pieces and 5 bytes of the
    // fourth, which checks a cut inside a piece.
    host.faults.set(6, { kind: 'drop', bytes: 3 * 1024 * 1024 + 5, times: 1 });
    const range = `bytes=${6 * CHUNK}-${7 * CHUNK - 1}`;
    const response = await get(range);
    expect(response.headers.get('content-length')).toBe(String(CHUNK));
    // The headers promised a full chunk, so the early end of the connection makes reading the body
    // fail rather than return fewer bytes.
    await expect(response.arrayBuffer()).rejects.toThrow();
    expect(host.requests.at(-1)?.bytesSent).toBe(3 * 1024 * 1024 + 5);

    const again = await get(range);
    expect((await again.arrayBuffer()).byteLength).toBe(CHUNK);
    expect(host.requests.at(-1)?.bytesSent).toBe(CHUNK);
  });

  it('keeps a settled drop open for that long after its last byte', async () => {
    // Ten of the promised 100 bytes are sent, then the connection stays open for 200 ms before it
    // is cut; the check allows 10 ms less.
    host.faults.set(9, { kind: 'drop', bytes: 10, times: 1, settleMs: 200 });
    const started = Date.now();
    const response = await get(`bytes=${9 * CHUNK}-${9 * CHUNK + 99}`);
    await expect(response.arrayBuffer()).rejects.toThrow();
    expect(Date.now() - started).toBeGreaterThanOrEqual(190);
  });
});

describe('the host’s switches for the model’s integrity', () => {
  const range = `bytes=${10 * CHUNK}-${11 * CHUNK - 1}`;
  const bytesOf = async (response: Response) => new Uint8Array(await response.arrayBuffer());

  it('flips 64 bytes of a damaged answer, once', async () => {
    // The flips are 52428800 / 64 = 819200 bytes apart, starting at the first byte. Each inverts
    // all bits of its byte, so it always differs from the right one and the count is exactly 64.
    host.faults.set(10, { kind: 'damage', times: 1 });
    const damaged = await bytesOf(await get(range));
    const right = syntheticBytes(10 * CHUNK, 11 * CHUNK);
    expect(damaged.length).toBe(CHUNK);
    let differing = 0;
    for (let i = 0; i < CHUNK; i++) if (damaged[i] !== right[i]) differing += 1;
    expect(differing).toBe(64);
    // Compared whole, as a deep equality would crawl.
    expect(Buffer.from(await bytesOf(await get(range))).equals(Buffer.from(right))).toBe(true);
  });

  it('serves shifted bytes under the right Content-Range, and shifts back near the end of the file', async () => {
    // Only the bytes move, not the headers, so a client can notice the shift by content alone.
    host.faults.set(10, { kind: 'shift', bytes: 4096, times: 1 });
    const shifted = await get(`bytes=${10 * CHUNK}-${10 * CHUNK + 99}`);
    expect(shifted.headers.get('content-range')).toBe(`bytes ${10 * CHUNK}-${10 * CHUNK + 99}/2003697664`);
    expect(await bytesOf(shifted)).toEqual(syntheticBytes(10 * CHUNK + 4096, 10 * CHUNK + 4196));
    // The last chunk, 38, is a partial one. Its range ends at the file's last byte, so 4096
    // further on would pass the end and the host shifts back by 4096 instead.
    host.faults.set(38, { kind: 'shift', bytes: 4096, times: 1 });
    expect(await bytesOf(await get('bytes=2003697600-2003697663'))).toEqual(syntheticBytes(2003697600 - 4096, 2003697664 - 4096));
  });

  it('serves a range only of the version named in If-Range, else the whole file; and ignores ranges when told', async () => {
    const small = 'bytes=0-9';
    expect((await get(small, { ifRange: host.etag })).status).toBe(206);
    const previous = host.etag;
    // A new ETag stands for a new version of the file, so the old one sent in If-Range no longer
    // matches and the range is dropped.
    host.etag = '"synthetic-2"';
    try {
      const changed = await get(small, { ifRange: previous });
      expect([changed.status, changed.headers.get('etag'), changed.headers.get('content-length')]).toEqual([200, '"synthetic-2"', '2003697664']);
      // Cancelled unread, as the answer is the whole 2 GB file.
      await changed.body?.cancel();
      // The log keeps the chunk that was asked for even when the range is not honoured.
      expect(host.requests.at(-1)).toMatchObject({ ifRange: previous, chunk: 0, status: 200 });
      host.ignoresRange = true;
      const ignored = await get(small);
      expect(ignored.status).toBe(200);
      await ignored.body?.cancel();
    } finally {
      // The host is shared, so both switches go back even when an expectation fails.
      host.etag = previous;
      host.ignoresRange = false;
    }
  });

  it('serves the synthetic bundle’s manifest beside the model, a broken one, or none', async () => {
    const manifestUrl = `${url()}.manifest.json`;
    // With the switch at its initial 'none', the manifest address is just another unknown path.
    expect((await fetch(manifestUrl)).status).toBe(404);
    host.manifest = 'served';
    // The first manifest request hashes the whole synthetic bundle, which takes seconds; hence the
    // longer timeout of this test.
    const served = (await (await fetch(manifestUrl)).json()) as { sha256: string[] };
    // 2003697664 / 52428800 is about 38.2, so 38 full chunks and a partial one.
    expect(served.sha256).toHaveLength(39);
    expect(served.sha256[0]).toBe(createHash('sha256').update(syntheticBytes(0, CHUNK)).digest('hex'));
    expect(() => parseModelManifest(JSON.stringify(served))).not.toThrow();
    host.manifest = 'malformed';
    // Still valid JSON, but its one digest is not a digest, so it is the parser's own checks that
    // must throw.
    const broken = await (await fetch(manifestUrl)).text();
    expect(() => parseModelManifest(broken)).toThrow();
    host.manifest = 'none';
  }, 30000);
});

describe('model host with a bundle on disk', () => {
  it('serves the file whole and by range', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'model-host-'));
    const file = join(dir, 'tiny.task');
    writeFileSync(file, 'abcdefghij');
    // A host of its own, since the file is fixed at creation; size and ranges now come from the
    // ten bytes on disk.
    const fileHost = await createModelHost({ file, port: 0 });
    try {
      const base = `http://${fileHost.host}/gemma-4-E2B-it-web.task`;
      expect(await (await fetch(base)).text()).toBe('abcdefghij');
      // A suffix range asks for the last three bytes: 7 to 9 of 10.
      const tail = await fetch(base, { headers: { range: 'bytes=-3' } });
      expect([tail.status, tail.headers.get('content-range'), await tail.text()]).toEqual([206, 'bytes 7-9/10', 'hij']);
    } finally {
      // The host is closed before the directory holding its file is removed.
      await fileHost.close();
      rmSync(dir, { recursive: true });
    }
  });
});
