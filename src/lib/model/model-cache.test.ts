// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { manifestFor, type ModelManifest } from './manifest-format';
import {
  acquireWakeLock,
  DAMAGED_MESSAGE,
  ensureModel,
  FILE_CHANGED_MESSAGE,
  HOST_FAULT_MESSAGE,
  NETWORK_FAILURE_MESSAGE,
  NO_RESUME_MESSAGE,
  NOT_STORED_WHOLE_MESSAGE,
  hasStoredChunks,
  isModelCached,
  rangeValidator,
  StorageQuotaError,
  VALIDATOR_HEADER,
  type ChunkCache,
  type ModelCachePlatform,
} from './model-cache';
import {
  chunkKey,
  expectedChunkSize,
  LEGACY_MODEL_CACHES,
  MODEL_CACHE,
  MODEL_CHUNK_SIZE,
  MODEL_TOTAL_CHUNKS,
  MODEL_TOTAL_SIZE,
  MODEL_URL,
} from './model-constants';

// One chunk's worth of bytes, patterned so that a piece out of place shows; every served body is a view of it.
const PATTERN = new Uint8Array(MODEL_CHUNK_SIZE).map((_, i) => (i * 7 + (i >> 12)) & 0xff);
const ALL = Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, i) => i);

interface Request {
  url: string;
  range: string | undefined;
  ifRange?: string;
}

/**
 * A host under the test's control. It gets the request's abort signal and must end its own body
 * when that fires, since the fake platform does not do so for it.
 */
type Serve = (request: Request, signal: AbortSignal | undefined) => Response | Promise<Response>;

/** `length` bytes of the file from position `from`, in pieces of at most `pieceSize`. */
function bodyOf(length: number, pieceSize = 16 * 1024 * 1024, from = 0): ReadableStream<Uint8Array<ArrayBuffer>> {
  let sent = 0;
  return new ReadableStream({
    pull(controller) {
      if (sent >= length) return controller.close();
      // Each chunk of the served file repeats PATTERN, so a file position becomes an offset within
      // a chunk. A request for the last 20 MiB of a chunk starts at offset 30 MiB and is served as
      // 16 MiB from there, then 4 MiB from offset 46 MiB. The third bound below keeps a piece from
      // running past the end of PATTERN.
      const offset = (from + sent) % MODEL_CHUNK_SIZE;
      const size = Math.min(pieceSize, length - sent, MODEL_CHUNK_SIZE - offset);
      controller.enqueue(PATTERN.subarray(offset, offset + size));
      sent += size;
    },
  });
}

const ETAG = '"v1"';

/** The model host's right answer to a ranged request, for the version of the file named by `etag`. */
const serveVersion =
  (etag: string | null): Serve =>
  ({ range }) => {
    // Both ends of an HTTP byte range are inclusive, hence the + 1: bytes=0-52428799 is 52428800
    // bytes. The start goes to bodyOf as well, so that a request resumed in mid-chunk gets the
    // bytes that belong there and not the chunk's beginning.
    const [, start, end] = /^bytes=(\d+)-(\d+)$/.exec(range ?? '') ?? [];
    const length = Number(end) - Number(start) + 1;
    return new Response(bodyOf(length, undefined, Number(start)), {
      status: 206,
      headers: {
        'Content-Length': String(length),
        'Content-Range': `bytes ${start}-${end}/${MODEL_TOTAL_SIZE}`,
        ...(etag ? { ETag: etag } : {}),
      },
    });
  };
const serveRange = serveVersion(ETAG);

const sha256 = (bytes: Uint8Array) => createHash('sha256').update(bytes).digest('hex');

/**
 * An entry with headers but no bytes. The tests below count such entries as stored, so validity is
 * read from the Content-Length header and not from the body. A length of null leaves that header
 * out.
 */
function storedEntry(length: number | null, validator?: string): Response {
  const headers: Record<string, string> = length === null ? {} : { 'Content-Length': String(length) };
  if (validator) headers[VALIDATOR_HEADER] = validator;
  return new Response(null, { headers });
}

/**
 * Builds the platform in memory: entries is the cache, and requests, sleeps, warnings,
 * deletedCaches and locks record what the code under test did. Time does not pass by itself, as
 * sleep resolves at once and a timer fires only when a test calls its callback. Overrides are
 * spread last and replace a whole member, such as storage, not parts of it.
 */
