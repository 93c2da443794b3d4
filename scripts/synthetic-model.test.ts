// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StreamChecksum, syntheticBytes, syntheticWord } from './synthetic-model';

/**
 * Feeds the pieces in order to one StreamChecksum, so a word split between two pieces is carried
 * over from one update to the next.
 */
function checksumOf(pieces: Uint8Array[]): string {
  const checksum = new StreamChecksum();
  for (const piece of pieces) checksum.update(piece);
  return checksum.digest();
}

describe('synthetic model', () => {
  it('gives the same bytes for a slice at any offset', () => {
    const whole = syntheticBytes(0, 64);
    // Offset 5 lies inside word 1, so the slice is built from words 1 to 5 and its first byte
    // dropped.
    expect([...syntheticBytes(5, 23)]).toEqual([...whole.subarray(5, 23)]);
    expect(new Uint32Array(whole.buffer)[3]).toBe(syntheticWord(3));
  });

  it('checksums the same content alike however it is cut, and tells apart reordered content', () => {
    const bytes = syntheticBytes(0, 4096);
    const expected = checksumOf([bytes]);
    // The pieces are 1, 2, 1, 3, 993, 1049 and 2047 bytes long; the first three together fill a
    // single word.
    const cuts = [1, 3, 4, 7, 1000, 2049];
    const pieces = [0, ...cuts].map((at, i) => bytes.subarray(at, [...cuts, 4096][i]));
    expect(checksumOf(pieces)).toBe(expected);
    // Pieces that do not start on a 4-byte boundary of their buffer.
    expect(checksumOf(pieces.map((piece) => new Uint8Array([9, ...piece]).subarray(1)))).toBe(expected);
    // Both halves are whole words and the length is unchanged, so only the order can alter the
    // digest.
    const swapped = [bytes.subarray(2048), bytes.subarray(0, 2048)];
    expect(checksumOf(swapped)).not.toBe(expected);
    const flipped = bytes.slice();
    flipped[1234]! ^= 1;
    expect(checksumOf([flipped])).not.toBe(expected);
    expect(checksumOf([bytes.subarray(0, 4095)])).not.toBe(expected);
  });
});
