// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chunkKey, MODEL_TOTAL_CHUNKS } from './model-constants';
import { chunkCache, patternBytes } from '../../testing/model-chunks';
import { getRangeBounds, joinChunkBodies, openModelBlob, openModelStream } from './model-stream';

function withRange(range?: string) {
  return { headers: new Headers(range === undefined ? {} : { range }) };
}

describe('getRangeBounds', () => {
  it('asks for the whole file when there is no range header', () => {
    expect(getRangeBounds(withRange())).toBeNull();
  });

  // The last valid position is 2003697663, one less than the size. A suffix counts back from the
  // size, so -500 starts at 2003697664 - 500 = 2003697164. A suffix or an end that reaches too far
  // is cut to the file.
  it.each([
    ['bytes=0-', 0, 2003697663],
    ['bytes=0-0', 0, 0],
    ['bytes=-500', 2003697164, 2003697663],
    ['bytes=-99999999999', 0, 2003697663],
    ['bytes=52428790-52428809', 52428790, 52428809],
    ['bytes=0-99999999999', 0, 2003697663],
    ['bytes=2003697663-', 2003697663, 2003697663],
    ['bytes=007-010', 7, 10],
  ])('%s gives %i to %i', (header, start, end) => {
    expect(getRangeBounds(withRange(header))).toEqual({ start, end });
  });

  // A start equal to the size is already outside the file. 9007199254740992 is 2^53, the first
  // integer past the safe range: it is refused even as an end or a suffix, where 99999999999 is
  // merely cut to the file.
  it.each([
    'bytes=-0',
    'bytes=100-50',
    'bytes=2003697664-',
    'bytes=2003697664-2003697700',
    'bytes=0-10,20-30',
    'bytes=-',
    '0-10',
    'items=0-10',
    'bytes= 0-10',
    'Bytes=0-10',
    'bytes=1.5-2',
    'bytes=9007199254740992-',
    'bytes=0-9007199254740992',
    'bytes=-9007199254740992',
    '',
  ])('%j is invalid', (header) => {
    expect(getRangeBounds(withRange(header))).toBe('invalid');
  });
});

// Bodies that hand out the given pieces one per read and log when first read and when cancelled:
// as a plain stream, and as a byte stream that a reader can read straight into its own array.
function fakeBody(name: string, pieces: number[][], log: string[]): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream<Uint8Array>(
    {
      pull(controller) {
        if (next === 0) log.push(`open ${name}`);
        const piece = pieces[next++];
        // The pull after the last piece finds none and closes the body, so its end shows only on
        // one more read. A body cancelled before that read still logs the cancel.
        if (piece) controller.enqueue(new Uint8Array(piece));
        else controller.close();
      },
      cancel() {
        log.push(`cancel ${name}`);
      },
    },
    { highWaterMark: 0 },
  );
}

function fakeByteBody(name: string, pieces: number[][], log: string[]): ReadableStream<Uint8Array> {
  let next = 0;
  return new ReadableStream({
    type: 'bytes',
    pull(controller) {
      if (next === 0) log.push(`open ${name}`);
      const piece = pieces[next++];
      if (piece) controller.enqueue(new Uint8Array(piece));
      else {
        controller.close();
        // Closing a byte stream does not settle a read that waits with its own array. Only
        // answering that request with 0 bytes does, and without it the join would hang at the end
        // of the body.
        controller.byobRequest?.respond(0);
      }
    },
    cancel() {
      log.push(`cancel ${name}`);
    },
  }) as ReadableStream<Uint8Array>;
}

async function readAll(stream: ReadableStream<Uint8Array>): Promise<Uint8Array[]> {
  const pieces: Uint8Array[] = [];
  for await (const piece of stream) pieces.push(piece);
  return pieces;
}

const values = (pieces: Uint8Array[]) => pieces.map((piece) => [...piece]);