function fakePlatform(options: { stored?: number[]; serve?: Serve; overrides?: Partial<ModelCachePlatform> } = {}) {
  const entries = new Map<string, Response>();
  for (const index of options.stored ?? []) entries.set(chunkKey(index), storedEntry(expectedChunkSize(index)));
  const requests: Request[] = [];
  const sleeps: number[] = [];
  const warnings: unknown[][] = [];
  const deletedCaches: string[] = [];
  // An entry leaves this map only through clearTimeout, even after a test has run its callback. An
  // empty map at the end of a test therefore shows that each timer was cleared, the fired ones
  // included.
  const timers = new Map<number, { callback: () => void; ms: number }>();
  const locks: { released: boolean }[] = [];
  let nextTimer = 0;
  let putFailure: ((index: number) => unknown) | undefined;

  const cache: ChunkCache = {
    async match(key) {
      return entries.get(String(key));
    },
    async put(key, response) {
      // Works the chunk index back out of the key, so that failPut rules can speak of chunks: a
      // key ending in ?chunk=30 gives 30. The rule is asked before the entry is set, so a refused
      // put leaves nothing behind.
      const index = Number(String(key).split('?chunk=')[1]);
      const failure = putFailure?.(index);
      if (failure !== undefined) throw failure;
      entries.set(String(key), response);
    },
    async delete(key) {
      return entries.delete(String(key));
    },
  };

  const platform: ModelCachePlatform = {
    caches: {
      open: async (name) => {
        expect(name).toBe(MODEL_CACHE);
        return cache;
      },
      delete: async (name) => {
        deletedCaches.push(name);
        return true;
      },
    },
    fetch: async (url, init) => {
      const request: Request = { url, range: init.headers?.Range, ...(init.headers?.['If-Range'] ? { ifRange: init.headers['If-Range'] } : {}) };
      requests.push(request);
      return (options.serve ?? serveRange)(request, init.signal);
    },
    storage: { estimate: async () => ({ quota: 10 * MODEL_TOTAL_SIZE, usage: 0 }), persisted: async () => true, persist: async () => true },
    wakeLock: {
      request: async () => {
        const lock = { released: false, release: async () => void (lock.released = true) };
        locks.push(lock);
        return lock;
      },
    },
    isPageVisible: () => true,
    onVisibilityChange: () => () => {},
    setTimeout: (callback, ms) => {
      nextTimer += 1;
      timers.set(nextTimer, { callback, ms });
      return nextTimer;
    },
    clearTimeout: (handle) => void timers.delete(handle as number),
    sleep: async (ms) => void sleeps.push(ms),
    createBlobUrl: () => 'blob:fake',
    hashChunk: async (block) => ({ block, digest: sha256(block) }),
    warn: (...message) => void warnings.push(message),
    ...options.overrides,
  };
  return {
    platform,
    entries,
    requests,
    sleeps,
    warnings,
    deletedCaches,
    timers,
    locks,
    failPut(rule: (index: number) => unknown) {
      putFailure = rule;
    },
  };
}

const allBut = (...missing: number[]) => ALL.filter((i) => !missing.includes(i));

/**
 * Gives the rejection as a value, so that its class, message and cause can be checked one by one.
 * Both handlers go to a single then: with a catch after it, the error thrown by expect.unreachable
 * would itself be returned as the expected failure.
 */
async function failureOf(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => expect.unreachable('expected a failure'),
    (failure: unknown) => failure,
  );
}

function expectStoredChunksKept(fake: ReturnType<typeof fakePlatform>, stored: number[]) {
  for (const index of stored) expect(fake.entries.get(chunkKey(index))?.headers.get('Content-Length')).toBe(String(expectedChunkSize(index)));
  expect(fake.deletedCaches.every((name) => (LEGACY_MODEL_CACHES as readonly string[]).includes(name))).toBe(true);
}

describe('first download', () => {
  it('fetches the 39 ranges in order, stores each under its key and reports rising progress', async () => {
    const fake = fakePlatform();
    const reports: number[] = [];

    await expect(ensureModel((p) => reports.push(p), fake.platform)).resolves.toBe(MODEL_URL);

    expect(fake.requests).toHaveLength(39);
    expect(fake.requests.every((r) => r.url === MODEL_URL)).toBe(true);
    // Chunk 0 ends at 52428800 - 1. The last chunk starts at 38 × 52428800 = 1992294400 and ends
    // at the file's last byte, 2003697664 - 1. Written out as numbers, these checks do not depend
    // on the constants used further down.
    expect(fake.requests.slice(0, 2).map((r) => r.range)).toEqual(['bytes=0-52428799', 'bytes=52428800-104857599']);
    expect(fake.requests.at(-1)?.range).toBe('bytes=1992294400-2003697663');
    // Every request after the first names the version the first answer came from, and so does every entry.
    expect(fake.requests.map((r) => r.ifRange)).toEqual([undefined, ...Array<string>(38).fill(ETAG)]);
    expect(new Set(ALL.map((i) => fake.entries.get(chunkKey(i))?.headers.get(VALIDATOR_HEADER)))).toEqual(new Set([ETAG]));
    expect(fake.requests.map((r) => r.range)).toEqual(
      ALL.map((i) => `bytes=${i * MODEL_CHUNK_SIZE}-${i * MODEL_CHUNK_SIZE + expectedChunkSize(i) - 1}`),
    );

    const last = fake.entries.get(chunkKey(38));
    // The host answered with 206, yet the entry is a 200: the browser's Cache refuses to store a
    // partial response, so the bytes have to be wrapped in a new one with headers of its own.
    expect(last?.status).toBe(200);
    expect(last?.headers.get('Content-Length')).toBe('11403264');
    expect(last?.headers.get('Content-Type')).toBe('application/octet-stream');
    expect(Buffer.from(await last!.arrayBuffer()).equals(PATTERN.subarray(0, 11403264))).toBe(true);
    const first = await fake.entries.get(chunkKey(0))!.arrayBuffer();
    expect(Buffer.from(first).equals(PATTERN)).toBe(true);

    // Progress opens at 2, has to pass through 5 later on, and tops out at 98 before the closing
    // 100. Repeated values are allowed, since the comparison with a sorted copy only forbids a
    // fall.
    expect(reports[0]).toBe(2);
    const afterChunk0 = reports.indexOf(5);
    expect(afterChunk0).toBeGreaterThan(0);
    expect(reports.at(-1)).toBe(100);
    const beforeEnd = reports.slice(0, -1);
    expect(Math.max(...beforeEnd)).toBe(98);
    expect(beforeEnd).toEqual([...beforeEnd].sort((a, b) => a - b));
    expect(reports.every(Number.isInteger)).toBe(true);

    expect(fake.locks).toHaveLength(1);
    expect(fake.locks[0]?.released).toBe(true);
    expect(fake.deletedCaches.sort()).toEqual([...LEGACY_MODEL_CACHES]);
    expect(fake.timers.size).toBe(0);
  }, 30000);
});

