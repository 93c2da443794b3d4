// A stand-in for the model bundle, for tests and benchmarks: 2003697664 bytes computed from their
// position, never written to disk. Every 4-byte word is a mix of its index, so a byte out of place,
// a chunk in the wrong order or a missing piece changes the checksum. Runs in Node and the browser.

export const SYNTHETIC_MODEL_SIZE = 2003697664;

/** The little-endian word at byte offset 4 × `index`. */
export function syntheticWord(index: number): number {
  const mixed = Math.imul(index ^ (index >>> 15), 0x2c1b3c6d);
  return (mixed ^ (mixed >>> 12) ^ 0x9e3779b9) >>> 0;
}

/** The synthetic bytes from `start` (inclusive) to `end` (exclusive), as a fresh array. */
export function syntheticBytes(start: number, end: number): Uint8Array<ArrayBuffer> {
  const firstWord = Math.floor(start / 4);
  const words = new Uint32Array(Math.ceil(end / 4) - firstWord);
  for (let i = 0; i < words.length; i++) words[i] = syntheticWord(firstWord + i);
  const bytes = new Uint8Array(words.buffer);
  const offset = start - firstWord * 4;
  return offset === 0 && bytes.length === end - start ? bytes : bytes.slice(offset, offset + end - start);
}

/** A running checksum of a byte stream, whatever the sizes of its pieces. */
export class StreamChecksum {
  private hash = 0x811c9dc5;
  private words = 0;
  private readonly carry = new Uint8Array(4);
  private carried = 0;
  length = 0;

  private mix(word: number): void {
    this.hash = Math.imul(this.hash ^ word, 0x01000193) ^ this.words++;
  }

  update(bytes: Uint8Array): void {
    this.length += bytes.length;
    let i = 0;
    while (this.carried > 0 && i < bytes.length) {
      this.carry[this.carried++] = bytes[i++]!;
      if (this.carried === 4) {
        this.mix(new Uint32Array(this.carry.buffer)[0]!);
        this.carried = 0;
      }
    }
    const count = Math.floor((bytes.length - i) / 4);
    const at = bytes.byteOffset + i;
    const words =
      at % 4 === 0 ? new Uint32Array(bytes.buffer, at, count) : new Uint32Array(bytes.slice(i, i + count * 4).buffer);
    // The hot loop keeps its state in locals.
    let hash = this.hash;
    let index = this.words;
    for (let w = 0; w < count; w++) hash = Math.imul(hash ^ words[w]!, 0x01000193) ^ index++;
    this.hash = hash;
    this.words = index;
    for (i += count * 4; i < bytes.length; i++) this.carry[this.carried++] = bytes[i]!;
  }

  /** Length and hash, e.g. "2003697664:1a2b3c4d". A trailing partial word counts with zero padding. */
  digest(): string {
    let hash = this.hash;
    if (this.carried > 0) {
      const tail = new Uint8Array(4);
      tail.set(this.carry.subarray(0, this.carried));
      hash = Math.imul(hash ^ new Uint32Array(tail.buffer)[0]!, 0x01000193) ^ this.words;
    }
    return `${this.length}:${(hash >>> 0).toString(16).padStart(8, '0')}`;
  }
}

let wholeChecksum: string | undefined;

/** The checksum of the whole synthetic file, computed from the word function (about a second). */
export function syntheticChecksum(): string {
  if (wholeChecksum) return wholeChecksum;
  const checksum = new StreamChecksum();
  const step = 1 << 24;
  for (let start = 0; start < SYNTHETIC_MODEL_SIZE; start += step) {
    checksum.update(syntheticBytes(start, Math.min(start + step, SYNTHETIC_MODEL_SIZE)));
  }
  return (wholeChecksum = checksum.digest());
}