// The two kinds take the two branches of readerInto: a plain body throws when asked for a byob
// reader and has its pieces copied with a carried rest, while a byte body fills the piece
// directly.
describe.each([
  ['plain bodies', fakeBody],
  ['byte-stream bodies', fakeByteBody],
])('joinChunkBodies over %s', (_kind, makeBody) => {
  // File bytes 0..9 spread over three bodies with uneven piece sizes; each byte holds its position.
  const layout = [[[0, 1, 2], [3]], [[4, 5, 6, 7, 8]], [[9]]];
  // A stream can be read only once, so each test builds its own bodies.
  const bodies = (log: string[]) => layout.map((pieces, i) => makeBody(String(i), pieces, log));

  it('re-cuts the bytes across body boundaries into fresh arrays of the piece size', async () => {
    const log: string[] = [];
    const pieces = await readAll(joinChunkBodies(bodies(log), 0, { start: 0, end: 9 }, 4));
    // The second piece starts when body 0 has ended and takes 4 to 7 from body 1. The third takes
    // the remaining 8, then 9 from body 2, in a buffer of min(4, 10 - 8) = 2 bytes.
    expect(values(pieces)).toEqual([[0, 1, 2, 3], [4, 5, 6, 7], [8, 9]]);
    for (const piece of pieces) {
      expect(piece.byteOffset).toBe(0);
      expect(piece.buffer.byteLength).toBe(piece.length);
    }
    // The filter drops "cancel 2": the range is complete once byte 9 arrives, so body 2 is let go
    // before its end has been read.
    expect(log.filter((entry) => entry.startsWith('open'))).toEqual(['open 0', 'open 1', 'open 2']);
  });

  // Bytes before the range pass through the piece's free room. For 9 to 9 that room is a single
  // byte, so the nine earlier bytes go through it one by one, across two bodies, before 9 stays.
  it.each([
    [{ start: 2, end: 9 }, [[2, 3, 4], [5, 6, 7], [8, 9]]],
    [{ start: 4, end: 8 }, [[4, 5, 6], [7, 8]]],
    [{ start: 3, end: 4 }, [[3, 4]]],
    [{ start: 9, end: 9 }, [[9]]],
  ])('delivers exactly the bytes of %j', async (range, expected) => {
    const pieces = await readAll(joinChunkBodies(bodies([]), 0, range, 3));
    expect(values(pieces)).toEqual(expected);
  });

  it('counts positions from where the first body sits in the file', async () => {
    // Body 0 starts at 100, so position 103 is the byte with value 3.
    const pieces = await readAll(joinChunkBodies(bodies([]), 100, { start: 103, end: 105 }, 8));
    expect(values(pieces)).toEqual([[3, 4, 5]]);
  });

  it('lets go of a body the range ends in and never opens the rest', async () => {
    const log: string[] = [];
    await readAll(joinChunkBodies(bodies(log), 0, { start: 1, end: 5 }, 4));
    // Body 0 is read to its end and needs no cancel. Body 1 still holds 6, 7 and 8 when byte 5
    // completes the range.
    expect(log).toEqual(['open 0', 'open 1', 'cancel 1']);
  });

  it('ends after the last body when the bodies hold less than the range', async () => {
    // The range wants 15 bytes, so the full piece of four does not end the stream. The next pull
    // finds no body left, fills nothing, delivers no empty piece and closes.
    const pieces = await readAll(joinChunkBodies(bodies([]), 0, { start: 6, end: 20 }, 4));
    expect(values(pieces)).toEqual([[6, 7, 8, 9]]);
  });

  it('reads only as far as the receiver asks, and cancelling lets go of the open body', async () => {
    const log: string[] = [];
    const stream = joinChunkBodies(bodies(log), 0, { start: 0, end: 9 }, 2);
    const reader = stream.getReader();
    expect((await reader.read()).value).toEqual(new Uint8Array([0, 1]));
    // One piece may be prepared ahead; the third body is still closed.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(log).not.toContain('open 2');
    await reader.cancel('stop');
    // Which body is open depends on how far the read-ahead got, so either of the first two may be
    // the one cancelled.
    expect(log.at(-1)).toMatch(/^cancel [01]$/);
    expect(log).not.toContain('open 2');
  });

  it('fails the stream when a body fails', async () => {
    const failing = new ReadableStream<Uint8Array>({
      pull() {
        throw new Error('disk read failed');
      },
    });
    // Bytes 0 and 1 already sit in the unfinished piece when the second body fails. The error must
    // reach the receiver, since a normal close would pass a truncated model off as a complete one.
    const stream = joinChunkBodies([makeBody('0', [[0, 1]], []), failing], 0, { start: 0, end: 3 }, 4);
    await expect(readAll(stream)).rejects.toThrow('disk read failed');
  });
});

describe('openModelStream', () => {
  it('looks up only the chunks of the range and joins them at the chunk boundary', async () => {
    const cache = chunkCache();
    const stream = await openModelStream(cache, { start: 52428790, end: 52428809 });
    // The range takes ten bytes on each side of position 52428800, where chunk 1 begins.
    expect(cache.asked).toEqual([chunkKey(0), chunkKey(1)]);
    const bytes = (await readAll(stream!)).flatMap((piece) => [...piece]);
    expect(bytes).toEqual(patternBytes(52428790, 52428809));
  });

  it('gives nothing when a needed chunk is missing', async () => {
    const cache = chunkCache([17]);
    expect(await openModelStream(cache)).toBeNull();
    // All lookups start together and are judged afterwards, so the gap at 17 does not spare the
    // later chunks. The range below needs chunk 0 alone, and the same gap does not matter to it.
    expect(cache.asked).toHaveLength(MODEL_TOTAL_CHUNKS);
    expect(await openModelStream(chunkCache([17]), { start: 0, end: 99 })).not.toBeNull();
  });
});

describe('openModelBlob', () => {
  // The rows lie at the start of the first chunk, across a chunk boundary, and at the very end of
  // the file. The last one shows that the slice offset is counted from the start of the last
  // chunk, not of the file.
  it.each([
    [0, 9],
    [52428790, 52428809],
    [2003697164, 2003697663],
  ])('holds exactly the bytes from %i to %i', async (start, end) => {
    const blob = await openModelBlob(chunkCache(), { start, end });
    expect([...new Uint8Array(await blob!.arrayBuffer())]).toEqual(patternBytes(start, end));
  });

  it('holds the whole model, or nothing when a chunk is missing', async () => {
    expect((await openModelBlob(chunkCache()))?.size).toBe(2003697664);
    expect(await openModelBlob(chunkCache([38]))).toBeNull();
  });
});
