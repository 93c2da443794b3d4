/*
 * Checks which thrown values supply their own message and which fall back to the given words.
 */
import { describe, expect, it } from 'vitest';
import { failureText } from './failure-text';

describe('failureText', () => {
  // The message must be a string with more than blanks in it, so 42 and '  ' both fall back; a
  // bare string has no message property to read.
  it.each([
    ['an Error', new Error('Disk full'), 'Disk full'],
    ['a DOMException', new DOMException('Quota exceeded', 'QuotaExceededError'), 'Quota exceeded'],
    ['a plain object with a message', { message: 'Endpoint returned 500' }, 'Endpoint returned 500'],
    ['an Error without words', new Error(''), 'Could not do that'],
    ['an Error of blanks', new Error('  '), 'Could not do that'],
    ['a message that is not text', { message: 42 }, 'Could not do that'],
    ['a thrown string', 'boom', 'Could not do that'],
    ['undefined', undefined, 'Could not do that'],
    ['null', null, 'Could not do that'],
  ])('%s', (_name, failure, expected) => {
    expect(failureText(failure, 'Could not do that')).toBe(expected);
  });
});