describe('resuming and validity', () => {
  it('requests only chunks that are missing or stored with the wrong length, and keeps the others', async () => {
    const stored = ALL.slice(0, 10);
    const fake = fakePlatform({ stored });
    // Chunk 20 states a wrong length and chunk 21 states none. Both must be fetched again like the
    // absent ones, so the requests run from chunk 10 to chunk 38 without a gap.
    fake.entries.set(chunkKey(20), storedEntry(123));
    fake.entries.set(chunkKey(21), storedEntry(null));
    const keptEntries = stored.map((i) => fake.entries.get(chunkKey(i)));
    const reports: number[] = [];

    await ensureModel((p) => reports.push(p), fake.platform);

    expect(reports[0]).toBe(27);
    expect(fake.requests.map((r) => r.range?.split('-')[0])).toEqual(ALL.slice(10).map((i) => `bytes=${i * MODEL_CHUNK_SIZE}`));
    expect(stored.map((i) => fake.entries.get(chunkKey(i)))).toEqual(keptEntries);
    expect(fake.entries.get(chunkKey(21))?.headers.get('Content-Length')).toBe(String(MODEL_CHUNK_SIZE));
  }, 30000);

  it('reports 100 at once and makes no request when every chunk is stored', async () => {
    const fake = fakePlatform({ stored: ALL });
    const reports: number[] = [];

    await expect(ensureModel((p) => reports.push(p), fake.platform)).resolves.toBe(MODEL_URL);
    await expect(isModelCached(fake.platform)).resolves.toBe(true);

    expect(reports).toEqual([100]);
    expect(fake.requests).toEqual([]);
    expect(fake.locks).toEqual([]);
  });

  // Each case spoils one entry of a complete cache. The last shows that the length is judged per
  // chunk: 52428800 bytes is right for the others but wrong for chunk 38, which must have
  // 11403264.
  it.each([
    ['a missing chunk', (entries: Map<string, Response>) => entries.delete(chunkKey(17))],
    ['a chunk without Content-Length', (entries: Map<string, Response>) => entries.set(chunkKey(0), storedEntry(null))],
    ['a last chunk of full size', (entries: Map<string, Response>) => entries.set(chunkKey(38), storedEntry(MODEL_CHUNK_SIZE))],
  ])('does not count the model as cached with %s', async (_name, spoil) => {
    const fake = fakePlatform({ stored: ALL });
    spoil(fake.entries);
    await expect(isModelCached(fake.platform)).resolves.toBe(false);
  });

  it('answers false, never failing, when the cache cannot be inspected or is missing', async () => {
    const broken = fakePlatform({ overrides: { caches: { open: () => Promise.reject(new Error('denied')), delete: async () => true } } });
    await expect(isModelCached(broken.platform)).resolves.toBe(false);
    await expect(isModelCached(fakePlatform({ overrides: { caches: undefined } }).platform)).resolves.toBe(false);
  });

  it.each([
    ['no chunk', [], false],
    ['one chunk', [0], true],
    ['every chunk but one', allBut(38), true],
  ])('tells a download begun before from none with %s stored', async (_name, stored, begun) => {
    await expect(hasStoredChunks(fakePlatform({ stored }).platform)).resolves.toBe(begun);
  });

  it('counts a chunk of the wrong length as not stored', async () => {
    const fake = fakePlatform({ stored: [] });
    fake.entries.set(chunkKey(5), storedEntry(123));
    await expect(hasStoredChunks(fake.platform)).resolves.toBe(false);
  });

  it('fails when the cache is still incomplete after the download', async () => {
    const fake = fakePlatform({ stored: allBut(38) });
    // The download is made to lose its result: put resolves but stores nothing. The missing chunk
    // is fetched without an error, and the failure comes from looking at the cache again
    // afterwards, with no second round of requests.
    const cache = await fake.platform.caches!.open(MODEL_CACHE);
    fake.platform.caches!.open = async () => ({ match: cache.match, put: async () => {}, delete: cache.delete });

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect(failure).toEqual(new Error(NOT_STORED_WHOLE_MESSAGE));
    expect((failure as Error).cause).toEqual(new Error('Download completed but cache validation failed'));
    expect(fake.requests).toHaveLength(1);
  });
});

describe('storage room', () => {
  it('refuses a first download without room before any request, naming MB needed and free', async () => {
    // The room needed is the missing bytes and 50 MiB on top: 2003697664 + 52428800 = 2056126464,
    // shown as 1961 MB. The free space is quota minus usage, 1500 - 500 = 1000 MB, so the download
    // is refused.
    const fake = fakePlatform({
      overrides: { storage: { estimate: async () => ({ quota: 1500 * 1048576, usage: 500 * 1048576 }) } },
    });

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect(failure).toBeInstanceOf(StorageQuotaError);
    expect(failure).toMatchObject({ name: 'StorageQuotaError', requiredBytes: 2056126464, availableBytes: 1000 * 1048576 });
    expect((failure as Error).message).toBe(
      'Not enough free space on this device. The AI needs about 1961 MB but only 1000 MB is available. Free up storage in your phone settings and try again.',
    );
    expect(fake.requests).toEqual([]);
  });

  it('demands room only for the chunks still missing', async () => {
    // The quota is exactly what chunk 38 needs, 11403264 + 52428800 = 63832064 bytes. An exact fit
    // is enough; the second half of the test takes one byte away and is refused.
    const tight = { quota: expectedChunkSize(38) + 50 * 1048576, usage: 0 };
    const fake = fakePlatform({ stored: allBut(38), overrides: { storage: { estimate: async () => tight } } });
    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);

    const short = fakePlatform({ stored: allBut(38), overrides: { storage: { estimate: async () => ({ ...tight, usage: 1 }) } } });
    await expect(ensureModel(undefined, short.platform)).rejects.toMatchObject({ requiredBytes: tight.quota });
  });

  // The estimate is a help and not a condition: where it is absent, partial or failing, the
  // download goes ahead, and a full device shows itself only when a chunk is stored.
  it.each([
    ['no storage facility', undefined],
    ['no estimate', {}],
    ['an estimate without numbers', { estimate: async () => ({}) }],
    ['an estimate without usage', { estimate: async () => ({ quota: 1 }) }],
    ['a failing estimate', { estimate: () => Promise.reject(new Error('no estimate')) }],
  ])('downloads without a preflight given %s', async (_name, storage) => {
    const fake = fakePlatform({ stored: allBut(38), overrides: { storage } });
    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    expect(fake.requests).toHaveLength(1);
  });

  // Lack of space is recognised by the error's name or by the mention of the quota in its message.
  // Unlike the busy cache further down, it is not retried, as waiting frees no space. Chunk 38 is
  // missing too, so the single request shows that the download stopped at chunk 30.
  it.each([
    ['a QuotaExceededError', new DOMException('The operation failed', 'QuotaExceededError')],
    ['a failure that mentions the quota', new Error('Cache write failed: Quota exceeded')],
  ])('stops at once with the write message on %s while storing', async (_name, quotaFailure) => {
    const fake = fakePlatform({ stored: allBut(30, 38) });
    fake.failPut((index) => (index === 30 ? quotaFailure : undefined));

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect(failure).toBeInstanceOf(StorageQuotaError);
    expect(failure).toMatchObject({ requiredBytes: MODEL_TOTAL_SIZE, availableBytes: undefined });
    expect((failure as Error).message).toBe(
      'Your device ran out of space while saving the AI (it needs about 1911 MB). Free up storage in your phone settings, then try again — the parts already downloaded will be reused.',
    );
    expect(fake.requests).toHaveLength(1);
    expect(fake.sleeps).toEqual([]);
    expect(fake.locks[0]?.released).toBe(true);
    expectStoredChunksKept(fake, allBut(30, 38));
  });

  it('gives the write message when a preflight failure has no free-space figure', () => {
    expect(new StorageQuotaError('preflight', 2056126464).message).toMatch(/^Your device ran out of space .* about 1961 MB\)/);
  });
});

