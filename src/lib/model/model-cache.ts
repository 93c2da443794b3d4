// Gets the model onto the device once and keeps it there: each 50 MiB range of the file is its own
// entry in the response cache, so neither the download nor the worker that joins the entries ever
// holds the whole model. An interrupted download resumes with the entries that are missing or wrong,
// and a chunk cut off mid-body resumes from its first missing byte;
// entries are only ever added or replaced here (stored-model.ts removes them at the teacher's word).
import { englishFailureText, TeacherFailure } from '../language/teacher-failure';
import { CHUNK_IDLE_TIMEOUT_MS } from '../platform/config';
import { logWarning } from '../platform/log';
import { BYTES_PER_MB, wholeMegabytes } from './byte-sizes';
import { browserTimers, type ResponseCache, type ResponseCaches, type Timers } from './platform-facilities';
import { hashInWorker, type ChunkHasher } from './chunk-hasher';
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
import { fetchModelManifest, type ModelManifest } from './model-manifest';

const MAX_CHUNK_ATTEMPTS = 4;
const STORAGE_HEADROOM_BYTES = 50 * BYTES_PER_MB;

export type StorageQuotaKind = 'preflight' | 'write';

export class StorageQuotaError extends TeacherFailure {
  override readonly name = 'StorageQuotaError';
  readonly requiredBytes: number;
  readonly availableBytes: number | undefined;

  constructor(kind: StorageQuotaKind, requiredBytes: number, availableBytes?: number) {
    super(
      kind === 'preflight' && availableBytes !== undefined
        ? { key: 'spaceBeforeDownload', values: { requiredMb: wholeMegabytes(requiredBytes), availableMb: wholeMegabytes(availableBytes) } }
        : { key: 'spaceWhileSaving', values: { requiredMb: wholeMegabytes(requiredBytes) } },
    );
    this.requiredBytes = requiredBytes;
    this.availableBytes = availableBytes;
  }
}

export const NETWORK_FAILURE_MESSAGE = englishFailureText({ key: 'networkFailure' });

export const HOST_FAULT_MESSAGE = englishFailureText({ key: 'hostFault' });

export const DAMAGED_MESSAGE = englishFailureText({ key: 'damaged' });

export const NO_RESUME_MESSAGE = englishFailureText({ key: 'noResume' });

export const FILE_CHANGED_MESSAGE = englishFailureText({ key: 'fileChanged' });

export const NOT_STORED_WHOLE_MESSAGE = englishFailureText({ key: 'notStoredWhole' });

/**
 * A fault of the host's answer, told in the host's terms ("Chunk 3 unexpected HTTP 503"): those go
 * to the log, and the teacher reads HOST_FAULT_MESSAGE.
 */
class HostFault extends Error {
  override readonly name = 'HostFault';
}

/** A chunk whose bytes differ from the manifest's digest; fetched again, in the teacher's words DAMAGED_MESSAGE. */
class DamagedChunk extends Error {
  override readonly name = 'DamagedChunk';
}

/** A failure that no further attempt can mend: the download stops at once with its message. */
class DownloadStop extends TeacherFailure {
  override readonly name = 'DownloadStop';
}

/**
 * The browser tells an unreachable server or a dropped connection in its own terms ("Failed to
 * fetch"), and a request that hung until its time limit as an abort: both mean the network failed.
 * The host's faults are told as such; the detail stays in the cause, for the log.
 */
function inTeacherTerms(failure: unknown): unknown {
  const isNetworkFailure = failure instanceof TypeError || (failure instanceof Error && failure.name === 'AbortError');
  if (isNetworkFailure) return new TeacherFailure({ key: 'networkFailure' }, { cause: failure });
  if (failure instanceof HostFault) return new TeacherFailure({ key: 'hostFault' }, { cause: failure });
  if (failure instanceof DamagedChunk) return new TeacherFailure({ key: 'damaged' }, { cause: failure });
  return failure;
}

/** Bytes of the model on the device so far, out of the whole; both only while a download goes on. */
export interface DownloadBytes {
  done: number;
  total: number;
}

export type ProgressCallback = (percent: number, bytes?: DownloadBytes) => void;

/** The part of an opened response cache this module uses. */
export type ChunkCache = ResponseCache<'match' | 'put' | 'delete'>;

export interface WakeLockHandle {
  release(): void;
}

