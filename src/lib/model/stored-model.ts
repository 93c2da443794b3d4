// The model as it lies on the device, for the teacher to see, check and free: how much of it is
// stored, how much room is left, whether the browser keeps it, and the two repairs the teacher may
// ask for. Each stored chunk is judged against the chunk plan of model-constants.ts, so that what
// the check removes is exactly what the next download asks for again.
import { BYTES_PER_MB } from './byte-sizes';
import type { ResponseCache, ResponseCaches } from './platform-facilities';
import { logWarning } from '../platform/log';
import { hashInWorker, type ChunkHasher } from './chunk-hasher';
import { chunkKey, expectedChunkSize, LEGACY_MODEL_CACHES, MODEL_CACHE, MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE } from './model-constants';
import { fetchModelManifest, type ModelManifest } from './model-manifest';

type StoredChunks = ResponseCache<'match' | 'delete'>;

/** The facilities these operations use; missing ones make the facts unknown, never an error. */
export interface StoragePlatform {
  caches?: Pick<ResponseCaches<'match' | 'delete'>, 'has' | 'open' | 'delete'>;
  estimate?: () => Promise<{ quota?: number; usage?: number }>;
  persisted?: () => Promise<boolean>;
  /** The deployment's manifest of chunk digests, or null when it serves none (or is out of reach). */
  loadManifest?: () => Promise<ModelManifest | null>;
  hashChunk?: ChunkHasher;
  persist?: () => Promise<boolean>;
}

function browserStorage(): StoragePlatform {
  const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
  return {
    caches: typeof caches !== 'undefined' ? caches : undefined,
    estimate: storage?.estimate ? () => storage.estimate() : undefined,
    persisted: storage?.persisted ? () => storage.persisted() : undefined,
    loadManifest: () => fetchModelManifest((url) => fetch(url), logWarning),
    hashChunk: hashInWorker,
    persist: storage?.persist ? () => storage.persist() : undefined,
  };
}

export interface StorageFacts {
  /** Bytes of the model's chunks stored now. */
  modelBytes: number;
  /** Bytes the browser still grants this app; null when it does not say. */
  freeBytes: number | null;
  /** Whether the browser keeps the app's storage when the device runs short; null when it does not say. */
  persisted: boolean | null;
}

/** What an entry says it holds; a check reads the body's length too. */
function declaredLength(entry: Response): number {
  return Number.parseInt(entry.headers.get('Content-Length') ?? '', 10);
}

/** The model's cache, when it exists: opening one that does not would make it, empty, after a removal. */
async function openStoredChunks(cacheStorage: NonNullable<StoragePlatform['caches']>): Promise<StoredChunks | null> {
  return (await cacheStorage.has(MODEL_CACHE)) ? cacheStorage.open(MODEL_CACHE) : null;
}

async function storedBytes(chunks: StoredChunks | null): Promise<number> {
  if (!chunks) return 0;
  const entries = await Promise.all(Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, index) => chunks.match(chunkKey(index))));
  return entries.reduce((sum, entry) => sum + (entry ? declaredLength(entry) || 0 : 0), 0);
}

async function quietly<T>(read: (() => Promise<T>) | undefined): Promise<T | null> {
  try {
    return read ? await read() : null;
  } catch {
    return null;
  }
}

export async function readStorageFacts(platform = browserStorage()): Promise<StorageFacts> {
  const cacheStorage = platform.caches;
  const [modelBytes, estimate, persisted] = await Promise.all([
    quietly(cacheStorage && (async () => storedBytes(await openStoredChunks(cacheStorage)))),
    quietly(platform.estimate),
    quietly(platform.persisted),
  ]);
  const { quota, usage } = estimate ?? {};
  const freeBytes = typeof quota === 'number' && typeof usage === 'number' ? Math.max(0, quota - usage) : null;
  return { modelBytes: modelBytes ?? 0, freeBytes, persisted };
}

/**
 * Asks the browser once more to keep the app's storage, as it often grants to an installed app;
 * true when it does, null when it cannot say. Never fails.
 */
export function askToKeepStorage(platform = browserStorage()): Promise<boolean | null> {
  return quietly(platform.persist);
}

/** Sound when the entry both says and holds exactly the bytes its place in the file must have. */
function isChunkSound(index: number, declared: number, held: number): boolean {
  const expected = expectedChunkSize(index);
  return declared === expected && held === expected;
}

/** Whether a stored entry is whole and, when a manifest is given, holds the bytes it names. */
async function isEntrySound(platform: StoragePlatform, manifest: ModelManifest | null, index: number, entry: Response): Promise<boolean> {
  // Without a manifest only the length is read, never the bytes.
  if (!manifest || !platform.hashChunk) return isChunkSound(index, declaredLength(entry), (await entry.blob()).size);
  const bytes = new Uint8Array(await entry.arrayBuffer());
  if (!isChunkSound(index, declaredLength(entry), bytes.byteLength)) return false;
  return (await platform.hashChunk(bytes)).digest === manifest.sha256[index];
}

export interface ModelCheck {
  /** Chunks that were stored whole. */
  sound: number;
  /** Chunks found damaged, now removed. */
  removed: number;
  /** Bytes the next start has to download: the removed chunks and those that were never stored. */
  bytesToFetch: number;
}

/**
 * Reads every stored chunk and removes each that is not whole, or, where the deployment serves a
 * manifest, whose bytes differ from it, so that the next start downloads just those. Missing chunks
 * are left for that start as they are.
 */
export async function checkStoredModel(platform = browserStorage()): Promise<ModelCheck> {
  const check: ModelCheck = { sound: 0, removed: 0, bytesToFetch: 0 };
  const chunks = platform.caches && (await openStoredChunks(platform.caches));
  if (!chunks) return { ...check, bytesToFetch: MODEL_TOTAL_SIZE };
  const manifest = (await platform.loadManifest?.()) ?? null;
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index += 1) {
    const entry = await chunks.match(chunkKey(index));
    if (entry && (await isEntrySound(platform, manifest, index, entry))) {
      check.sound += 1;
      continue;
    }
    if (entry) {
      await chunks.delete(chunkKey(index));
      check.removed += 1;
    }
    check.bytesToFetch += expectedChunkSize(index);
  }
  return check;
}

/** The check's result for the teacher. */
export function modelCheckReport({ sound, removed, bytesToFetch }: ModelCheck): string {
  if (sound === MODEL_TOTAL_CHUNKS) return `The AI model is whole: all ${MODEL_TOTAL_CHUNKS} parts are as they should be.`;
  if (sound === 0 && removed === 0) return 'The AI model is not on this device.';
  const missing = MODEL_TOTAL_CHUNKS - sound;
  const mb = Math.round(bytesToFetch / BYTES_PER_MB);
  const found = removed > 0 ? `${removed} damaged ${removed === 1 ? 'part was' : 'parts were'} removed. ` : '';
  return `${found}${missing} of ${MODEL_TOTAL_CHUNKS} parts ${missing === 1 ? 'is' : 'are'} missing: the next start of the AI downloads only ${missing === 1 ? 'that one' : 'those'} (${mb} MB).`;
}

/** Deletes the model's chunks, and those of earlier versions; the database is not touched. */
export async function deleteStoredModel(platform = browserStorage()): Promise<void> {
  const cacheStorage = platform.caches;
  if (!cacheStorage) return;
  await Promise.all([MODEL_CACHE, ...LEGACY_MODEL_CACHES].map((name) => cacheStorage.delete(name)));
}