describe('chunk failures', () => {
  // Sends 100 bytes and then ends cleanly, without a Content-Range. The bytes are kept from one
  // try to the next, so four such answers make the 400 of 11403264 in the table below.
  const short: Serve = () => new Response(bodyOf(100), { status: 206 });

  it.each<[string, Serve, string, string | null]>([
    ['status 503', () => new Response('busy', { status: 503 }), HOST_FAULT_MESSAGE, 'Chunk 38 unexpected HTTP 503'],
    ['a 206 without body', () => new Response(null, { status: 206 }), HOST_FAULT_MESSAGE, 'Chunk 38 response had no body'],
    // Each short answer adds its bytes to the ones before.
    ['a short 206', short, HOST_FAULT_MESSAGE, 'Chunk 38 truncated: 400/11403264'],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_FAILURE_MESSAGE, 'Failed to fetch'],
    ['a request aborted at its time limit', () => Promise.reject(new DOMException('signal is aborted without reason', 'AbortError')), NETWORK_FAILURE_MESSAGE, 'signal is aborted without reason'],
    ['a failure that is no error object', () => Promise.reject('offline'), HOST_FAULT_MESSAGE, 'Chunk 38 failed after retries'],
  ])('tries four times with waits of 1, 2 and 4 s on %s, then fails in the teacher’s words, the detail logged', async (_name, serve, message, detail) => {
    const fake = fakePlatform({ stored: allBut(38), serve });

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toBe(message);
    expect(((failure as Error).cause as Error).message).toBe(detail);
    // Four tries have three waits between them: each failed try is warned about, the last one
    // included, but nothing is slept after it.
    expect(fake.warnings).toHaveLength(4);
    expect(fake.requests).toHaveLength(4);
    expect(fake.sleeps).toEqual([1000, 2000, 4000]);
    expect(fake.locks.every((lock) => lock.released)).toBe(true);
    expect(fake.timers.size).toBe(0);
    expectStoredChunksKept(fake, allBut(38));
  });

  it.each<[string, Serve, number[]]>([
    ['503 twice', () => new Response(null, { status: 503 }), [1000, 2000]],
    ['a short 206 once', short, [1000]],
  ])('recovers after %s and goes on', async (_name, fault, waits) => {
    // The list of waits also gives the number of faults. Only a range that starts at chunk 37's
    // first byte, 1939865600, uses one up, so after the short answer of 100 bytes the resumed
    // request from 1939865700 is served right, as is the request for chunk 38.
    let faults = waits.length;
    const fake = fakePlatform({
      stored: allBut(37, 38),
      serve: (request, signal) => (request.range?.startsWith('bytes=1939865600') && faults-- > 0 ? fault(request, signal) : serveRange(request, signal)),
    });

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);

    expect(fake.sleeps).toEqual(waits);
    expect(fake.requests).toHaveLength(waits.length + 2);
    expect(fake.entries.get(chunkKey(37))?.headers.get('Content-Length')).toBe(String(MODEL_CHUNK_SIZE));
  });

  // A 200 in answer to a range means that the host ignores ranges. Asking again would not change
  // that, so there is neither a wait nor a second request, whichever chunk is missing.
  it.each([0, 38])('fails at once, without reading the body, when the host answers chunk %i’s range with the whole file', async (index) => {
    let pulls = 0;
    // This body never ends, so code that tried to read it through would hang here. A stream fills
    // its queue with one piece as soon as it is made, which accounts for the one pull allowed
    // below.
    const wholeFile = () =>
      new Response(new ReadableStream({ pull: (controller) => void (pulls += 1, controller.enqueue(PATTERN.subarray(0, 1 << 20))) }), {
        status: 200,
        headers: { 'Content-Length': String(MODEL_TOTAL_SIZE) },
      });
    const fake = fakePlatform({ stored: allBut(index), serve: wholeFile });

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect((failure as Error).message).toBe(NO_RESUME_MESSAGE);
    expect(fake.requests).toHaveLength(1);
    expect(fake.sleeps).toEqual([]);
    expect(pulls).toBeLessThanOrEqual(1);
  });

  it('keeps a chunk whose body fails after its last byte, asking nothing more', async () => {
    const expected = expectedChunkSize(38);
    const fake = fakePlatform({
      stored: allBut(38),
      serve: () => {
        let sent = false;
        const body = new ReadableStream<Uint8Array>({
          pull(controller) {
            // All 11403264 bytes have been delivered when the stream errors instead of closing.
            // What counts is that the expected length has arrived; taking the error for a failed
            // try would leave a range with nothing in it to ask for.
            if (sent) return controller.error(new TypeError('network error'));
            sent = true;
            controller.enqueue(PATTERN.slice(0, expected));
          },
        });
        return new Response(body, { status: 206 });
      },
    });

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    expect(fake.requests).toHaveLength(1);
    expect(fake.entries.get(chunkKey(38))?.headers.get('Content-Length')).toBe(String(expected));
  });

  it('stores again, without asking for an empty range, a whole chunk whose storing failed', async () => {
    const fake = fakePlatform({ stored: allBut(38) });
    let refusals = 1;
    // The first put is refused and the next goes through. The bytes are still held, so the retry
    // after 1 second only stores them; a new request would begin at 2003697664, one past the end
    // of its own range.
    fake.failPut(() => (refusals-- > 0 ? new Error('The cache is busy') : undefined));

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    expect(fake.requests.map((r) => r.range)).toEqual([`bytes=${38 * MODEL_CHUNK_SIZE}-${MODEL_TOTAL_SIZE - 1}`]);
    expect(fake.sleeps).toEqual([1000]);
  });

  it('aborts a chunk that stalls for 60000 ms, retries it, and clears every timer', async () => {
    let stalls = 1;
    const fake = fakePlatform({
      stored: allBut(38),
      serve: (request, signal) => {
        if (stalls-- <= 0) return serveRange(request, signal);
        const stalled = new ReadableStream({
          start(controller) {
            signal?.addEventListener('abort', () => controller.error(signal.reason));
          },
        });
        // The idle timer is already armed when fetch is called, and it is the newest in the map.
        // Its callback is run by a real timeout of 0 ms, once this function has handed out the
        // response, so that the abort meets an answer already under way.
        const timeout = [...fake.timers.values()].at(-1);
        expect(timeout?.ms).toBe(60000);
        setTimeout(() => timeout?.callback(), 0);
        return new Response(stalled, { status: 206 });
      },
    });

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);

    expect(fake.requests).toHaveLength(2);
    expect(fake.sleeps).toEqual([1000]);
    expect(fake.timers.size).toBe(0);
  });
});

