/*
 * Holds `limitMarkdownNesting` to both sides of its limit: text up to the deepest level comes back
 * unchanged, and anything deeper is cut to that level with its words kept.
 */
import { describe, expect, it } from 'vitest';
import { limitMarkdownNesting, MAX_MARKDOWN_NESTING } from './markdown-nesting';

const deepest = MAX_MARKDOWN_NESTING;

describe('limitMarkdownNesting', () => {
  it.each([
    ['a plan of ordinary depth', '# Plan\n\n> A quote\n> > nested\n\n- one\n  - two\n    1. three\n\n---\n* * *'],
    ['quotes and lists at the deepest level kept', `${'> '.repeat(deepest)}text\n${'- '.repeat(deepest)}item`],
    ['an indented code block', '    code\n\tmore code'],
  ])('leaves %s as it is', (_case, markdown) => {
    expect(limitMarkdownNesting(markdown)).toBe(markdown);
  });

  // In the first row the blank before "deep" belongs to the last marker and is dropped with it.
  // The mixed row has two markers to a pair, so a limit of 50 keeps 25 pairs. A tab here spans
  // four columns, so 300 tabs make 1200 columns, cut to 100 blanks.
  it.each([
    ['3000 block-quote markers', `${'>'.repeat(3000)} deep`, `${'>'.repeat(deepest)}deep`],
    ['3000 spaced block-quote markers', `${'> '.repeat(3000)}deep`, `${'> '.repeat(deepest)}deep`],
    ['3000 list markers', `${'- '.repeat(3000)}deep`, `${'- '.repeat(deepest)}deep`],
    ['quotes and numbered items mixed', `${'> 1. '.repeat(1000)}deep`, `${'> 1. '.repeat(deepest / 2)}deep`],
    ['an indentation of 3000 blanks', `${' '.repeat(3000)}- deep`, `${' '.repeat(2 * deepest)}- deep`],
    ['an indentation of 300 tabs', `${'\t'.repeat(300)}- deep`, `${' '.repeat(2 * deepest)}- deep`],
  ])('flattens %s to the deepest level kept, keeping the words', (_case, markdown, limited) => {
    expect(limitMarkdownNesting(`before\n${markdown}\nafter`)).toBe(`before\n${limited}\nafter`);
  });
});
