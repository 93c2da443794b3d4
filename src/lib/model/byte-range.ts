// Reads an HTTP "range" header against a file of known size. Only one range of the form
// "bytes=first-last" (either end may be left out, a suffix range names a length) is servable.

/** Inclusive file positions. */
export interface ByteRange {
  start: number;
  end: number;
}

/** What a "range" header asks of a file: nothing (the whole file), a range, or something unservable. */
export type RangeBounds = ByteRange | null | 'invalid';

const RANGE_PATTERN = /^bytes=(\d*)-(\d*)$/;

export function parseByteRange(header: string | null, total: number): RangeBounds {
  if (header === null) return null;
  const match = RANGE_PATTERN.exec(header);
  if (!match) return 'invalid';
  const [, first = '', second = ''] = match;
  if (first === '' && second === '') return 'invalid';

  let start: number;
  let end: number;
  if (first === '') {
    const length = Number(second);
    if (!Number.isSafeInteger(length) || length === 0) return 'invalid';
    start = Math.max(total - length, 0);
    end = total - 1;
  } else {
    start = Number(first);
    end = second === '' ? total - 1 : Number(second);
  }
  if (!Number.isSafeInteger(start) || !Number.isSafeInteger(end)) return 'invalid';
  if (start < 0 || end < start || start >= total) return 'invalid';
  return { start, end: Math.min(end, total - 1) };
}