/** The platform facilities the download needs; those marked optional may be missing. */
export interface ModelCachePlatform extends Timers {
  caches?: Pick<ResponseCaches<'match' | 'put' | 'delete'>, 'open' | 'delete'>;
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
  /** The deployment's manifest of chunk digests, or null when it serves none. */
  loadManifest?: () => Promise<ModelManifest | null>;
  /** Hashes a chunk off the page's thread; needed only with a manifest. */
  hashChunk?: ChunkHasher;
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
    loadManifest: () => fetchModelManifest((url) => fetch(url), logWarning),
    hashChunk: hashInWorker,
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
    if (!(await isModelComplete(cache))) {
      throw new TeacherFailure({ key: 'notStoredWhole' }, { cause: new Error('Download completed but cache validation failed') });
    }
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

/**
 * The stored entries carry the host's validator of the file they came from, so that a download
 * resumed on a later day asks only for bytes of that same version.
 */
export const VALIDATOR_HEADER = 'X-Model-Validator';

/**
 * What an "If-Range" may carry from an answer: its strong ETag, else its Last-Modified; a weak
 * ETag ("W/...") never matches a range request, and none at all leaves the request unconditional.
 */
export function rangeValidator(headers: Headers): string | null {
  const etag = headers.get('ETag')?.trim();
  if (etag && !etag.startsWith('W/')) return etag;
  return headers.get('Last-Modified')?.trim() || null;
}

/** What ties one download's chunks together: the file's validator and, when served, its digests. */
interface DownloadSession {
  /** From the stored entries or the first answer; null while neither has one. */
  validator: string | null;
  manifest: ModelManifest | null;
}

async function storedValidator(cache: ChunkCache): Promise<string | null> {
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index += 1) {
    const validator = (await cache.match(chunkKey(index)))?.headers.get(VALIDATOR_HEADER);
    if (validator) return validator;
  }
  return null;
}

async function downloadMissingChunks(platform: ModelCachePlatform, cache: ChunkCache, onProgress: ProgressCallback): Promise<void> {
  let bytesDone = 0;
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index += 1) {
    if (await isChunkCached(cache, index)) bytesDone += expectedChunkSize(index);
  }
  await checkStorageHeadroom(platform, MODEL_TOTAL_SIZE - bytesDone);
  const session: DownloadSession = {
    validator: await storedValidator(cache),
    manifest: (await platform.loadManifest?.()) ?? null,
  };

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
      await downloadChunkWithRetry(platform, cache, session, index, report);
      bytesDone += expectedChunkSize(index);
      report();
    }
  } catch (failure) {
    if (failure instanceof FileChanged) {
      // The stored chunks are of the old version: none of them may meet a chunk of the new one.
      platform.warn('The model file changed on its host; the stored chunks are removed:', failure);
      await Promise.all(Array.from({ length: MODEL_TOTAL_CHUNKS }, async (_, index) => cache.delete(chunkKey(index))));
      throw new DownloadStop({ key: 'fileChanged' }, { cause: failure });
    }
    throw failure;
  } finally {
    wakeLock.release();
  }
}

/** The host now serves another version of the file than the one the stored chunks came from. */
class FileChanged extends Error {
  override readonly name = 'FileChanged';
}

/**
 * The bytes of one chunk that have arrived so far, across attempts: a retry asks only for the rest,
 * so a dropped line costs at most what was in flight.
 */
class PartialChunk {
  readonly pieces: Uint8Array<ArrayBuffer>[] = [];
  received = 0;

  constructor(readonly expected: number) {}

  get isWhole(): boolean {
    return this.received === this.expected;
  }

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
  session: DownloadSession,
  index: number,
  onBytes: (received: number) => void,
): Promise<void> {
  const partial = new PartialChunk(expectedChunkSize(index));
  let lastFailure: unknown;
  for (let attempt = 0; attempt < MAX_CHUNK_ATTEMPTS; attempt += 1) {
    try {
      // A chunk that arrived whole before a failure (its body erroring after the last byte, or a
      // storing failure) is not asked for again: the rest of it is empty.
      if (!partial.isWhole) await fetchRestOfChunk(platform, session, index, partial, onBytes);
      const block = await checkedBlock(platform, session, index, partial);
      await storeChunk(cache, index, block, session.validator);
      return;
    } catch (failure) {
      if (failure instanceof StorageQuotaError || failure instanceof DownloadStop || failure instanceof FileChanged || platform.cancel?.aborted) {
        throw failure;
      }
      platform.warn(`Model chunk ${index}, attempt ${attempt + 1} of ${MAX_CHUNK_ATTEMPTS} failed:`, failure);
      lastFailure = failure;
    }
    if (attempt < MAX_CHUNK_ATTEMPTS - 1) await platform.sleep(1000 * 2 ** attempt);
  }
  throw lastFailure instanceof Error ? lastFailure : new HostFault(`Chunk ${index} failed after retries`);
}

/** The chunk joined into one block, checked against the manifest when there is one. */
async function checkedBlock(platform: ModelCachePlatform, session: DownloadSession, index: number, partial: PartialChunk): Promise<Uint8Array<ArrayBuffer>> {
  const joined = joinPieces(partial.pieces, partial.expected);
  const expectedDigest = session.manifest?.sha256[index];
  if (!expectedDigest || !platform.hashChunk) return joined;
  const { block, digest } = await platform.hashChunk(joined);
  if (digest === expectedDigest) return block;
  // Where in the chunk the damage lies is unknown: all of it is asked for again.
  partial.keepFirst(0, 0);
  throw new DamagedChunk(`Chunk ${index} does not match the manifest: SHA-256 ${digest}, expected ${expectedDigest}`);
}