describe('a cancelled download', () => {
  it('stops the chunk in flight at once, without retrying or storing it, and requests nothing more', async () => {
    const cancel = new AbortController();
    // Two chunks are missing, so a download that went on after the cancel would show as a further
    // request. The body below errors only through the request's own signal, so the cancel has to
    // be passed on to that signal for the stream to end.
    const fake = fakePlatform({
      stored: allBut(5, 6),
      serve: (_request, signal) => {
        const hanging = new ReadableStream({
          start(controller) {
            signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        });
        setTimeout(() => cancel.abort(), 0);
        return new Response(hanging, { status: 206 });
      },
      overrides: { cancel: cancel.signal },
    });

    await expect(ensureModel(undefined, fake.platform)).rejects.toThrow();
    expect(fake.requests.map((request) => request.url)).toEqual([MODEL_URL]);
    expect(fake.sleeps).toEqual([]);
    expect(fake.entries.has(chunkKey(5))).toBe(false);
    expect(fake.timers.size).toBe(0);
  });
});

describe('resuming a chunk', () => {
  const MiB = 1024 * 1024;
  // The file position of chunk 37, 1939865600. It is a chunk of full size and can be cut at 30
  // MiB, which the last chunk, with its 11403264 bytes, could not.
  const chunk37 = 37 * MODEL_CHUNK_SIZE;

  /** Serves chunk 37 right, except that the first answer ends after `cutAt` bytes by `ending` it. */
  function cutOnce(cutAt: number, ending: 'drop' | 'stall', fake: () => ReturnType<typeof fakePlatform>): Serve {
    let cuts = 1;
    return (request, signal) => {
      // Just the first request from the start of the chunk is cut. A resumed one begins at a later
      // byte, does not match this prefix, and goes to serveRange, which answers from that
      // position.
      if (!request.range?.startsWith(`bytes=${chunk37}-`) || cuts-- <= 0) return serveRange(request, signal);
      const whole = bodyOf(MODEL_CHUNK_SIZE, 10 * MiB, chunk37).getReader();
      let sent = 0;
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          // With cutAt bytes out, a drop errors the body at once, while a stall leaves it open and
          // fires the idle timer by hand. The timer is looked up only at this point because
          // arriving bytes start it anew, so one picked earlier could have been cleared since.
          if (sent >= cutAt) {
            if (ending === 'drop') return controller.error(new TypeError('network error'));
            signal?.addEventListener('abort', () => controller.error(signal.reason));
            const idle = [...fake().timers.values()].at(-1);
            expect(idle?.ms).toBe(5000);
            setTimeout(() => idle?.callback(), 0);
            return;
          }
          const { value } = await whole.read();
          // Trims the piece to what is left before cutAt: with 17, the first piece of 10 MiB
          // shrinks to 17 bytes, while 30 MiB is reached after three whole pieces.
          const piece = value!.subarray(0, cutAt - sent);
          sent += piece.byteLength;
          controller.enqueue(piece);
        },
      });
      return new Response(body, { status: 206, headers: { 'Content-Range': `bytes ${chunk37}-${chunk37 + MODEL_CHUNK_SIZE - 1}/*` } });
    };
  }

  /** Whether the stored chunk is the served file's bytes exactly (compared whole, as a deep equality would crawl). */
  async function isStoredExactly(fake: ReturnType<typeof fakePlatform>, index: number): Promise<boolean> {
    const stored = Buffer.from(await fake.entries.get(chunkKey(index))!.arrayBuffer());
    return stored.equals(Buffer.from(PATTERN.buffer, 0, expectedChunkSize(index)));
  }

  it.each<['drop' | 'stall', number]>([
    ['drop', 30 * MiB],
    ['stall', 30 * MiB],
    ['stall', 17],
  ])('after a %s at byte %i asks only for the rest, once, and stores the chunk byte for byte', async (ending, cutAt) => {
    // The written-out type is needed because fake is named inside its own initialiser. The arrow
    // function puts off reading it until the body stalls, by which time it has been assigned.
    const fake: ReturnType<typeof fakePlatform> = fakePlatform({
      stored: allBut(37),
      serve: cutOnce(cutAt, ending, () => fake),
      overrides: { idleTimeoutMs: 5000 },
    });

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);

    // The second range starts exactly cutAt bytes in, so nothing received is asked for twice and
    // nothing is skipped. For a cut at 17 it is bytes=1939865617-1992294399.
    expect(fake.requests.map((r) => r.range)).toEqual([
      `bytes=${chunk37}-${chunk37 + MODEL_CHUNK_SIZE - 1}`,
      `bytes=${chunk37 + cutAt}-${chunk37 + MODEL_CHUNK_SIZE - 1}`,
    ]);
    expect(fake.sleeps).toEqual([1000]);
    expect(await isStoredExactly(fake, 37)).toBe(true);
    expect(fake.timers.size).toBe(0);
  });

  it('finishes a chunk that trickles in far slower than a whole-chunk deadline, since bytes keep arriving', async () => {
    // A clock that each piece moves on by 50 s: 16 pieces take 800 s, well past ten minutes for the chunk.
    let now = 0;
    const fake = fakePlatform({ stored: allBut(37) });
    const due = new Map<unknown, number>();
    const { setTimeout: record, clearTimeout: forget } = fake.platform;
    // The timers are wrapped so that each has a due time on the simulated clock, now + ms.
    // Clearing one has to drop it from due as well, or its entry would be looked at again with
    // each later piece.
    fake.platform.setTimeout = (callback, ms) => {
      const handle = record(callback, ms);
      due.set(handle, now + ms);
      return handle;
    };
    fake.platform.clearTimeout = (handle) => {
      due.delete(handle);
      forget(handle);
    };
    fake.platform.fetch = async (url, init) => {
      fake.requests.push({ url, range: init.headers?.Range });
      const reader = bodyOf(MODEL_CHUNK_SIZE, MODEL_CHUNK_SIZE / 16, chunk37).getReader();
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          now += 50000;
          // Fires what has come due before the next piece is delivered. With pieces 50 s apart, an
          // idle limit of 60 s is not reached as long as each arrival starts it anew, whereas one
          // limit of 600 s over the whole chunk, armed at 0, would abort at the twelfth pull.
          for (const [handle, at] of due) if (at <= now) fake.timers.get(handle as number)?.callback();
          if (init.signal?.aborted) return controller.error(init.signal.reason);
          const { done, value } = await reader.read();
          if (done) controller.close();
          else controller.enqueue(value);
        },
      });
      return new Response(body, { status: 206 });
    };

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);

    expect(now).toBeGreaterThan(600000);
    expect(fake.requests).toHaveLength(1);
    expect(await isStoredExactly(fake, 37)).toBe(true);
  });

  it('refuses an answer whose range starts elsewhere than the first missing byte', async () => {
    const fake = fakePlatform({
      stored: allBut(38),
      // The status is right, but the range starts at byte 0 instead of 1992294400. Keeping it
      // would put bytes in the wrong place, so its ten bytes are not counted, and each retry asks
      // for the full range again.
      serve: () => new Response(bodyOf(10), { status: 206, headers: { 'Content-Range': 'bytes 0-9/*' } }),
    });

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect((failure as Error).message).toBe(HOST_FAULT_MESSAGE);
    expect(((failure as Error).cause as Error).message).toBe('Chunk 38 unexpected HTTP 206 from byte 0');
    expect(fake.requests.every((r) => r.range === `bytes=${38 * MODEL_CHUNK_SIZE}-${MODEL_TOTAL_SIZE - 1}`)).toBe(true);
  });

  it('reports the bytes on the device as they arrive, with the whole to reach', async () => {
    const fake = fakePlatform({ stored: allBut(38) });
    const reports: { done: number; total: number }[] = [];

    await ensureModel((_percent, bytes) => bytes && reports.push(bytes), fake.platform);

    expect(reports[0]).toEqual({ done: 38 * MODEL_CHUNK_SIZE, total: MODEL_TOTAL_SIZE });
    expect(reports.at(-1)).toEqual({ done: MODEL_TOTAL_SIZE, total: MODEL_TOTAL_SIZE });
    expect(reports.map((r) => r.done)).toEqual([...reports.map((r) => r.done)].sort((a, b) => a - b));
  });
});

