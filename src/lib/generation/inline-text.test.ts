/*
 * Pins which signs count as markup and which belong to the text, by comparing whole cleaned
 * strings. Cell cleaning has its own test because it treats line-break tags before the inline
 * rules run.
 */
import { describe, expect, it } from 'vitest';
import { cleanCell, cleanInline } from './inline-text';

// Escapes are undone after emphasis is removed; the other way round, "\*not bold\*" would turn
// into a matched pair and lose its stars.
describe('cleanInline', () => {
  it.each([
    ['emphasis as matched pairs', '**Week 1:** *Counting* and __place__ _value_', 'Week 1: Counting and place value'],
    ['a strong pair around an emphasised one', '***Revision***', 'Revision'],
    ['operators and lone markers stay', 'Arithmetic operators (+, -, *, /) and 3*4', 'Arithmetic operators (+, -, *, /) and 3*4'],
    ['an underscore inside a name stays', 'first_name and last_name', 'first_name and last_name'],
    ['inline code keeps its content without backticks', 'Compare `a<b` and `a>=b`, then `x*y*z`', 'Compare a<b and a>=b, then x*y*z'],
    ['comparison signs outside code are no tag', 'a<b and a>=b; use <, > and =', 'a<b and a>=b; use <, > and ='],
    ['real tags go, their text stays', '<b>Place</b> value, x<sub>2</sub>, <span class="note">tens</span>', 'Place value, x2, tens'],
    ['escaped signs lose their backslash', 'first\\_name \\*not bold\\*', 'first_name *not bold*'],
    ['markers cut off at an edge and runs of white space', '**Week 1: Counting \u202F  and  tens', 'Week 1: Counting and tens'],
  ])('%s', (_case, text, expected) => {
    expect(cleanInline(text)).toBe(expected);
  });

  // Line breaks must become "; " before the general tag removal, or the first two parts would run
  // together as "Name shapesDraw shapes".
  it('joins the parts of a cell at its line-break tags and reads an escaped pipe as a pipe', () => {
    expect(cleanCell('Name shapes<br>Draw shapes<BR />a \\| b')).toBe('Name shapes; Draw shapes; a | b');
  });
});
