// Stand-ins for the 39 stored chunk entries, for unit tests: every byte of the model is its file
// position modulo 251, and each entry's blob is put together from one shared block, so that the
// whole 2 GB model costs a megabyte of memory.
import { chunkKey, chunkRange, expectedChunkSize } from '../lib/model/model-constants';

const patternByte = (position: number) => position % 251;

export const patternBytes = (start: number, end: number) =>
  Array.from({ length: end - start + 1 }, (_, i) => patternByte(start + i));

const PATTERN = Uint8Array.from({ length: 251 * 4096 }, (_, i) => patternByte(i));
const BLOCK = new Blob([PATTERN]);

function patternBlob(start: number, length: number): Blob {
  const parts = [BLOCK.slice(start % 251)];
  for (let size = parts[0]!.size; size < length; size += BLOCK.size) parts.push(BLOCK);
  return new Blob(parts).slice(0, length);
}

// A body made on demand, in pieces of about a megabyte.
function patternBody(start: number, length: number): ReadableStream<Uint8Array> {
  let offset = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (offset >= length) return controller.close();
        const shift = (start + offset) % 251;
        const size = Math.min(PATTERN.length - 251, length - offset);
        controller.enqueue(PATTERN.slice(shift, shift + size));
        offset += size;
      },
    },
    { highWaterMark: 0 },
  );
}

/** The stored entry of chunk `index`: a fresh body on every lookup, and its blob. */
export function chunkEntry(index: number): { body: ReadableStream<Uint8Array>; blob(): Promise<Blob> } {
  const { start } = chunkRange(index);
  const length = expectedChunkSize(index);
  return { body: patternBody(start, length), blob: async () => patternBlob(start, length) };
}

/** A model cache holding every chunk but the `missing` ones; it notes each key asked for. */
export function chunkCache(missing: number[] = []) {
  const asked: string[] = [];
  return {
    asked,
    async match(key: string) {
      asked.push(key);
      const index = Array.from({ length: 39 }, (_, i) => i).find((i) => chunkKey(i) === key);
      return index === undefined || missing.includes(index) ? undefined : chunkEntry(index);
    },
  };
}