describe('before the download', () => {
  // The model is fully stored in these cases, so persistence is asked for even when there is
  // nothing to download. No outcome stops ensureModel; a refusal or a failure only leaves a
  // warning.
  it.each([
    ['already persistent', { persisted: async () => true, persist: () => expect.unreachable() }, []],
    ['granted', { persisted: async () => false, persist: async () => true }, []],
    [
      'refused',
      { persisted: async () => false, persist: async () => false },
      [['Persistent storage was not granted — the cached model may be evicted between sessions.']],
    ],
    ['failing', { persist: () => Promise.reject(new Error('blocked')) }, [['Could not request persistent storage:', new Error('blocked')]]],
    ['missing', {}, []],
  ])('asks for persistent storage (%s) and goes on', async (_name, storage, warnings) => {
    const fake = fakePlatform({ stored: ALL, overrides: { storage } });
    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    // This line also guards the case that is already persistent: an exception from an unwanted
    // persist call could be caught like the one of the failing case, but it would then show here
    // as a warning.
    expect(fake.warnings).toEqual(warnings);
  });

  it('deletes every legacy model cache, ignoring failures', async () => {
    const fake = fakePlatform({ stored: ALL });
    const deleted: string[] = [];
    fake.platform.caches!.delete = (name) => {
      deleted.push(name);
      // The name is recorded before the deletion fails, so the check below shows that one
      // rejection does not keep the other caches from being tried.
      return name.endsWith('v2') ? Promise.reject(new Error('busy')) : Promise.resolve(true);
    };
    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    expect(deleted.sort()).toEqual([...LEGACY_MODEL_CACHES]);
  });
});

