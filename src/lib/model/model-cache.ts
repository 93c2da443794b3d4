// Gets the model onto the device once and keeps it there: each 50 MiB range of the file is its own
// entry in the response cache, so neither the download nor the worker that joins the entries ever
// holds the whole model. An interrupted download resumes with the entries that are missing or wrong,
// and a chunk cut off mid-body resumes from its first missing byte;
// entries are only ever added or replaced here (stored-model.ts removes them at the teacher's word).
import { CHUNK_IDLE_TIMEOUT_MS } from '../platform/config';
import { logWarning } from '../platform/log';
import { BYTES_PER_MB } from './byte-sizes';
import { browserTimers, type ResponseCache, type ResponseCaches, type Timers } from './platform-facilities';
import {
  chunkKey,
  chunkRange,
  expectedChunkSize,
  LEGACY_MODEL_CACHES,
  MODEL_CACHE,
  MODEL_TOTAL_CHUNKS,
  MODEL_TOTAL_SIZE,
  MODEL_URL,
} from './model-constants';

const MAX_CHUNK_ATTEMPTS = 4;
const STORAGE_HEADROOM_BYTES = 50 * BYTES_PER_MB;


export type StorageQuotaKind = 'preflight' | 'write';

export class StorageQuotaError extends Error {
  override readonly name = 'StorageQuotaError';
  readonly requiredBytes: number;
  readonly availableBytes: number | undefined;

  constructor(kind: StorageQuotaKind, requiredBytes: number, availableBytes?: number) {
    const required = Math.round(requiredBytes / BYTES_PER_MB);
    super(
      kind === 'preflight' && availableBytes !== undefined
        ? `Not enough free space on this device. The AI needs about ${required} MB but only ${Math.round(availableBytes / BYTES_PER_MB)} MB is available. Free up storage in your phone settings and try again.`
        : `Your device ran out of space while saving the AI (it needs about ${required} MB). Free up storage in your phone settings, then try again — the parts already downloaded will be reused.`,
    );
    this.requiredBytes = requiredBytes;
    this.availableBytes = availableBytes;
  }
}

export const NETWORK_FAILURE_MESSAGE =
  'Could not reach the download server. Check the internet connection and tap Try Again: the download goes on from where it stopped.';

/**
 * The browser tells an unreachable server or a dropped connection in its own terms ("Failed to
 * fetch"), and a request that hung until its time limit as an abort: both mean the network failed.
 */
function inTeacherTerms(failure: unknown): unknown {
  const isNetworkFailure = failure instanceof TypeError || (failure instanceof Error && failure.name === 'AbortError');
  return isNetworkFailure ? new Error(NETWORK_FAILURE_MESSAGE, { cause: failure }) : failure;
}

/** Bytes of the model on the device so far, out of the whole; both only while a download goes on. */
export interface DownloadBytes {
  done: number;
  total: number;
}

export type ProgressCallback = (percent: number, bytes?: DownloadBytes) => void;

/** The part of an opened response cache this module uses. */
export type ChunkCache = ResponseCache<'match' | 'put'>;

export interface WakeLockHandle {
  release(): void;
}

/** The platform facilities the download needs; those marked optional may be missing. */
export interface ModelCachePlatform extends Timers {
  caches?: Pick<ResponseCaches<'match' | 'put'>, 'open' | 'delete'>;
  fetch(url: string, init: { headers?: Record<string, string>; signal?: AbortSignal }): Promise<Response>;
  storage?: {
    estimate?: () => Promise<{ quota?: number; usage?: number }>;
    persisted?: () => Promise<boolean>;
    persist?: () => Promise<boolean>;
  };
  wakeLock?: { request(type: 'screen'): Promise<{ release(): Promise<void> }> };
  isPageVisible(): boolean;
  /** Calls `listener` on every visibility change; gives the function that stops listening. */
  onVisibilityChange(listener: () => void): () => void;
  /** How long a download attempt may go without a byte; CHUNK_IDLE_TIMEOUT_MS unless a test shortens it. */
  idleTimeoutMs?: number;
  /** Ends the download when aborted: the start that asked for the model no longer wants it. */
  cancel?: AbortSignal;
  sleep(ms: number): Promise<void>;
  createBlobUrl(blob: Blob): string;
  /** The diagnostic log. */
  warn(...message: unknown[]): void;
}

