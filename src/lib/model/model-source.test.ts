// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkKey, MODEL_CACHE, MODEL_TOTAL_CHUNKS, MODEL_URL } from './model-constants';
import { modelAssetFor, type ChunkStore } from './model-source';

// Small stand-ins for the 39 chunk bodies: chunk i holds the bytes [i, i, i], in pieces at odd offsets.
function storeWith(indexes: number[]): ChunkStore & { opened: string[] } {
  const opened: string[] = [];
  return {
    opened,
    async open(name) {
      opened.push(name);
      return {
        async match(key: string) {
          const index = indexes.find((i) => chunkKey(i) === key);
          if (index === undefined) return undefined;
          // The outer 9s belong to no chunk, and the two views start at offsets 1 and 2. If a
          // view's whole backing buffer were passed on, stray 9s would show up in the joined
          // bytes.
          const backing = new Uint8Array([9, index, index, index, 9]);
          return {
            body: new ReadableStream<Uint8Array>({
              start(controller) {
                controller.enqueue(backing.subarray(1, 2));
                controller.enqueue(backing.subarray(2, 4));
                controller.close();
              },
            }),
          };
        },
      };
    },
  };
}

const ALL = Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, i) => i);

describe('model source', () => {
  it('reads the stored chunks in order, in fresh arrays that start at offset 0', async () => {
    const store = storeWith(ALL);
    const asset = await modelAssetFor(MODEL_URL, store);
    // Narrows the union to the reader case. A path here would mean that the chunk lookup gave
    // null.
    if (!('modelAssetBuffer' in asset)) throw new Error('expected a reader over the chunks');

    const pieces: Uint8Array[] = [];
    for (;;) {
      const { done, value } = await asset.modelAssetBuffer.read();
      if (done) break;
      pieces.push(value);
    }

    expect(store.opened).toEqual([MODEL_CACHE]);
    expect(pieces.every((piece) => piece.byteOffset === 0 && piece.buffer.byteLength === piece.byteLength)).toBe(true);
    // The range asks for the whole model, but the bodies hold only 39 * 3 = 117 bytes, so the
    // stream runs out of bodies and closes after one short piece.
    expect(Array.from(Buffer.concat(pieces))).toEqual(ALL.flatMap((i) => [i, i, i]));
  });

  // The blob: row returns before the store is opened, and the gap at chunk 17 makes the lookup
  // give null. An undefined argument selects the default, currentCaches(), so the last row needs
  // an environment without a global caches.
  it.each([
    ['a blob: address', 'blob:http://localhost/1234', storeWith(ALL)],
    ['a missing chunk', MODEL_URL, storeWith(ALL.filter((i) => i !== 17))],
    ['no response cache', MODEL_URL, undefined],
  ])('hands the engine the address itself given %s', async (_name, address, store) => {
    await expect(modelAssetFor(address, store)).resolves.toEqual({ modelAssetPath: address });
  });
});