describe('without a response cache', () => {
  const wholeFile = (length: number, status = 200) => () =>
    new Response(bodyOf(length), { status, headers: { 'Content-Length': String(length) } });

  it('downloads the file with one plain request and fails when it is short', async () => {
    // Without a cache there is nowhere to keep chunks, so the file is asked for in one request
    // without a Range. The host declares 1000 bytes and delivers them, so the answer is short only
    // against the model's known size.
    const fake = fakePlatform({ overrides: { caches: undefined }, serve: wholeFile(1000) });
    const reports: number[] = [];

    const failure = await failureOf(ensureModel((p) => reports.push(p), fake.platform));

    expect((failure as Error).message).toBe(HOST_FAULT_MESSAGE);
    expect(((failure as Error).cause as Error).message).toBe('Truncated download: 1000/2003697664');
    expect(fake.requests).toEqual([{ url: MODEL_URL, range: undefined }]);
    expect(reports).toEqual([2, 97]);
  });

  it.each<[string, Serve, string]>([
    ['a bad status', wholeFile(10, 404), HOST_FAULT_MESSAGE],
    ['no body', () => new Response(null, { status: 200 }), HOST_FAULT_MESSAGE],
    ['a network failure', () => Promise.reject(new TypeError('Failed to fetch')), NETWORK_FAILURE_MESSAGE],
  ])('fails on %s without retrying', async (_name, serve, message) => {
    const fake = fakePlatform({ overrides: { caches: undefined }, serve });
    await expect(ensureModel(undefined, fake.platform)).rejects.toThrow(message);
    expect(fake.requests).toHaveLength(1);
  });
});

describe('wake lock', () => {
  function lockPlatform(visible: { value: boolean }, request: () => Promise<{ release(): Promise<void> }>) {
    const listeners = new Set<() => void>();
    const platform = fakePlatform({
      overrides: {
        wakeLock: { request },
        isPageVisible: () => visible.value,
        onVisibilityChange: (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      },
    }).platform;
    const change = (value: boolean) => {
      visible.value = value;
      listeners.forEach((listener) => listener());
    };
    return { platform, change, listeners };
  }

  // Waits for one macrotask, by which time the promise steps already queued, such as the granting
  // of a lock, have run.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  it('asks again when the page comes back into view, and lets go of everything on release', async () => {
    const locks: { released: boolean }[] = [];
    const request = async () => {
      const lock = { released: false, release: async () => void (lock.released = true) };
      locks.push(lock);
      return lock;
    };
    const { platform, change, listeners } = lockPlatform({ value: false }, request);

    const handle = acquireWakeLock(platform);
    await settle();
    expect(locks).toHaveLength(0);
    change(true);
    await settle();
    expect(locks).toHaveLength(1);
    // A browser drops the screen lock by itself when the page is hidden, so coming back into view
    // takes a new request. The second lock in the list shows that it was made.
    change(false);
    change(true);
    await settle();
    expect(locks).toHaveLength(2);

    handle.release();
    expect(locks.at(-1)?.released).toBe(true);
    expect(listeners.size).toBe(0);
  });

  it('releases a lock that is granted after the download ended', async () => {
    let grant: (lock: { release(): Promise<void> }) => void = () => {};
    const late = { released: false, release: async () => void (late.released = true) };
    // The promise hands its resolve to grant when the lock is requested, so the test decides when
    // the lock is given. The request has to be made within acquireWakeLock itself; otherwise grant
    // would still be the empty function and the late lock would stay unreleased.
    const { platform } = lockPlatform({ value: true }, () => new Promise((resolve) => (grant = resolve)));

    acquireWakeLock(platform).release();
    grant(late);
    await settle();

    expect(late.released).toBe(true);
  });

  it('goes on without a lock when the request fails or the facility is missing', async () => {
    const { platform } = lockPlatform({ value: true }, () => Promise.reject(new Error('denied')));
    const handle = acquireWakeLock(platform);
    await settle();
    expect(() => handle.release()).not.toThrow();

    const without = fakePlatform({ stored: allBut(38), overrides: { wakeLock: undefined } });
    await expect(ensureModel(undefined, without.platform)).resolves.toBe(MODEL_URL);
  });
});