export function browserPlatform(): ModelCachePlatform {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  const wakeLock = typeof navigator !== 'undefined' && 'wakeLock' in navigator ? navigator.wakeLock : undefined;
  return {
    caches: typeof caches !== 'undefined' ? caches : undefined,
    fetch: (url, init) => fetch(url, init),
    storage: storage && {
      estimate: storage.estimate ? () => storage.estimate() : undefined,
      persisted: storage.persisted ? () => storage.persisted() : undefined,
      persist: storage.persist ? () => storage.persist() : undefined,
    },
    wakeLock: wakeLock && { request: (type) => wakeLock.request(type) },
    isPageVisible: () => document.visibilityState === 'visible',
    onVisibilityChange(listener) {
      document.addEventListener('visibilitychange', listener);
      return () => document.removeEventListener('visibilitychange', listener);
    },
    ...browserTimers,
    sleep: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    createBlobUrl: (blob) => URL.createObjectURL(blob),
    warn: logWarning,
  };
}

/**
 * Makes sure the model is complete on the device and gives the address the engine is to load:
 * the model address, or an in-memory blob: address where the platform has no response cache.
 */
export async function ensureModel(onProgress?: ProgressCallback, platform = browserPlatform()): Promise<string> {
  try {
    return await provideModel(onProgress ?? (() => {}), platform);
  } catch (failure) {
    throw inTeacherTerms(failure);
  }
}

async function provideModel(report: ProgressCallback, platform: ModelCachePlatform): Promise<string> {
  if (!platform.caches) {
    return platform.createBlobUrl(await downloadWholeModel(platform, report));
  }
  await requestPersistentStorage(platform);
  await deleteLegacyModelCaches(platform.caches);
  const cache = await platform.caches.open(MODEL_CACHE);
  if (!(await isModelComplete(cache))) {
    await downloadMissingChunks(platform, cache, report);
    if (!(await isModelComplete(cache))) throw new Error('Download completed but cache validation failed');
  }
  report(100);
  return MODEL_URL;
}

/** True when the model is complete in the response cache; false otherwise, and on any failure. */
export async function isModelCached(platform = browserPlatform()): Promise<boolean> {
  if (!platform.caches) return false;
  try {
    return await isModelComplete(await platform.caches.open(MODEL_CACHE));
  } catch {
    return false;
  }
}

/** True when at least one chunk of the model is stored: a download began on this device before. */
export async function hasStoredChunks(platform = browserPlatform()): Promise<boolean> {
  if (!platform.caches) return false;
  try {
    const cache = await platform.caches.open(MODEL_CACHE);
    for (let index = 0; index < MODEL_TOTAL_CHUNKS; index += 1) {
      if (await isChunkCached(cache, index)) return true;
    }
    return false;
  } catch {
    return false;
  }
}

/** Validity is judged from the stored length alone, so that a check never reads the bodies. */
async function isChunkCached(cache: ChunkCache, index: number): Promise<boolean> {
  const entry = await cache.match(chunkKey(index));
  if (!entry) return false;
  return Number.parseInt(entry.headers.get('Content-Length') ?? '0', 10) === expectedChunkSize(index);
}

async function isModelComplete(cache: ChunkCache): Promise<boolean> {
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index += 1) {
    if (!(await isChunkCached(cache, index))) return false;
  }
  return true;
}

function isQuotaError(failure: unknown): boolean {
  return failure instanceof Error && (failure.name === 'QuotaExceededError' || failure.message.toLowerCase().includes('quota'));
}

async function requestPersistentStorage(platform: ModelCachePlatform): Promise<void> {
  const storage = platform.storage;
  if (!storage?.persist) return;
  try {
    if (await storage.persisted?.()) return;
    if (!(await storage.persist())) {
      platform.warn('Persistent storage was not granted — the cached model may be evicted between sessions.');
    }
  } catch (error) {
    platform.warn('Could not request persistent storage:', error);
  }
}

async function deleteLegacyModelCaches(cacheStorage: NonNullable<ModelCachePlatform['caches']>): Promise<void> {
  await Promise.allSettled(LEGACY_MODEL_CACHES.map(async (name) => cacheStorage.delete(name)));
}

async function checkStorageHeadroom(platform: ModelCachePlatform, bytesNeeded: number): Promise<void> {
  const estimate = platform.storage?.estimate;
  if (!estimate) return;
  let quota: unknown;
  let usage: unknown;
  try {
    ({ quota, usage } = await estimate());
  } catch {
    return;
  }
  if (typeof quota !== 'number' || typeof usage !== 'number' || !Number.isFinite(quota - usage)) return;
  const available = quota - usage;
  const required = bytesNeeded + STORAGE_HEADROOM_BYTES;
  if (available < required) throw new StorageQuotaError('preflight', required, available);
}

