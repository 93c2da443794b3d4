/*
 * Runs one table of cuts through both the grapheme segmenter and the `null` fallback, which must
 * agree on plain letters and surrogate pairs.
 */
import { describe, expect, it } from 'vitest';
import { textPreview } from './text-preview';

const graphemes = (text: string) => new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text);

// 𝑥 (U+1D465) is two UTF-16 units; "e" + U+0301 is one grapheme of two units.
describe.each([
  ['by graphemes', graphemes],
  ['by code points, without a segmenter', null],
])('textPreview %s', (_name, boundaries) => {
  it.each([
    ['a text that fits', 'abcd', 4, 'abcd'],
    ['a plain cut', 'abcdef', 4, 'abcd…'],
    ['a pair that would be split at the limit', 'abc𝑥def', 4, 'abc…'],
    ['a pair that ends at the limit', 'ab𝑥def', 4, 'ab𝑥…'],
    ['a text of pairs alone', '𝑥𝑥𝑥', 3, '𝑥…'],
  ])('%s', (_case, text, max, expected) => {
    expect(textPreview(text, max, boundaries)).toBe(expected);
  });
});

// The accented letter fills units 3 and 4, so the last grapheme boundary within 4 is 3; the
// fallback cuts at 4 and loses the accent.
it('keeps a letter with its accent together where the browser segments', () => {
  expect(textPreview('cafe\u0301 noir', 4, graphemes)).toBe('caf…');
  expect(textPreview('cafe\u0301 noir', 4, null)).toBe('cafe…');
});
