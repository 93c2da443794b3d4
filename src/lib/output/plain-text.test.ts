/*
 * Runs Markdown through the lexer and the document blocks before `plainTextOf`, so a change in any
 * of the three steps can show up here. Single cases fix the form of one construct, and a small
 * whole plan then shows how the blocks are set apart.
 */
import { describe, expect, it } from 'vitest';
import { documentBlocks } from './document-blocks';
import { plainTextOf } from './plain-text';
import { lexMarkdown } from './print-document';

const plainText = (markdown: string) => plainTextOf(documentBlocks(lexMarkdown(markdown)));

describe('plainTextOf', () => {
  // In the bold row the blanks around the code end up outside the marks, and the code drops its
  // bold. The second list starts at 3, so its counter begins at 2 and the first item raises it to
  // 3. The empty "Minutes" cell leaves no line behind.
  it.each([
    ['a heading as a bold line of its own', '## 1. LEARNING *OBJECTIVES*\nPupils count.', '*1. LEARNING OBJECTIVES*\n\nPupils count.'],
    ['bold, italic and struck words in the chat marks', 'Name the **parts** of a *fraction* and ~~thirds~~.', 'Name the *parts* of a _fraction_ and ~thirds~.'],
    ['marks that hug the words when a style starts or ends on a blank', 'A **bold `code` run** here', 'A *bold* `code` *run* here'],
    ['bullets and numbers, nested items indented', '- Oranges\n  - Knife\n- Bottle tops\n\n3. Cut\n4. Share', '• Oranges\n  • Knife\n• Bottle tops\n\n3. Cut\n4. Share'],
    [
      'a table as label: value lines, a row apart from the next',
      '| Step | Task | Minutes |\n|---|---|---|\n| 1 | Share **bottle tops** | 10 |\n| 2 | Draw halves | |',
      'Step: 1\nTask: Share *bottle tops*\nMinutes: 10\n\nStep: 2\nTask: Draw halves',
    ],
    ['a link with its address, a bare address once', '[Syllabus](https://example.org/s) and https://example.org', 'Syllabus (https://example.org/s) and https://example.org'],
    ['raw markup as its words only', 'Hello <b onclick="x()">class</b>\n\n<script>alert(1)</script>', 'Hello class'],
    ['a quote and a rule', '> Think first\n\n---\n\nThen write', '> Think first\n\n———\n\nThen write'],
  ])('writes %s', (_name, markdown, expected) => {
    expect(plainText(markdown)).toBe(expected);
  });

  it('leaves no Markdown marks behind in a whole plan', () => {
    const text = plainText('# Plan\n\n## Objectives\n- **Count** to 10\n\n| A | B |\n|---|---|\n| 1 | 2 |\n');
    // Tests for leftover marks first, so that a failure names the fault more directly than the
    // comparison of the whole text.
    expect(text).not.toMatch(/#|\*\*|\|/);
    expect(text).toBe('*Plan*\n\n*Objectives*\n\n• *Count* to 10\n\nA: 1\nB: 2');
  });
});