/** Keeps the screen awake, asking again each time the page comes back into view (a hidden page loses the lock). */
export function acquireWakeLock(platform: ModelCachePlatform): WakeLockHandle {
  const wakeLock = platform.wakeLock;
  if (!wakeLock) return { release() {} };
  let held: { release(): Promise<void> } | undefined;
  let released = false;

  const request = async () => {
    if (!platform.isPageVisible()) return;
    try {
      const lock = await wakeLock.request('screen');
      // A lock granted after the download ended must not keep the screen on.
      if (released) lock.release().catch(() => {});
      else held = lock;
    } catch {
      // No lock this time; the download goes on.
    }
  };
  void request();
  const stopListening = platform.onVisibilityChange(() => void request());

  return {
    release() {
      released = true;
      stopListening();
      held?.release().catch(() => {});
      held = undefined;
    },
  };
}

async function downloadMissingChunks(platform: ModelCachePlatform, cache: ChunkCache, onProgress: ProgressCallback): Promise<void> {
  let bytesDone = 0;
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index += 1) {
    if (await isChunkCached(cache, index)) bytesDone += expectedChunkSize(index);
  }
  await checkStorageHeadroom(platform, MODEL_TOTAL_SIZE - bytesDone);

  const report = (extra = 0) => {
    const done = bytesDone + extra;
    onProgress(Math.min(98, Math.round(2 + (done / MODEL_TOTAL_SIZE) * 96)), { done, total: MODEL_TOTAL_SIZE });
  };
  report();
  const wakeLock = acquireWakeLock(platform);
  try {
    for (let index = 0; index < MODEL_TOTAL_CHUNKS; index += 1) {
      platform.cancel?.throwIfAborted();
      if (await isChunkCached(cache, index)) continue;
      await downloadChunkWithRetry(platform, cache, index, report);
      bytesDone += expectedChunkSize(index);
      report();
    }
  } finally {
    wakeLock.release();
  }
}

/**
 * The bytes of one chunk that have arrived so far, across attempts: a retry asks only for the rest,
 * so a dropped line costs at most what was in flight.
 */
class PartialChunk {
  readonly pieces: Uint8Array<ArrayBuffer>[] = [];
  received = 0;

  constructor(readonly expected: number) {}

  add(piece: Uint8Array<ArrayBuffer>): void {
    this.pieces.push(piece);
    this.received += piece.byteLength;
  }

  /** Forgets the pieces after the first `count`, which an answer that proved wrong brought. */
  keepFirst(count: number, received: number): void {
    this.pieces.length = count;
    this.received = received;
  }
}

async function downloadChunkWithRetry(
  platform: ModelCachePlatform,
  cache: ChunkCache,
  index: number,
  onBytes: (received: number) => void,
): Promise<void> {
  const partial = new PartialChunk(expectedChunkSize(index));
  let lastFailure: unknown;
  for (let attempt = 0; attempt < MAX_CHUNK_ATTEMPTS; attempt += 1) {
    try {
      await fetchRestOfChunk(platform, index, partial, onBytes);
      await storeChunk(cache, index, joinPieces(partial.pieces, partial.expected));
      return;
    } catch (failure) {
      if (failure instanceof StorageQuotaError || platform.cancel?.aborted) throw failure;
      lastFailure = failure;
    }
    if (attempt < MAX_CHUNK_ATTEMPTS - 1) await platform.sleep(1000 * 2 ** attempt);
  }
  throw lastFailure instanceof Error ? lastFailure : new Error(`Chunk ${index} failed after retries`);
}

/** The first byte a ranged answer carries, from its "Content-Range"; undefined when it does not say. */
function contentRangeStart(response: Response): number | undefined {
  const match = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
  return match ? Number(match[1]) : undefined;
}

