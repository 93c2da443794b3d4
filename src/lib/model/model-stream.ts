// Turns the stored chunk entries back into the model, whole or for a byte range: as a stream, which
// the page feeds the engine from, and as one blob, which the offline worker answers the model
// address with. Both look the entries up alike and read one entry at a time, only as the receiver
// asks for more, so memory stays at about one piece however slow the receiver is; the whole model
// is never held.
import { BYTES_PER_MB } from './byte-sizes';
import { parseByteRange, type ByteRange, type RangeBounds } from './byte-range';
import { chunkKey, chunkRange, MODEL_CHUNK_SIZE, MODEL_TOTAL_SIZE } from './model-constants';

export type { ByteRange, RangeBounds };

export function getRangeBounds(request: { headers: { get(name: string): string | null } }): RangeBounds {
  return parseByteRange(request.headers.get('range'), MODEL_TOTAL_SIZE);
}

/** The whole model as a range. */
const WHOLE_MODEL: ByteRange = { start: 0, end: MODEL_TOTAL_SIZE - 1 };

/**
 * Size of the pieces the stream delivers. The engine slows down on many small pieces and ignores a
 * view's byte offset, so every piece is a whole array of its own; a few MiB keep memory low.
 */
const MODEL_PIECE_SIZE = 4 * BYTES_PER_MB;

/** A stored chunk entry as the response cache gives it. */
export interface ChunkEntry {
  readonly body: ReadableStream<Uint8Array> | null;
}

/** The part of the response cache the model is read from: a cache opened by name. */
export interface ChunkLookup<Entry extends ChunkEntry = ChunkEntry> {
  match(key: string): Promise<Entry | undefined>;
}

interface StoredRange<Entry> {
  entries: Entry[];
  /** File position of the first entry's first byte. */
  firstPosition: number;
}

// The entries that hold `range`, or null when one of them is missing or has no body, so that a
// caller never hands out a truncated model.
async function lookUpChunks<Entry extends ChunkEntry>(
  cache: ChunkLookup<Entry>,
  range: ByteRange,
): Promise<StoredRange<Entry> | null> {
  // The chunks holding the range's first and last byte: a range may end on a chunk's first byte.
  const firstChunk = Math.floor(range.start / MODEL_CHUNK_SIZE);
  const lastChunk = Math.floor(range.end / MODEL_CHUNK_SIZE);
  const indexes = Array.from({ length: lastChunk - firstChunk + 1 }, (_, i) => firstChunk + i);
  const entries = await Promise.all(indexes.map((index) => cache.match(chunkKey(index))));
  if (entries.some((entry) => !entry?.body)) return null;
  return { entries: entries as Entry[], firstPosition: chunkRange(firstChunk).start };
}

/** The bytes of `range` as one stream over the stored chunks, or null when a chunk is missing. */
export async function openModelStream(
  cache: ChunkLookup,
  range: ByteRange = WHOLE_MODEL,
  pieceSize = MODEL_PIECE_SIZE,
): Promise<ReadableStream<Uint8Array<ArrayBuffer>> | null> {
  const stored = await lookUpChunks(cache, range);
  if (!stored) return null;
  const bodies = stored.entries.map((entry) => entry.body as ReadableStream<Uint8Array>);
  return joinChunkBodies(bodies, stored.firstPosition, range, pieceSize);
}

/**
 * The bytes of `range` as one blob made of the stored entries, or null when a chunk is missing.
 * The browser keeps an entry's blob on disk and reads the parts one after another as the blob is
 * read, without the worker's thread in between: the fastest way a worker can answer with the model.
 */
export async function openModelBlob(
  cache: ChunkLookup<ChunkEntry & { blob(): Promise<Blob> }>,
  range: ByteRange = WHOLE_MODEL,
): Promise<Blob | null> {
  const stored = await lookUpChunks(cache, range);
  if (!stored) return null;
  const joined = new Blob(await Promise.all(stored.entries.map((entry) => entry.blob())));
  const from = range.start - stored.firstPosition;
  return joined.slice(from, from + range.end - range.start + 1);
}

interface IntoReader {
  /** Reads into `view`: the count of bytes read, 0 at the body's end, and the view's buffer, which a read may move. */
  read(view: Uint8Array<ArrayBuffer>): Promise<{ count: number; buffer: ArrayBuffer }>;
  cancel(reason?: unknown): void;
}

// A byte stream reads straight into the piece; any other stream's pieces are copied in.
function readerInto(body: ReadableStream<Uint8Array>): IntoReader {
  let byob: ReadableStreamBYOBReader | undefined;
  try {
    byob = body.getReader({ mode: 'byob' });
  } catch {
    byob = undefined;
  }
  if (byob) {
    const reader = byob;
    return {
      async read(view) {
        const size = view.buffer.byteLength;
        const { done, value } = await reader.read(view);
        // The read moves the buffer into `value`; a cancelled body gives none back.
        return { count: done || !value ? 0 : value.byteLength, buffer: value?.buffer ?? new ArrayBuffer(size) };
      },
      cancel: (reason) => void reader.cancel(reason).catch(() => {}),
    };
  }
  const reader = body.getReader();
  let carried: Uint8Array = new Uint8Array(0);
  return {
    async read(view) {
      while (carried.length === 0) {
        const { done, value } = await reader.read();
        if (done) return { count: 0, buffer: view.buffer };
        carried = value;
      }
      const count = Math.min(carried.length, view.length);
      view.set(carried.subarray(0, count));
      carried = carried.subarray(count);
      return { count, buffer: view.buffer };
    },
    cancel: (reason) => void reader.cancel(reason).catch(() => {}),
  };
}

/**
 * Joins `bodies`, whose first byte sits at file position `firstPosition`, into a stream of the
 * bytes from `range.start` to `range.end`, read only as the receiver asks. Each delivered piece is
 * a fresh array of `pieceSize` bytes (the last one shorter) starting at offset 0. One body is open
 * at a time; the stream ends early when the bodies run out.
 */
export function joinChunkBodies(
  bodies: readonly ReadableStream<Uint8Array>[],
  firstPosition: number,
  range: ByteRange,
  pieceSize = MODEL_PIECE_SIZE,
): ReadableStream<Uint8Array<ArrayBuffer>> {
  let nextBody = 0;
  let reader: IntoReader | null = null;
  // File position of the next byte the open body gives.
  let position = firstPosition;
  let delivered = 0;
  const wanted = range.end - range.start + 1;

  function closeReader(reason?: unknown): void {
    reader?.cancel(reason);
    reader = null;
  }

  return new ReadableStream<Uint8Array<ArrayBuffer>>({
    async pull(controller) {
      let buffer = new ArrayBuffer(Math.min(pieceSize, wanted - delivered));
      let filled = 0;
      while (filled < buffer.byteLength) {
        if (!reader) {
          const body = bodies[nextBody];
          if (!body) break;
          nextBody += 1;
          reader = readerInto(body);
        }
        // Bytes before the range are read into the piece's free room and written over later.
        const skipping = position < range.start;
        const room = buffer.byteLength - filled;
        const { count, buffer: moved } = await reader.read(
          new Uint8Array(buffer, filled, skipping ? Math.min(room, range.start - position) : room),
        );
        buffer = moved;
        if (count === 0) {
          reader = null;
          continue;
        }
        position += count;
        if (!skipping) filled += count;
      }
      delivered += filled;
      if (filled > 0) controller.enqueue(new Uint8Array(filled === buffer.byteLength ? buffer : buffer.slice(0, filled)));
      if (delivered === wanted || filled < buffer.byteLength) {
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
