/*
 * Holds the classroom decision to two rules: either key counts by its mere presence, and no
 * failing store may throw at the caller. Two fake stores drive the cases, one over a plain object
 * the tests can inspect and one whose calls always throw. The marking tests write to the first and
 * read it back through hasClassroomDecision, so writer and reader must agree on the keys.
 */
import { describe, expect, it, vi } from 'vitest';
import type { KeyValueStore } from './browser-store';
import { CLASSROOM_DISMISSED_KEY, CLASSROOM_SHARED_KEY } from './stored-names';
import { hasClassroomDecision, markClassroomDismissed, markClassroomShared } from './classroom-decision';

function memoryStore(entries: Record<string, string> = {}): KeyValueStore & { entries: Record<string, string> } {
  return {
    entries,
    // Only an absent key becomes null; a stored empty text comes back as '', which the empty-text
    // case needs to count as a decision.
    getItem: (key) => entries[key] ?? null,
    setItem: (key, value) => void (entries[key] = value),
  };
}

const refusing: KeyValueStore = {
  getItem: () => {
    throw new DOMException('Access denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  },
};

describe('hasClassroomDecision', () => {
  it.each([
    ['neither key', {}, true, false],
    ['the shared key', { [CLASSROOM_SHARED_KEY]: '2026-01-05T07:03:09.004Z' }, true, true],
    ['the dismissed key', { [CLASSROOM_DISMISSED_KEY]: '2026-01-05T07:03:09.004Z' }, true, true],
    ['a key holding the empty text', { [CLASSROOM_DISMISSED_KEY]: '' }, true, true],
    ['a key holding no time at all', { [CLASSROOM_SHARED_KEY]: 'yes please' }, true, true],
    ['only another app key', { 'oridel:install-dismissed-at': '1' }, true, false],
    ['no store', {}, false, false],
  ])('with %s → %s', (_name, entries, hasStore, expected) => {
    expect(hasClassroomDecision(hasStore ? memoryStore(entries) : undefined)).toBe(expected);
  });

  it('counts a store that refuses to be read as holding no decision', () => {
    expect(hasClassroomDecision(refusing)).toBe(false);
  });
});

describe('marking the decision', () => {
  // Months count from zero, so 2 is March; the 250 ms must survive as .250Z in the stored text.
  const now = new Date(Date.UTC(2026, 2, 1, 12, 0, 0, 250));

  it.each([
    ['shared', markClassroomShared, CLASSROOM_SHARED_KEY],
    ['dismissed', markClassroomDismissed, CLASSROOM_DISMISSED_KEY],
  ] as const)('stores the time of %s in UTC with milliseconds under its own key', (_name, mark, key) => {
    const store = memoryStore();
    mark(store, now);
    // Comparing the whole object also proves that the other decision's key stays unwritten.
    expect(store.entries).toEqual({ [key]: '2026-03-01T12:00:00.250Z' });
    expect(hasClassroomDecision(store)).toBe(true);
  });

  it.each([
    ['shared', markClassroomShared],
    ['dismissed', markClassroomDismissed],
  ] as const)('never fails when the store refuses the %s write or is missing', (_name, mark) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(() => mark(refusing, now)).not.toThrow();
    expect(() => mark(undefined, now)).not.toThrow();
    // The one warning belongs to the refused write, whose exception is caught and logged.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
