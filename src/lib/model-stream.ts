// Turns the stored chunk entries back into one model stream, whole or for a byte range. The page
// feeds the engine from it and the offline worker answers the model address with it. Bodies are
// opened one at a time and read only when the receiver asks for more, so memory stays at about one
// piece however slow the receiver is; the whole model is never held.
import { parseByteRange, type ByteRange, type RangeBounds } from './byte-range';
import { chunkKey, MODEL_CHUNK_SIZE, MODEL_TOTAL_SIZE } from './model-constants';

export type { ByteRange, RangeBounds };

export function getRangeBounds(request: { headers: { get(name: string): string | null } }): RangeBounds {
  return parseByteRange(request.headers.get('range'), MODEL_TOTAL_SIZE);
}

/** The whole model as a range. */
export const WHOLE_MODEL: ByteRange = { start: 0, end: MODEL_TOTAL_SIZE - 1 };

/**
 * Size of the pieces the stream delivers. The engine copies each piece into its own memory by
 * itself and slows down on many small ones, and a worker's answer moves fastest in large pieces;
 * a few MiB keep both quick while holding memory low.
 */
export const MODEL_PIECE_SIZE = 4 * 1024 * 1024;

/** A stored chunk entry as the response cache gives it. */
export interface ChunkEntry {
  readonly body: ReadableStream<Uint8Array> | null;
}

/** The part of the response cache the stream reads: a cache opened by name. */
export interface ChunkLookup {
  match(key: string): Promise<ChunkEntry | undefined>;
}

/**
 * Looks up the chunk entries that hold `range` and joins them into one stream. Gives null when one
 * of them is missing or has no body, so that the caller never hands out a truncated model.
 */
export async function openModelStream(
  cache: ChunkLookup,
  range: ByteRange = WHOLE_MODEL,
  pieceSize = MODEL_PIECE_SIZE,
): Promise<ReadableStream<Uint8Array<ArrayBuffer>> | null> {
  const firstChunk = Math.floor(range.start / MODEL_CHUNK_SIZE);
  const lastChunk = Math.floor(range.end / MODEL_CHUNK_SIZE);
  const indexes = Array.from({ length: lastChunk - firstChunk + 1 }, (_, i) => firstChunk + i);
  const entries = await Promise.all(indexes.map((index) => cache.match(chunkKey(index))));
  const bodies: ReadableStream<Uint8Array>[] = [];
  for (const entry of entries) {
    if (!entry?.body) return null;
    bodies.push(entry.body);
  }
  return joinChunkBodies(bodies, firstChunk * MODEL_CHUNK_SIZE, range, pieceSize);
}

/**
 * Joins `bodies`, whose first byte sits at file position `firstPosition`, into a stream of the
 * bytes from `range.start` to `range.end`. Each delivered piece is a fresh array of `pieceSize`
 * bytes (the last one shorter) starting at offset 0. The stream ends early when the bodies run out.
 */
export function joinChunkBodies(
  bodies: readonly ReadableStream<Uint8Array>[],
  firstPosition: number,
  range: ByteRange,
  pieceSize = MODEL_PIECE_SIZE,
): ReadableStream<Uint8Array<ArrayBuffer>> {
  let nextBody = 0;
  let reader: ReadableStreamDefaultReader<Uint8Array> | null = null;
  // File position just past the last byte read from the bodies.
  let position = firstPosition;
  // Bytes read and within the range but not delivered yet.
  let carried: Uint8Array = new Uint8Array(0);
  let delivered = 0;
  const wanted = range.end - range.start + 1;

  function closeReader(reason?: unknown): void {
    reader?.cancel(reason).catch(() => {});
    reader = null;
  }

  // The next run of bytes within the range, or null when the range or the bodies are used up.
  async function readWithinRange(): Promise<Uint8Array | null> {
    for (;;) {
      if (!reader) {
        const body = bodies[nextBody];
        if (!body || position > range.end) return null;
        nextBody += 1;
        reader = body.getReader();
      }
      const { done, value } = await reader.read();
      if (done) {
        reader = null;
        continue;
      }
      const first = position;
      position += value.length;
      if (position <= range.start) continue;
      if (first > range.end) return null;
      return value.subarray(Math.max(range.start - first, 0), Math.min(range.end - first + 1, value.length));
    }
  }

  return new ReadableStream<Uint8Array<ArrayBuffer>>({
    async pull(controller) {
      const piece = new Uint8Array(Math.min(pieceSize, wanted - delivered));
      let filled = 0;
      while (filled < piece.length) {
        if (carried.length === 0) {
          const run = await readWithinRange();
          if (!run) break;
          carried = run;
        }
        const taken = Math.min(carried.length, piece.length - filled);
        piece.set(carried.subarray(0, taken), filled);
        carried = carried.subarray(taken);
        filled += taken;
      }
      delivered += filled;
      if (filled > 0) controller.enqueue(filled === piece.length ? piece : piece.slice(0, filled));
      if (delivered === wanted || filled < piece.length) {
        // The range may end inside a body: let go of the rest of it.
        closeReader();
        controller.close();
      }
    },
    cancel(reason) {
      closeReader(reason);
    },
  });
}
