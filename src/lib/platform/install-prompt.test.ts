/*
 * Checks the install offer's rules on fixed user agents, window objects, stores and clock times.
 * The time that `readDismissedAt` finds is what `canInstall` takes as `dismissedAt`, and the test
 * of a clock that ran ahead follows that whole path. The other tests take one function at a time.
 */
import { describe, expect, it } from 'vitest';
import type { KeyValueStore } from './browser-store';
import {
  INSTALL_DISMISSED_KEY,
  INSTALL_DISMISS_WINDOW_MS,
  canInstall,
  isIOSSafari,
  isStandalone,
  readDismissedAt,
  writeDismissedAt,
} from './install-prompt';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * Both mentions of iPhone are in the replaced part, so only the iPad alternative of the pattern
 * can recognise this text.
 */
const IPAD_SAFARI = IPHONE_SAFARI.replace('iPhone; CPU iPhone OS', 'iPad; CPU OS');
/**
 * This text and the next two keep "iPhone" and "Safari/604.1", so only the CriOS, FxiOS or EdgiOS
 * token can turn the answer to false.
 */
const IPHONE_CHROME = IPHONE_SAFARI.replace('Version/17.4', 'CriOS/124.0.6367.88');
const IPHONE_FIREFOX = IPHONE_SAFARI.replace('Version/17.4', 'FxiOS/125.0');
const IPHONE_EDGE = IPHONE_SAFARI.replace('Version/17.4', 'EdgiOS/124.0.2478.50');
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15';
const ANDROID_CHROME =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36';

describe('isIOSSafari', () => {
  it.each([
    ['iPhone Safari', IPHONE_SAFARI, true],
    ['iPad Safari', IPAD_SAFARI, true],
    ['Chrome on iPhone', IPHONE_CHROME, false],
    ['Firefox on iPhone', IPHONE_FIREFOX, false],
    ['Edge on iPhone', IPHONE_EDGE, false],
    ['desktop Safari', MAC_SAFARI, false],
    ['Android Chrome', ANDROID_CHROME, false],
    ['no user agent', undefined, false],
    ['an empty user agent', '', false],
  ])('%s → %s', (_name, userAgent, expected) => {
    expect(isIOSSafari(userAgent)).toBe(expected);
  });
});

describe('isStandalone', () => {
  const windowWith = (matches: boolean, standalone?: boolean) => ({
    // Matches on the exact query alone: if `isStandalone` asked with another text, the row for
    // standalone display mode would fail.
    matchMedia: (query: string) => ({ matches: matches && query === '(display-mode: standalone)' }),
    navigator: { standalone },
  });

  // The display mode and the home-screen flag are each tried alone, since either is enough.
  // Without matchMedia the optional call gives undefined, which is not true, so the answer is
  // false instead of an exception.
  it.each([
    ['standalone display mode', windowWith(true), true],
    ['the iOS home-screen flag', windowWith(false, true), true],
    ['a browser tab', windowWith(false, false), false],
    ['a window without matchMedia', { navigator: {} }, false],
    ['no window', undefined, false],
  ])('%s → %s', (_name, win, expected) => {
    expect(isStandalone(win)).toBe(expected);
  });
});

function storeWith(value: string | null): KeyValueStore {
  // Answers under the one key only, so a read under another name gives 0 and fails the rows with a
  // stored time.
  return { getItem: (key) => (key === INSTALL_DISMISSED_KEY ? value : null), setItem: () => undefined };
}

/**
 * Throws on both methods, so it serves the failing read here and the failing write further down.
 */
const failingStore: KeyValueStore = {
  getItem: () => {
    throw new Error('SecurityError');
  },
  setItem: () => {
    throw new Error('QuotaExceededError');
  },
};

