// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { manifestFor } from './manifest-format';
import { chunkKey, expectedChunkSize, LEGACY_MODEL_CACHES, MODEL_CACHE, MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE } from './model-constants';
import { formatBytes } from './byte-sizes';
import { checkStoredModel, deleteStoredModel, modelCheckReport, readStorageFacts, type StoragePlatform } from './stored-model';

/**
 * The last chunk is shorter than the others: chunk 3 alone makes 50 MB in the reports below, chunk
 * 3 and this one together only 61 MB.
 */
const LAST = MODEL_TOTAL_CHUNKS - 1;

/** What an entry says of its length, and what its body holds. */
interface Entry {
  /**
   * Null leaves the Content-Length header out, so the check parses NaN, which equals no planned
   * size.
   */
  declared: number | null;
  held: number;
  /** Bytes other than the file's, under the right length. */
  damaged?: boolean;
}

/**
 * Header and body both match the chunk plan, so an entry like this passes the length check at its
 * own index only.
 */
const whole = (index: number): Entry => ({ declared: expectedChunkSize(index), held: expectedChunkSize(index) });

/**
 * Builds a fake platform over a map of chunk entries, all whole until `change` edits them. The
 * returned `entries` is the live map, so a test sees there what the check deleted. `loadManifest`
 * is left unset: checks go by length alone until a test supplies one.
 */
function storedChunks(change: (entries: Map<number, Entry>) => void = () => {}) {
  const entries = new Map(Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, index) => [index, whole(index)] as const));
  change(entries);
  const deletedCaches: string[] = [];
  const opened: string[] = [];
  // What the bytes handed out are, for the fake hasher: the chunk's own or damaged ones.
  const contents = new WeakMap<ArrayBufferLike, string>();
  // Turns a cache key back into its chunk index by trying each one. An unknown key gives -1, which
  // the map never holds, so `match` finds nothing and `delete` answers false.
  const indexOf = (key: RequestInfo | URL) => Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, i) => i).find((i) => chunkKey(i) === String(key)) ?? -1;
  const chunks = {
    async match(key: RequestInfo | URL) {
      const entry = entries.get(indexOf(key));
      if (!entry) return undefined;
      const headers = new Headers(entry.declared === null ? {} : { 'Content-Length': String(entry.declared) });
      // Only the length of the body is read, never its bytes.
      const index = indexOf(key);
      // Each call makes a new zero-filled buffer, so its bytes cannot tell damaged from sound; the
      // label filed under the buffer's identity does.
      const arrayBuffer = async () => {
        const buffer = new ArrayBuffer(entry.held);
        contents.set(buffer, `${entry.damaged ? 'damaged' : 'sound'} ${index}`);
        return buffer;
      };
      return { headers, blob: async () => ({ size: entry.held }), arrayBuffer } as unknown as Response;
    },
    async delete(key: RequestInfo | URL) {
      return entries.delete(indexOf(key));
    },
  };
  const platform: StoragePlatform = {
    caches: {
      // Turns false once the model's cache was deleted, which keeps the code from opening, and so
      // recreating, it.
      has: async (name) => name === MODEL_CACHE && !deletedCaches.includes(name),
      open: async (name) => {
        expect(name).toBe(MODEL_CACHE);
        opened.push(name);
        return chunks;
      },
      delete: async (name) => {
        deletedCaches.push(name);
        return true;
      },
    },
    // Leaves 5000 - 1200 = 3800 MiB free, the figure the storage facts are tested for.
    estimate: async () => ({ quota: 5000 * 1048576, usage: 1200 * 1048576 }),
    persisted: async () => false,
    // Finds the label through the block's underlying buffer, so the check must hash a view of the
    // very buffer it was handed; a copy would come out as 'unknown'.
    hashChunk: async (block) => ({ block, digest: contents.get(block.buffer) ?? 'unknown' }),
  };
  return { entries, platform, deletedCaches, opened };
}

