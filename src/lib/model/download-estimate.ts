// Turns the byte counts of a download under way into what the gate shows: megabytes done of the whole,
// and the time left at the pace this download has kept so far. Bytes already on the device when it
// began say nothing of the line, so the pace counts only what arrived since.
import { BYTES_PER_MB } from './byte-sizes';
import type { DownloadBytes } from './model-cache';

export interface DownloadProgress {
  doneMb: number;
  totalMb: number;
  /** Whole seconds; null until the pace can be told. */
  secondsLeft: number | null;
}

/** The pace is not told before this much time and this many bytes: a first burst misleads. */
const MIN_PACE_MS = 5000;
const MIN_PACE_BYTES = BYTES_PER_MB;

export function downloadEstimator(now: () => number): (bytes: DownloadBytes) => DownloadProgress {
  let first: { at: number; done: number } | undefined;
  return ({ done, total }) => {
    const at = now();
    first ??= { at, done };
    const elapsed = at - first.at;
    const gained = done - first.done;
    const secondsLeft =
      elapsed >= MIN_PACE_MS && gained >= MIN_PACE_BYTES ? Math.ceil(((total - done) / gained) * (elapsed / 1000)) : null;
    return { doneMb: Math.round(done / BYTES_PER_MB), totalMb: Math.round(total / BYTES_PER_MB), secondsLeft };
  };
}
