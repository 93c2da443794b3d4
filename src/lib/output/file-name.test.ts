/*
 * Checks the exact names `safeFileName` gives for ordinary, forbidden and empty titles, and where
 * it cuts a long one.
 */
import { describe, expect, it } from 'vitest';
import { MAX_FILE_STEM, safeFileName } from './file-name';

describe('safeFileName', () => {
  it.each([
    ['Fractions and halves', 'Fractions and halves.docx'],
    ['Maths: halves/quarters?', 'Maths- halves-quarters-.docx'],
    ['a<b>c|d*e"f\\g', 'a-b-c-d-e-f-g.docx'],
    ['tab\tand\nlines', 'tab-and-lines.docx'],
    ['  ..hidden and trailing. . ', 'hidden and trailing.docx'],
    ['Ẹ̀kọ́ Yorùbá — ìwé', 'Ẹ̀kọ́ Yorùbá — ìwé.docx'],
    ['CON', 'CON-.docx'],
    ['???', 'Lesson Plan.docx'],
    ['', 'Lesson Plan.docx'],
  ])('%j is saved as %j', (title, name) => {
    expect(safeFileName(title, 'docx', 'Lesson Plan')).toBe(name);
  });

  it('cuts a long title without splitting a character made of two code units', () => {
    // With a limit of 120, the emoji's first half falls on the last permitted unit, index 119, so
    // the cut moves back to 119 letters.
    const name = safeFileName(`${'a'.repeat(MAX_FILE_STEM - 1)}😀 tail`, 'docx', 'x');
    expect(name).toBe(`${'a'.repeat(MAX_FILE_STEM - 1)}.docx`);
  });
});
