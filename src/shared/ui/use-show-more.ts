// A long list shows its first items and offers the rest a step at a time, so that a screen with
// thousands of stored documents renders as fast as one with fifty.
import { useState } from 'react';

export const SHOWN_AT_FIRST = 50;

export interface ShownItems<T> {
  shown: readonly T[];
  /** How many items "Show more" would still reveal, over all its steps. */
  hiddenCount: number;
  showMore: () => void;
}

/** A new `resetKey` (a new search, say) starts again from the first step. */
export function useShowMore<T>(items: readonly T[], resetKey: string, step = SHOWN_AT_FIRST): ShownItems<T> {
  const [limit, setLimit] = useState({ key: resetKey, count: step });
  // Forgotten at once, so that coming back to an earlier search does not bring back its longer list.
  if (limit.key !== resetKey) setLimit({ key: resetKey, count: step });
  const count = limit.key === resetKey ? limit.count : step;
  return {
    shown: items.length > count ? items.slice(0, count) : items,
    hiddenCount: Math.max(0, items.length - count),
    showMore: () => setLimit({ key: resetKey, count: count + step }),
  };
}
