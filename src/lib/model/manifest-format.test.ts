/*
 * Checks the manifest parser against text built from one good manifest, which comes from the same
 * manifestFor that the tool's format rests on. After the first two bad inputs, the refused ones
 * change a single field of it, so the refusal can be put down to that field. A refusal is checked
 * twice: by the teacher's message, and by the detail in its cause.
 */
import { describe, expect, it } from 'vitest';
import { BROKEN_MANIFEST_MESSAGE, manifestFor, parseModelManifest } from './manifest-format';
import { MODEL_CHUNK_SIZE, MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE } from './model-layout';

const digest = (index: number) => index.toString(16).padStart(64, '0');
const good = manifestFor(MODEL_TOTAL_SIZE, Array.from({ length: MODEL_TOTAL_CHUNKS }, (_, index) => digest(index)));
const text = (change: Record<string, unknown> = {}) => JSON.stringify({ ...good, ...change });

describe('parseModelManifest', () => {
  it('reads what the manifest tool writes, digests in either case', () => {
    expect(parseModelManifest(text())).toEqual(good);
    expect(parseModelManifest(text({ sha256: good.sha256.map((d) => d.toUpperCase()) }))).toEqual(good);
  });

  // An array passes the parser's object check, so [1, 2] is refused one step later, where its size
  // is undefined; hence the detail names the size.
  it.each<[string, string, RegExp]>([
    ['text that is no JSON', '<!doctype html><title>Not found</title>', /JSON/],
    ['JSON that is no object', '[1, 2]', /size/],
    ['another file’s size', text({ size: 3_000_000_000 }), /size 3000000000/],
    ['another chunk size', text({ chunkSize: 64 * 1024 * 1024 }), /chunk size/],
    ['a digest too few', text({ sha256: good.sha256.slice(1) }), /39 digests/],
    ['a digest that is not hexadecimal', text({ sha256: ['z'.repeat(64), ...good.sha256.slice(1)] }), /digest 0/],
    ['a digest that is a number', text({ sha256: [7, ...good.sha256.slice(1)] }), /digest 0/],
  ])('refuses %s in plain words, with the fault as cause', (_case, input, detail) => {
    let failure: unknown;
    try {
      parseModelManifest(input);
    } catch (caught) {
      failure = caught;
    }
    expect(failure).toEqual(new Error(BROKEN_MANIFEST_MESSAGE));
    expect(String((failure as Error).cause)).toMatch(detail);
  });

  it('names the chunk size of the download', () => {
    expect(good.chunkSize).toBe(MODEL_CHUNK_SIZE);
  });
});