/** The first byte a ranged answer carries, from its "Content-Range"; undefined when it does not say. */
function contentRangeStart(response: Response): number | undefined {
  const match = /^bytes (\d+)-/.exec(response.headers.get('Content-Range') ?? '');
  return match ? Number(match[1]) : undefined;
}

/**
 * Judges an answer's status and validator before its body is read. A 200 to a ranged request
 * carries the whole file: to a request that carried "If-Range" it means another version of the
 * file (unless its validator is still the same), to any other a host that ignores ranges, which
 * would make the teacher download the whole file again on every interruption.
 */
function judgeAnswer(response: Response, session: DownloadSession, index: number, first: number, sentValidator: string | null): void {
  const validator = rangeValidator(response.headers);
  if (response.status === 200) {
    if (sentValidator && validator !== sentValidator) throw new FileChanged(`Chunk ${index}: the host answered 200 to If-Range ${sentValidator}`);
    throw new DownloadStop({ key: 'noResume' }, { cause: new Error(`Chunk ${index}: the host answered 200 to a range request`) });
  }
  const rangeStart = contentRangeStart(response);
  if (response.status !== 206 || (rangeStart !== undefined && rangeStart !== first)) {
    throw new HostFault(`Chunk ${index} unexpected HTTP ${response.status}${rangeStart === undefined ? '' : ` from byte ${rangeStart}`}`);
  }
  // A host that ignores "If-Range" still names the version it serves.
  if (session.validator && validator && validator !== session.validator) {
    throw new FileChanged(`Chunk ${index}: the host serves ${validator}, the stored chunks are of ${session.validator}`);
  }
  session.validator ??= validator;
}

/** One attempt: asks from the first missing byte to the chunk's end and adds what arrives to `partial`. */
async function fetchRestOfChunk(
  platform: ModelCachePlatform,
  session: DownloadSession,
  index: number,
  partial: PartialChunk,
  onBytes: (received: number) => void,
): Promise<void> {
  platform.cancel?.throwIfAborted();
  const { start, end } = chunkRange(index);
  const { expected } = partial;
  const first = start + partial.received;
  const truncated = (received: number) => new HostFault(`Chunk ${index} truncated: ${received}/${expected}`);
  const idleLimit = platform.idleTimeoutMs ?? CHUNK_IDLE_TIMEOUT_MS;
  const piecesBefore = partial.pieces.length;
  const receivedBefore = partial.received;
  const sentValidator = session.validator;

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
      headers: { Range: `bytes=${first}-${end}`, ...(sentValidator ? { 'If-Range': sentValidator } : {}) },
      signal: controller.signal,
    });
    try {
      judgeAnswer(response, session, index, first, sentValidator);
    } catch (failure) {
      response.body?.cancel().catch(() => {});
      throw failure;
    }
    if (!response.body) throw new HostFault(`Chunk ${index} response had no body`);
    restartIdleTimer();
    await readBody(response.body, (piece) => {
      restartIdleTimer();
      partial.add(piece);
      if (partial.received > expected) throw truncated(partial.received);
      onBytes(partial.received);
    });
    if (partial.received !== expected) throw truncated(partial.received);
  } catch (failure) {
    if (partial.received > expected) partial.keepFirst(piecesBefore, receivedBefore);
    // Every byte arrived before the body failed: the chunk is whole all the same.
    else if (partial.isWhole && !(failure instanceof DownloadStop || failure instanceof FileChanged)) {
      platform.warn(`Model chunk ${index} arrived whole before its answer failed:`, failure);
      return;
    }
    throw failure;
  } finally {
    platform.clearTimeout(timer);
    platform.cancel?.removeEventListener('abort', abortOnCancel);
  }
}

async function storeChunk(cache: ChunkCache, index: number, block: Uint8Array<ArrayBuffer>, validator: string | null): Promise<void> {
  const entry = new Response(block, {
    status: 200,
    statusText: 'OK',
    headers: {
      'Content-Type': 'application/octet-stream',
      'Content-Length': String(block.byteLength),
      ...(validator ? { [VALIDATOR_HEADER]: validator } : {}),
    },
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
    throw new HostFault(`Model download failed: HTTP ${response.status}`);
  }
  if (!response.body) throw new HostFault('Model download has no response body');
  const total = Number.parseInt(response.headers.get('content-length') ?? '0', 10) || 0;
  const truncated = (received: number) => new HostFault(`Truncated download: ${received}/${MODEL_TOTAL_SIZE}`);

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
