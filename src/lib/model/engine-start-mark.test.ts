// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../testing/fake-engine';
import { ENGINE_LOADING_KEY } from '../platform/stored-names';
import { storedStartMark, type MarkStore } from './engine-start-mark';

describe('the engine loading mark', () => {
  it('is kept under its stored name with the time loading began, and removed again', () => {
    const store = memoryStore();
    // The fixed clock makes the stored text exact: `Date.UTC` counts months from 0, so the 0 here
    // becomes "01" in the ISO string.
    const mark = storedStartMark(store, () => Date.UTC(2026, 0, 5, 8, 30), undefined);
    expect(mark.isSet()).toBe(false);

    mark.set();
    // Comparing all entries also shows that no other key was written.
    expect(Object.fromEntries(store.entries)).toEqual({ [ENGINE_LOADING_KEY]: '2026-01-05T08:30:00.000Z' });
    // Another page reading the same store sees it: a new page after a lost one.
    expect(storedStartMark(store).isSet()).toBe(true);

    mark.clear();
    expect(store.entries.size).toBe(0);
  });

  it('is removed when the page is left on purpose while loading, which a killed page never announces', () => {
    const store = memoryStore();
    // A bare `EventTarget` plays the page, since the node environment has no window to fire
    // `pagehide`.
    const page = new EventTarget();
    const mark = storedStartMark(store, Date.now, page);
    mark.set();
    // Dispatch runs listeners synchronously, so the mark must be gone by the next line.
    page.dispatchEvent(new Event('pagehide'));
    expect(store.entries.size).toBe(0);

    // A mark that loading already cleared is not touched by a later leave: a new page may have set it.
    mark.set();
    mark.clear();
    // Written straight to the store, past `mark`: a leave handler still acting after `clear` would
    // delete this value, and the last check would find `undefined`.
    store.setItem(ENGINE_LOADING_KEY, 'set by another page');
    page.dispatchEvent(new Event('pagehide'));
    expect(store.entries.get(ENGINE_LOADING_KEY)).toBe('set by another page');
  });

  it.each<[string, MarkStore | undefined]>([
    [
      'a store that refuses every call',
      {
        getItem: () => {
          throw new DOMException('Access denied', 'SecurityError');
        },
        // Browsers throw this error from `setItem` when storage is full, and a `SecurityError`
        // when access is denied.
        setItem: () => {
          throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
        },
        removeItem: () => {
          throw new DOMException('Access denied', 'SecurityError');
        },
      },
    ],
    ['no store at all', undefined],
  ])('never fails the start with %s, and reads as not set', (_name, store) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const mark = storedStartMark(store, Date.now, undefined);
    expect(() => {
      mark.set();
      mark.clear();
    }).not.toThrow();
    // For the refusing store `getItem` throws, so false here is the fallback and not a value that
    // was read.
    expect(mark.isSet()).toBe(false);
  });
});
