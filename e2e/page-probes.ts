// Functions the browser tests and the benchmark run inside a page, bundled into one script that is
// added to every page (as window.__oridelProbes). They measure and check; none changes the app.
import { chunkKey, chunkRange, MODEL_CACHE, MODEL_TOTAL_CHUNKS, MODEL_URL, STATIC_CACHE } from '../src/lib/model/model-constants';
import { openModelStream } from '../src/lib/model/model-stream';
import { StreamChecksum } from '../scripts/synthetic-model';

export interface StreamReport {
  length: number;
  checksum: string;
  pieces: number;
  ms: number;
}

export async function checksumStream(stream: ReadableStream<Uint8Array>): Promise<StreamReport> {
  const started = performance.now();
  const checksum = new StreamChecksum();
  let pieces = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    checksum.update(value);
    pieces += 1;
  }
  return { length: checksum.length, checksum: checksum.digest(), pieces, ms: performance.now() - started };
}

export interface FetchReport extends StreamReport {
  status: number;
  headers: Record<string, string>;
}

/** Fetches `url` (the model address by default) and checksums the body. */
export async function fetchAndChecksum(url: string = MODEL_URL, headers: Record<string, string> = {}): Promise<FetchReport> {
  const response = await fetch(url, { headers });
  const report = response.body
    ? await checksumStream(response.body)
    : { length: 0, checksum: new StreamChecksum().digest(), pieces: 0, ms: 0 };
  return { status: response.status, headers: Object.fromEntries(response.headers), ...report };
}

/** The bytes of a small fetched range, as numbers. */
export async function fetchBytes(url: string, range: string): Promise<{ status: number; bytes: number[] }> {
  const response = await fetch(url, { headers: { range } });
  return { status: response.status, bytes: [...new Uint8Array(await response.arrayBuffer())] };
}

/**
 * The plainest way to store the model: fetch each range, join it and put it in the cache, one chunk
 * after another. It fills the cache as the app's download would, and is the benchmark's ceiling.
 */
export async function storeModelPlainly(): Promise<{ ms: number }> {
  const started = performance.now();
  const cache = await caches.open(MODEL_CACHE);
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const { start, end } = chunkRange(index);
    const response = await fetch(MODEL_URL, { headers: { Range: `bytes=${start}-${end}` } });
    const body = await response.arrayBuffer();
    await cache.put(
      chunkKey(index),
      new Response(body, {
        status: 200,
        headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.byteLength) },
      }),
    );
  }
  return { ms: performance.now() - started };
}

/** Reads the 39 stored entries' bodies one after another, as they are. */
export async function readStoredEntries(): Promise<StreamReport> {
  const started = performance.now();
  const cache = await caches.open(MODEL_CACHE);
  const checksum = new StreamChecksum();
  let pieces = 0;
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await cache.match(chunkKey(index));
    if (!entry?.body) throw new Error(`Chunk ${index} is not stored`);
    const reader = entry.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      checksum.update(value);
      pieces += 1;
    }
  }
  return { length: checksum.length, checksum: checksum.digest(), pieces, ms: performance.now() - started };
}

/** Reads the page-side model stream over the stored chunks to its end. */
export async function readModelStream(): Promise<StreamReport> {
  const started = performance.now();
  const stream = await openModelStream(await caches.open(MODEL_CACHE));
  if (!stream) throw new Error('The model is not stored');
  const report = await checksumStream(stream);
  return { ...report, ms: performance.now() - started };
}

export interface DrainReport {
  bytes: number;
  ms: number;
}

async function drain(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<number> {
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytes;
    bytes += value.length;
  }
}

// The benchmark's readers only count bytes, so that the figures measure the streams themselves.

/** Reads the page-side model stream to its end. */
export async function drainModelStream(): Promise<DrainReport> {
  const started = performance.now();
  const stream = await openModelStream(await caches.open(MODEL_CACHE));
  if (!stream) throw new Error('The model is not stored');
  return { bytes: await drain(stream.getReader()), ms: performance.now() - started };
}

/** Reads the 39 stored entries' bodies one after another, as they are. */
export async function drainStoredEntries(): Promise<DrainReport> {
  const started = performance.now();
  const cache = await caches.open(MODEL_CACHE);
  let bytes = 0;
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await cache.match(chunkKey(index));
    if (!entry?.body) throw new Error(`Chunk ${index} is not stored`);
    bytes += await drain(entry.body.getReader());
  }
  return { bytes, ms: performance.now() - started };
}

/** Fetches each address in turn and reads the bodies to their end. */
export async function drainFetches(urls: string[]): Promise<DrainReport> {
  const started = performance.now();
  let bytes = 0;
  for (const url of urls) {
    const response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`${url} answered ${response.status}`);
    bytes += await drain(response.body.getReader());
  }
  return { bytes, ms: performance.now() - started };
}

/**
 * Copies the chunk entries to same-origin addresses in a cache of their own. The offline worker
 * answers such an address with the stored response itself, untouched: the fastest any worker
 * answer can be.
 */
export async function copyChunksToAppAddresses(cacheName: string): Promise<string[]> {
  const source = await caches.open(MODEL_CACHE);
  const target = await caches.open(cacheName);
  const urls: string[] = [];
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await source.match(chunkKey(index));
    if (!entry) throw new Error(`Chunk ${index} is not stored`);
    const url = new URL(`/model-chunk-${index}.bin`, location.origin).href;
    await target.put(url, entry);
    urls.push(url);
  }
  return urls;
}

/** Which chunk entries are stored, with their stored lengths. */
export async function storedChunks(): Promise<Record<number, number>> {
  const cache = await caches.open(MODEL_CACHE);
  const stored: Record<number, number> = {};
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await cache.match(chunkKey(index));
    if (entry) stored[index] = Number(entry.headers.get('content-length'));
  }
  return stored;
}

/** Checksums the body of one stored chunk entry. */
export async function storedChunkChecksum(index: number): Promise<StreamReport> {
  const entry = await (await caches.open(MODEL_CACHE)).match(chunkKey(index));
  if (!entry?.body) throw new Error(`Chunk ${index} is not stored`);
  return checksumStream(entry.body);
}

/** The paths of the app's stored files, sorted. */
export async function staticCachePaths(): Promise<string[]> {
  const cache = await caches.open(STATIC_CACHE);
  return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
}

/** Stores a small body under each path in the app's file cache, as an earlier release would have. */
export async function storeStaticFiles(paths: string[]): Promise<void> {
  const cache = await caches.open(STATIC_CACHE);
  for (const path of paths) await cache.put(path, new Response('from an earlier release'));
}

/** Resolves once the offline worker controls this page. */
export async function workerInControl(): Promise<void> {
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
}

/**
 * Registers the app's offline worker from this page, as the app's shell does, and resolves once it
 * controls the page: for tests that prepare a device from the landing page, which registers nothing.
 */
export async function installOfflineWorker(): Promise<void> {
  await navigator.serviceWorker.register('/sw.js', { scope: '/' });
  await workerInControl();
}

/** Every percentage and title the gate shows, in order of appearance (watched from page start). */
export const gateProgress: { title: string; progress: number | null; at: number }[] = [];

function watchGate(): void {
  let last = '';
  const note = () => {
    const title = document.querySelector('section[aria-labelledby] h2')?.textContent ?? '';
    const value = document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');
    const progress = value === null || value === undefined ? null : Number(value);
    const key = `${title}|${progress}`;
    if (title && key !== last) gateProgress.push({ title, progress, at: performance.now() });
    last = key;
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

if (typeof document !== 'undefined') watchGate();