describe('readDismissedAt', () => {
  const now = 1800000000000;

  // 0 stands for never dismissed. Number() turns "1700000000000ms" into NaN, where parseInt would
  // have accepted it. "Infinity" does convert, and without the finite check it would count as a
  // time ahead of the clock and come back as `now`. A time equal to `now` is returned as it is;
  // correction starts one millisecond later.
  it.each([
    ['a stored time', storeWith('1700000000000'), 1700000000000],
    ['nothing stored', storeWith(null), 0],
    ['an empty text', storeWith(''), 0],
    ['a text that is no number', storeWith('yesterday'), 0],
    ['a number with trailing text', storeWith('1700000000000ms'), 0],
    ['an infinite number', storeWith('Infinity'), 0],
    ['a failing read', failingStore, 0],
    ['no store at all', undefined, 0],
    ['a time a moment ago', storeWith(String(now - 1)), now - 1],
    ['the time of now', storeWith(String(now)), now],
  ])('%s → %d', (_name, store, expected) => {
    expect(readDismissedAt(store, now)).toBe(expected);
  });

  it.each([
    ['a millisecond ahead', now + 1],
    ['ten years ahead', now + 10 * 365 * 24 * 3600 * 1000],
  ])('counts a time %s of the clock as now, and stores it so', (_name, stored) => {
    // The store has to remember writes here, because the corrected time is read back twice.
    const saved = new Map([[INSTALL_DISMISSED_KEY, String(stored)]]);
    const store: KeyValueStore = { getItem: (key) => saved.get(key) ?? null, setItem: (key, value) => void saved.set(key, value) };
    expect(readDismissedAt(store, now)).toBe(now);
    // The write matters for the next read. 14 days on, the store gives `now`, the difference is
    // exactly 1209600000 and the snooze is over. With now + 1 still stored, the difference would
    // be 1209599999 and the offer would stay hidden.
    expect(saved.get(INSTALL_DISMISSED_KEY)).toBe(String(now));
    // The snooze then ends 14 days from now, not from the future time.
    expect(canInstall({ canRunAI: true, isInstalled: false, dismissedAt: readDismissedAt(store, now + INSTALL_DISMISS_WINDOW_MS), hasNativePrompt: true, isIOS: false, now: now + INSTALL_DISMISS_WINDOW_MS })).toBe(true);
  });
});

describe('writeDismissedAt', () => {
  it('stores the decimal text of the time, and a failing write does not throw', () => {
    const saved = new Map<string, string>();
    writeDismissedAt(1700000000123, { getItem: (key) => saved.get(key) ?? null, setItem: (key, value) => void saved.set(key, value) });
    // Plain decimal digits are what `readDismissedAt` converts back with Number().
    expect(saved.get(INSTALL_DISMISSED_KEY)).toBe('1700000000123');
    expect(() => writeDismissedAt(1, failingStore)).not.toThrow();
  });
});

describe('canInstall', () => {
  const now = 1700000000000;
  // Meets every condition for an offer, so a row that expects false fails through what it
  // overrides.
  const offered = { canRunAI: true, isInstalled: false, dismissedAt: 0, hasNativePrompt: true, isIOS: false, now };

  // An iOS browser makes up for a missing native prompt, but not for a device that cannot run the
  // AI. The snooze excludes its end: at 1209599999 ms it still holds, at 1209600000 ms it is over.
  it.each([
    ['an offer, never dismissed', offered, true],
    ['iOS Safari without an offer', { ...offered, hasNativePrompt: false, isIOS: true }, true],
    ['a device that cannot run the AI, with an offer', { ...offered, canRunAI: false }, false],
    ['iOS Safari on a device that cannot run the AI', { ...offered, canRunAI: false, hasNativePrompt: false, isIOS: true }, false],
    ['no offer and not iOS Safari', { ...offered, hasNativePrompt: false }, false],
    ['installed', { ...offered, isInstalled: true }, false],
    ['dismissed a moment ago', { ...offered, dismissedAt: now - 1 }, false],
    ['dismissed one millisecond short of 14 days ago', { ...offered, dismissedAt: now - INSTALL_DISMISS_WINDOW_MS + 1 }, false],
    ['dismissed exactly 14 days ago', { ...offered, dismissedAt: now - INSTALL_DISMISS_WINDOW_MS }, true],
  ])('%s → %s', (_name, conditions, expected) => {
    expect(canInstall(conditions)).toBe(expected);
  });
});
