/*
 * Runs the estimator on a clock held in a local variable, so elapsed time is exact and nothing
 * waits. An estimator's first call fixes its baseline of time and bytes, so the calls within a
 * test depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { downloadEstimator } from './download-estimate';

const MB = 1048576;
const TOTAL = 2003697664;

describe('download estimate', () => {
  it('gives megabytes of the whole, and the time left only once the pace is known', () => {
    let now = 1000;
    const estimate = downloadEstimator(() => now);

    // 100 MB were on the device already: they set no pace.
    expect(estimate({ done: 100 * MB, total: TOTAL })).toEqual({ doneMb: 100, totalMb: 1911, secondsLeft: null });
    now += 2000;
    // 10 MB gained is enough, but 2 s is under `MIN_PACE_MS`.
    expect(estimate({ done: 110 * MB, total: TOTAL }).secondsLeft).toBeNull();
    now += 8000;
    // 50 MB in 10 s: 5 MB/s, with 1911 - 150 MB to go.
    expect(estimate({ done: 150 * MB, total: TOTAL })).toEqual({ doneMb: 150, totalMb: 1911, secondsLeft: Math.ceil((TOTAL - 150 * MB) / (5 * MB)) });
  });

  it('tells no time while nothing arrives', () => {
    let now = 0;
    const estimate = downloadEstimator(() => now);
    estimate({ done: 0, total: TOTAL });
    now += 60000;
    // A minute is long enough; zero gained bytes is not, which also avoids dividing by zero.
    expect(estimate({ done: 0, total: TOTAL }).secondsLeft).toBeNull();
  });
});
