/*
 * Checks the wording of the download figures at the edges of rounding: 90 seconds round up to 2
 * minutes, and 3599 round to 60 minutes, which reads as 1 h.
 */
import { describe, expect, it } from 'vitest';
import { downloadFigures } from './download-figures';

describe('download figures', () => {
  it.each([
    [null, '120 MB of 1911 MB'],
    [59, '120 MB of 1911 MB · Less than a minute left'],
    [90, '120 MB of 1911 MB · About 2 min left'],
    [3599, '120 MB of 1911 MB · About 1 h left'],
    [3900, '120 MB of 1911 MB · About 1 h 5 min left'],
  ])('with %s seconds left reads %j', (secondsLeft, text) => {
    expect(downloadFigures({ doneMb: 120, totalMb: 1911, secondsLeft })).toBe(text);
  });
});