describe('checking the stored model', () => {
  it.each<[string, (entries: Map<number, Entry>) => void, number[], string]>([
    ['a whole model', () => {}, [], 'The AI model is whole: all 39 parts are as they should be.'],
    [
      'a body cut short under a header that still claims the whole chunk',
      (entries) => entries.set(7, { declared: expectedChunkSize(7), held: 1000 }),
      [7],
      '1 damaged part was removed. 1 of 39 parts is missing: the next start of the AI downloads only that one (50 MB).',
    ],
    [
      'a header that disagrees with the chunk plan, and a header missing',
      (entries) => {
        // Each entry fails on the header alone: both bodies have the right length, but one header
        // names another chunk's size and the other is absent.
        entries.set(3, { declared: expectedChunkSize(LAST), held: expectedChunkSize(3) });
        entries.set(LAST, { declared: null, held: expectedChunkSize(LAST) });
      },
      [3, LAST],
      '2 damaged parts were removed. 2 of 39 parts are missing: the next start of the AI downloads only those (61 MB).',
    ],
    [
      'a part never stored, which is left for the next start',
      (entries) => entries.delete(20),
      [],
      '1 of 39 parts is missing: the next start of the AI downloads only that one (50 MB).',
    ],
    ['no model at all', (entries) => entries.clear(), [], 'The AI model is not on this device.'],
  ])('of %s removes exactly the broken parts and says so', async (_case, change, broken, report) => {
    const stored = storedChunks(change);
    // Taken after `change` has run, so a part that was never stored does not count as removed by
    // the check.
    const before = new Set(stored.entries.keys());

    const check = await checkStoredModel(stored.platform);

    // A map keeps its insertion order, even when an entry is replaced, so the removed indexes come
    // out ascending, as the table lists them.
    expect([...before].filter((index) => !stored.entries.has(index))).toEqual(broken);
    expect(check.removed).toBe(broken.length);
    expect(modelCheckReport(check)).toBe(report);
  });

  it('with a manifest served, also removes a part of the right length whose bytes differ from it', async () => {
    const stored = storedChunks((entries) => entries.set(11, { ...whole(11), damaged: true }));
    // These digests are the labels the fake hasher gives sound chunks, so only chunk 11, labelled
    // 'damaged 11', differs.
    stored.platform.loadManifest = async () => manifestFor(MODEL_TOTAL_SIZE, Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, index) => `sound ${index}`));

    const check = await checkStoredModel(stored.platform);

    expect(stored.entries.has(11)).toBe(false);
    expect(modelCheckReport(check)).toBe('1 damaged part was removed. 1 of 39 parts is missing: the next start of the AI downloads only that one (50 MB).');
  });

  it('without a manifest, keeps such a part and never reads the bytes', async () => {
    const stored = storedChunks((entries) => entries.set(11, { ...whole(11), damaged: true }));
    stored.platform.loadManifest = async () => null;
    // Throws if called, so hashing even one chunk would fail the check.
    stored.platform.hashChunk = () => expect.unreachable('no hashing without a manifest');
    expect((await checkStoredModel(stored.platform)).sound).toBe(MODEL_TOTAL_CHUNKS);
  });

  it('counts the bytes still to fetch from the chunk plan', async () => {
    const stored = storedChunks((entries) => {
      entries.delete(0);
      // Header and body agree with each other but not with the plan. The chunk's full planned size
      // must be fetched again, not the size less the one byte held.
      entries.set(LAST, { declared: 1, held: 1 });
    });
    // Two chunks are not sound but only one was removed, as chunk 0 had no entry to delete.
    expect(await checkStoredModel(stored.platform)).toEqual({
      sound: MODEL_TOTAL_CHUNKS - 2,
      removed: 1,
      bytesToFetch: expectedChunkSize(0) + expectedChunkSize(LAST),
    });
  });
});

describe('the storage facts', () => {
  it('give the model stored, the space left and whether the browser keeps it', async () => {
    const stored = storedChunks((entries) => entries.delete(2));
    expect(await readStorageFacts(stored.platform)).toEqual({
      modelBytes: MODEL_TOTAL_SIZE - expectedChunkSize(2),
      freeBytes: 3800 * 1048576,
      persisted: false,
    });
  });

  it('are unknown, not an error, where the browser lacks a facility or it fails', async () => {
    // `has` answers true so that the code gets as far as the failing `open`. The rejected estimate
    // and the absent `persisted` cover both ways a fact becomes null; the model's bytes fall back
    // to 0 instead.
    const failing: StoragePlatform = { caches: { has: async () => true, open: () => Promise.reject(new Error('denied')), delete: async () => false }, estimate: () => Promise.reject(new Error('no')) };
    expect(await readStorageFacts(failing)).toEqual({ modelBytes: 0, freeBytes: null, persisted: null });
  });

  it.each([
    [MODEL_TOTAL_SIZE, '1.9 GB'],
    [640 * 1048576, '640 MB'],
    [0, '0 MB'],
  ])('write %d bytes as %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

it('removing the model deletes its cache and those of earlier versions, and nothing else', async () => {
  const stored = storedChunks();
  await deleteStoredModel(stored.platform);
  // Sorted on both sides because the caches are deleted together, and their order is not part of
  // the promise.
  expect(stored.deletedCaches.sort()).toEqual([MODEL_CACHE, ...LEGACY_MODEL_CACHES].sort());
  // Looking at the storage afterwards does not bring the cache back, as opening it would.
  expect(await readStorageFacts(stored.platform)).toMatchObject({ modelBytes: 0 });
  // With no cache to open, the check returns early with the whole model still to fetch and nothing
  // counted as removed.
  expect(await checkStoredModel(stored.platform)).toEqual({ sound: 0, removed: 0, bytesToFetch: MODEL_TOTAL_SIZE });
  expect(stored.opened).toEqual([]);
});
