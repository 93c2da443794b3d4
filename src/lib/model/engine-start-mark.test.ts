// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../testing/fake-engine';
import { ENGINE_LOADING_KEY } from '../platform/stored-names';
import { storedStartMark, type MarkStore } from './engine-start-mark';

describe('the engine loading mark', () => {
  it('is kept under its stored name with the time loading began, and removed again', () => {
    const store = memoryStore();
    const mark = storedStartMark(store, () => Date.UTC(2026, 0, 5, 8, 30));
    expect(mark.isSet()).toBe(false);

    mark.set();
    expect(Object.fromEntries(store.entries)).toEqual({ [ENGINE_LOADING_KEY]: '2026-01-05T08:30:00.000Z' });
    // Another page reading the same store sees it: a new page after a lost one.
    expect(storedStartMark(store).isSet()).toBe(true);

    mark.clear();
    expect(store.entries.size).toBe(0);
  });

  it.each<[string, MarkStore | undefined]>([
    [
      'a store that refuses every call',
      {
        getItem: () => {
          throw new DOMException('Access denied', 'SecurityError');
        },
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
    const mark = storedStartMark(store);
    expect(() => {
      mark.set();
      mark.clear();
    }).not.toThrow();
    expect(mark.isSet()).toBe(false);
  });
});
