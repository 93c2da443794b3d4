// Hands the engine its model. On the normal path the engine reads the stored chunks directly, as one
// stream built by the same assembly code the offline worker uses: a worker answer that streams for
// minutes may be stopped by the browser, and crossing the worker costs most of the throughput.
// A blob: address (the fallback without a response cache) is handed over as it is.
import { MODEL_CACHE } from './model-constants';
import { openModelStream, type ChunkLookup } from './model-stream';

export type ModelAsset =
  | { modelAssetBuffer: ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> }
  | { modelAssetPath: string };

export interface ChunkStore {
  open(name: string): Promise<ChunkLookup>;
}

function currentCaches(): ChunkStore | undefined {
  return typeof caches !== 'undefined' ? caches : undefined;
}

/**
 * Opens a reader over the whole model in the stored chunks, or gives null when a chunk is missing
 * or the platform has no response cache.
 */
async function openModelReader(
  store: ChunkStore | undefined = currentCaches(),
): Promise<ReadableStreamDefaultReader<Uint8Array<ArrayBuffer>> | null> {
  if (!store) return null;
  const stream = await openModelStream(await store.open(MODEL_CACHE));
  return stream?.getReader() ?? null;
}

/**
 * What the engine is to load for `address`. Should a chunk have gone since the cache was checked, the
 * engine fetches the address itself, which the offline worker or the model host answers.
 */
export async function modelAssetFor(address: string, store: ChunkStore | undefined = currentCaches()): Promise<ModelAsset> {
  if (address.startsWith('blob:')) return { modelAssetPath: address };
  const reader = await openModelReader(store);
  return reader ? { modelAssetBuffer: reader } : { modelAssetPath: address };
}