/** One attempt: asks from the first missing byte to the chunk's end and adds what arrives to `partial`. */
async function fetchRestOfChunk(
  platform: ModelCachePlatform,
  index: number,
  partial: PartialChunk,
  onBytes: (received: number) => void,
): Promise<void> {
  platform.cancel?.throwIfAborted();
  const { start, end } = chunkRange(index);
  const { expected } = partial;
  const first = start + partial.received;
  const truncated = (received: number) => new Error(`Chunk ${index} truncated: ${received}/${expected}`);
  const idleLimit = platform.idleTimeoutMs ?? CHUNK_IDLE_TIMEOUT_MS;
  const piecesBefore = partial.pieces.length;
  const receivedBefore = partial.received;

  const controller = new AbortController();
  const abortOnCancel = () => controller.abort();
  platform.cancel?.addEventListener('abort', abortOnCancel);
  let timer: unknown;
  const restartIdleTimer = () => {
    platform.clearTimeout(timer);
    timer = platform.setTimeout(() => controller.abort(), idleLimit);
  };
  restartIdleTimer();
  try {
    const response = await platform.fetch(MODEL_URL, {
      headers: { Range: `bytes=${first}-${end}` },
      signal: controller.signal,
    });
    // A 200 answer carries the file from its first byte: usable only when that is where the chunk starts.
    const servesFirst = response.status === 200 && first === 0;
    const rangeStart = contentRangeStart(response);
    if ((response.status !== 206 || (rangeStart !== undefined && rangeStart !== first)) && !servesFirst) {
      response.body?.cancel().catch(() => {});
      throw new Error(`Chunk ${index} unexpected HTTP ${response.status}`);
    }
    if (!response.body) throw new Error(`Chunk ${index} response had no body`);
    restartIdleTimer();
    await readBody(response.body, (piece) => {
      restartIdleTimer();
      partial.add(piece);
      // A 200 answer carries the whole file: stop reading once it is longer than the chunk.
      if (partial.received > expected) throw truncated(partial.received);
      onBytes(partial.received);
    });
    if (partial.received !== expected) throw truncated(partial.received);
  } catch (failure) {
    if (partial.received > expected) partial.keepFirst(piecesBefore, receivedBefore);
    throw failure;
  } finally {
    platform.clearTimeout(timer);
    platform.cancel?.removeEventListener('abort', abortOnCancel);
  }
}

async function storeChunk(cache: ChunkCache, index: number, block: Uint8Array<ArrayBuffer>): Promise<void> {
  const entry = new Response(block, {
    status: 200,
    statusText: 'OK',
    headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(block.byteLength) },
  });
  try {
    await cache.put(chunkKey(index), entry);
  } catch (failure) {
    if (isQuotaError(failure)) throw new StorageQuotaError('write', MODEL_TOTAL_SIZE);
    throw failure;
  }
}

/** The fallback where there is no response cache: the whole file, held in memory. */
async function downloadWholeModel(platform: ModelCachePlatform, onProgress: ProgressCallback): Promise<Blob> {
  const response = await platform.fetch(MODEL_URL, { signal: platform.cancel });
  if (response.status < 200 || response.status > 299) {
    response.body?.cancel().catch(() => {});
    throw new Error(`Model download failed: HTTP ${response.status}`);
  }
  if (!response.body) throw new Error('Model download has no response body');
  const total = Number.parseInt(response.headers.get('content-length') ?? '0', 10) || 0;
  const truncated = (received: number) => new Error(`Truncated download: ${received}/${MODEL_TOTAL_SIZE}`);

  onProgress(2);
  const pieces: Uint8Array<ArrayBuffer>[] = [];
  let received = 0;
  await readBody(response.body, (piece) => {
    pieces.push(piece);
    received += piece.byteLength;
    if (received > MODEL_TOTAL_SIZE) throw truncated(received);
    if (total > 0) onProgress(Math.min(98, Math.round((received / total) * 95) + 2), { done: received, total });
  });
  if (received !== MODEL_TOTAL_SIZE) throw truncated(received);
  return new Blob(pieces, { type: 'application/octet-stream' });
}

/** Hands each piece of a body to `onPiece`, which may stop the reading by throwing. */
async function readBody(body: ReadableStream<Uint8Array<ArrayBuffer>>, onPiece: (piece: Uint8Array<ArrayBuffer>) => void): Promise<void> {
  const reader = body.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return;
      onPiece(value);
    }
  } catch (failure) {
    reader.cancel().catch(() => {});
    throw failure;
  }
}

function joinPieces(pieces: readonly Uint8Array[], length: number): Uint8Array<ArrayBuffer> {
  const block = new Uint8Array(length);
  let offset = 0;
  for (const piece of pieces) {
    block.set(piece, offset);
    offset += piece.byteLength;
  }
  return block;
}
