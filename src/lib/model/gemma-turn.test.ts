// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { AnswerCleaner, cleanAnswer } from './gemma-turn';

describe('cleaning an answer', () => {
  // In the last row `push` holds the "<" back, since it could begin a marker, and only `finish`
  // gives it out.
  it.each([
    ['a thought channel that never closes is dropped', '# Plan\n<|channel>still thinking', '# Plan\n'],
    ['whatever follows the end of the turn is dropped', 'Done.<turn|>\n<|turn>user\nMore', 'Done.'],
    ['two thought channels', '<|channel>a<channel|>One <|channel>b<channel|>two', 'One two'],
    ['a lone "<" at the end is text', 'a <', 'a <'],
  ])('%s', (_case, text, cleaned) => {
    expect(cleanAnswer(text)).toBe(cleaned);
  });

  it('gives streamed pieces that join to the cleaned whole, whatever the cut', () => {
    const answer = 'Intro <|channel>hidden<channel|>body with a < sign<eos>';
    // Size 1 spreads each marker over many pieces, and the largest size pushes the answer in one
    // go.
    for (let size = 1; size <= answer.length; size += 1) {
      const cleaner = new AnswerCleaner();
      let shown = '';
      for (let start = 0; start < answer.length; start += size) shown += cleaner.push(answer.slice(start, start + size));
      expect(shown + cleaner.finish()).toBe(cleanAnswer(answer));
    }
    // `cleanAnswer` runs the same cleaner, so the loop alone would pass if both were wrong alike;
    // this literal pins the text.
    expect(cleanAnswer(answer)).toBe('Intro body with a < sign');
  });
});