describe('one version of the file', () => {
  // If-Range needs a strong validator: a weak ETag may stay the same while the bytes differ, which
  // could join pieces of two files. The weak one is therefore passed over for the date, and where
  // there is no date the result is null.
  it.each<[string, Record<string, string>, string | null]>([
    ['a strong ETag', { ETag: '"abc"', 'Last-Modified': 'Tue, 01 Dec 2026 10:00:00 GMT' }, '"abc"'],
    ['a weak ETag, with Last-Modified', { ETag: 'W/"abc"', 'Last-Modified': 'Tue, 01 Dec 2026 10:00:00 GMT' }, 'Tue, 01 Dec 2026 10:00:00 GMT'],
    ['Last-Modified alone', { 'Last-Modified': 'Tue, 01 Dec 2026 10:00:00 GMT' }, 'Tue, 01 Dec 2026 10:00:00 GMT'],
    ['a weak ETag alone', { ETag: 'W/"abc"' }, null],
    ['neither', {}, null],
  ])('takes for If-Range %s', (_case, headers, validator) => {
    expect(rangeValidator(new Headers(headers))).toBe(validator);
  });

  it('resumes with the validator the stored chunks carry, from the first request on', async () => {
    const fake = fakePlatform({ stored: [] });
    for (const index of allBut(37, 38)) fake.entries.set(chunkKey(index), storedEntry(expectedChunkSize(index), ETAG));

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    expect(fake.requests.map((r) => r.ifRange)).toEqual([ETAG, ETAG]);
  });

  it('sends no If-Range to a host that names no version', async () => {
    const fake = fakePlatform({ stored: allBut(37, 38), serve: serveVersion(null) });
    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    expect(fake.requests.map((r) => r.ifRange)).toEqual([undefined, undefined]);
  });

  it.each<[string, Serve]>([
    // As HTTP has it: the whole new file, in answer to a range of the old one.
    ['answers an If-Range of the old version with the whole file', () => new Response(bodyOf(1 << 20), { status: 200, headers: { ETag: '"v2"' } })],
    ['ignores If-Range and serves a range of another version', serveVersion('"v2"')],
  ])('starts again, with the stored chunks removed, when the host %s', async (_case, serve) => {
    // The 37 stored chunks belong to "v1" and the host now has "v2". Bytes of another version
    // cannot complete them, so they are removed and the download fails without a retry, leaving an
    // empty cache for the next start.
    const fake = fakePlatform({ stored: [], serve });
    for (const index of allBut(37, 38)) fake.entries.set(chunkKey(index), storedEntry(expectedChunkSize(index), ETAG));

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect((failure as Error).message).toBe(FILE_CHANGED_MESSAGE);
    expect(fake.requests).toHaveLength(1);
    expect(fake.sleeps).toEqual([]);
    expect(fake.entries.size).toBe(0);
  });

  it('takes a 200 that names the same version for a host that ignores ranges', async () => {
    // The status is 200 as in a case above, but here the ETag equals the stored one. The file has
    // not changed, so the 38 stored chunks are kept, and the failure is that the host cannot
    // resume.
    const fake = fakePlatform({ stored: [], serve: () => new Response(bodyOf(10), { status: 200, headers: { ETag: ETAG } }) });
    for (const index of allBut(38)) fake.entries.set(chunkKey(index), storedEntry(expectedChunkSize(index), ETAG));

    expect(((await failureOf(ensureModel(undefined, fake.platform))) as Error).message).toBe(NO_RESUME_MESSAGE);
    expect(fake.entries.size).toBe(38);
  });
});

describe('with a manifest', () => {
  const lastChunk = PATTERN.subarray(0, expectedChunkSize(38));
  // Only chunk 38 is downloaded in these cases; the other digests are never compared.
  const manifest: ModelManifest = manifestFor(MODEL_TOTAL_SIZE, [...Array<string>(38).fill('0'.repeat(64)), sha256(lastChunk)]);

  /** Serves chunk 38 with one byte flipped `times` times, then right. */
  function damagedTimes(times: number): Serve {
    let left = times;
    return (request, signal) => {
      if (left-- <= 0) return serveRange(request, signal);
      // The byte is flipped in a copy, because lastChunk is a view of PATTERN: a change made there
      // would spoil the bytes that the right answers are served from.
      const bytes = lastChunk.slice();
      bytes[12345]! ^= 0xff;
      return new Response(bytes, { status: 206, headers: { ETag: ETAG } });
    };
  }

  it('fetches a damaged chunk again, whole, and stores the right bytes', async () => {
    const fake = fakePlatform({ stored: allBut(38), serve: damagedTimes(1), overrides: { loadManifest: async () => manifest } });

    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);

    const whole = `bytes=${38 * MODEL_CHUNK_SIZE}-${MODEL_TOTAL_SIZE - 1}`;
    // Both requests ask for the whole chunk. A cut answer can be resumed where it ended, but a
    // wrong digest does not tell which byte is bad, so the damaged bytes are all dropped.
    expect(fake.requests.map((r) => r.range)).toEqual([whole, whole]);
    expect(sha256(new Uint8Array(await fake.entries.get(chunkKey(38))!.arrayBuffer()))).toBe(manifest.sha256[38]);
    expect(String(fake.warnings[0]?.[1])).toMatch(/Chunk 38 does not match the manifest/);
  });

  it('stops after four damaged answers, storing none, and says so in words', async () => {
    // The length of each answer is right, so only the digest gives the damage away. It uses up the
    // same four tries as the other chunk failures, but ends in a message of its own.
    const fake = fakePlatform({ stored: allBut(38), serve: damagedTimes(4), overrides: { loadManifest: async () => manifest } });

    const failure = await failureOf(ensureModel(undefined, fake.platform));

    expect((failure as Error).message).toBe(DAMAGED_MESSAGE);
    expect(fake.requests).toHaveLength(4);
    expect(fake.entries.has(chunkKey(38))).toBe(false);
  });

  it('stores without hashing when the deployment serves none', async () => {
    let hashed = 0;
    // The host serves a damaged chunk here too. With no manifest to compare against, it is
    // accepted at the first request, and the counter shows that no time was spent on hashing it.
    const fake = fakePlatform({
      stored: allBut(38),
      serve: damagedTimes(1),
      overrides: { loadManifest: async () => null, hashChunk: async (block) => ((hashed += 1), { block, digest: '' }) },
    });
    await expect(ensureModel(undefined, fake.platform)).resolves.toBe(MODEL_URL);
    expect([fake.requests.length, hashed]).toEqual([1, 0]);
  });
});
