/*
 * Runs hand-made text pieces through the line grouping and compares the resulting page text, then
 * checks how page texts are joined. No PDF is parsed. Vertical positions grow upwards, so the
 * piece with the larger y is expected first.
 */
import { describe, expect, it } from 'vitest';
import { joinPageTexts, pageTextFromItems, type PageItem, type PositionedText } from './pdf-page-text';

/**
 * Only the fifth and sixth numbers, x and y, are read; the first four are filler.
 */
const at = (str: string, x: number, y: number): PositionedText => ({ str, transform: [1, 0, 0, 1, x, y] });

describe('pageTextFromItems', () => {
  // The tolerance of 2 is inclusive: 102 joins the line at 100, while 102.5 does not. In the row
  // with two near lines, 101.5 is 1.5 from both 100 and 103, and the line at 100 wins because it
  // was created first, although it prints lower.
  it.each<[string, PageItem[], string]>([
    ['pieces 2 units apart share a line, ordered by x', [at('right', 50, 100), at('left', 10, 102)], 'left right'],
    ['pieces 2.5 units apart make two lines, the higher first', [at('low', 10, 100), at('high', 50, 102.5)], 'high\nlow'],
    // 101.5 joins the line of 100; 103 is 3 from that line's own position, so it starts another.
    ['a line keeps the position of the piece that created it', [at('a', 10, 100), at('b', 20, 101.5), at('c', 30, 103)], 'c\na b'],
    ['a piece near two lines joins the one created first', [at('first', 10, 100), at('second', 10, 103), at('between', 40, 101.5)], 'second\nfirst between'],
    ['lines run top to bottom whatever the order of creation', [at('bottom', 0, 10), at('top', 0, 700), at('middle', 0, 300)], 'top\nmiddle\nbottom'],
    ['pieces at one x keep their order', [at('one', 5, 50), at('two', 5, 50)], 'one two'],
    [
      'a missing transform, or one too short, counts as position 0',
      [at('above', 0, 40), { str: 'none' }, { str: 'short', transform: [1, 0, 0, 1] }, at('left of none', -10, 0)],
      'above\nleft of none none short',
    ],
    [
      'markers and blank pieces are skipped; white space collapses',
      [{ type: 'beginMarkedContent' }, at('  Unit \t 1:\n', 0, 90), at('   ', 40, 90), at('Fractions', 80, 90)],
      'Unit 1: Fractions',
    ],
    ['a page of markers and blanks has no text', [{ type: 'endMarkedContent' }, at(' \n ', 0, 0)], ''],
    ['an empty page has no text', [], ''],
  ])('%s', (_case, items, text) => {
    expect(pageTextFromItems(items)).toBe(text);
  });
});

describe('joinPageTexts', () => {
  // Filtering comes before joining, so an empty page leaves no extra gap and a document of empty
  // pages gives the empty text.
  it('drops empty pages and puts one empty line between the others', () => {
    expect(joinPageTexts(['Page one\nline two', '', 'Page three'])).toBe('Page one\nline two\n\nPage three');
    expect(joinPageTexts(['', ''])).toBe('');
  });
});
