/*
 * Pins how a theme choice ends up as data-theme on a root element and how the choice is mirrored
 * in a key-value store. resolveTheme settles on light or dark from the choice and the device's
 * preference. followTheme puts the result on the root and, on system, renews it at each change
 * event until the function it returned is called. The mirror reads as system whenever the store
 * yields no usable choice.
 */
import { describe, expect, it } from 'vitest';
import type { Theme } from '../data/records';
import type { KeyValueStore } from './browser-store';
import { THEME_MIRROR_KEY } from './stored-names';
import { clearTheme, followTheme, readThemeMirror, resolveTheme, writeThemeMirror } from './theme';

/** A device whose colour preference the test changes, as the browser's media query reports it. */
function fakeDevice(prefersDark: boolean) {
  // A real EventTarget brings working listener methods, so stopping is judged by its effect on the
  // root and not by a recorded call.
  const target = new EventTarget();
  const device = Object.assign(target, { matches: prefersDark }) as unknown as MediaQueryList;
  return {
    device,
    switchTo(dark: boolean) {
      // `matches` has to change before the event goes out: the plain Event carries no value, so a
      // listener can learn the new preference only from the device object.
      Object.assign(device, { matches: dark });
      target.dispatchEvent(new Event('change'));
    },
  };
}

/**
 * Map gives undefined for a missing key, while a store's getItem answers null, hence the `??
 * null`.
 */
function memoryStore(entries: Record<string, string> = {}): KeyValueStore {
  const values = new Map(Object.entries(entries));
  return { getItem: (key) => values.get(key) ?? null, setItem: (key, value) => void values.set(key, value) };
}

const refusingStore: KeyValueStore = {
  getItem: () => {
    throw new DOMException('denied', 'SecurityError');
  },
  setItem: () => {
    throw new DOMException('full', 'QuotaExceededError');
  },
};

describe('resolveTheme', () => {
  // The device's preference changes the outcome only for system; the explicit choices give the
  // same result in both of their rows.
  it.each<[Theme, boolean, string]>([
    ['light', false, 'light'],
    ['light', true, 'light'],
    ['dark', false, 'dark'],
    ['dark', true, 'dark'],
    ['system', false, 'light'],
    ['system', true, 'dark'],
  ])('%s on a device that prefers dark: %s gives %s', (choice, prefersDark, expected) => {
    expect(resolveTheme(choice, prefersDark)).toBe(expected);
  });
});

describe('followTheme', () => {
  it('follows the device while on system, and stops when told', () => {
    const root = document.createElement('html');
    const { device, switchTo } = fakeDevice(false);
    const stop = followTheme(root, 'system', device);
    expect(root.dataset.theme).toBe('light');

    switchTo(true);
    expect(root.dataset.theme).toBe('dark');
    switchTo(false);
    expect(root.dataset.theme).toBe('light');

    // The device turns dark after the stop, so a listener still attached would leave dark on the
    // root.
    stop();
    switchTo(true);
    expect(root.dataset.theme).toBe('light');
  });

  it.each<Theme>(['light', 'dark'])('keeps %s whatever the device changes to', (choice) => {
    const root = document.createElement('html');
    // The device prefers the opposite of the choice both before and after the event: dark (true,
    // true) for light, light (false, false) for dark. Following it at either moment would
    // therefore show.
    const { device, switchTo } = fakeDevice(choice === 'light');
    followTheme(root, choice, device);
    switchTo(choice !== 'dark');
    expect(root.dataset.theme).toBe(choice);
  });

  it('draws system light on a browser that cannot tell the preference', () => {
    const root = document.createElement('html');
    followTheme(root, 'system', undefined);
    expect(root.dataset.theme).toBe('light');
  });

  it('leaves the light palette once cleared', () => {
    const root = document.createElement('html');
    followTheme(root, 'dark', undefined);
    clearTheme(root);
    // Asks for the attribute itself, because one left behind with an empty value would still count
    // as present.
    expect(root.hasAttribute('data-theme')).toBe(false);
  });
});

describe('the theme mirror', () => {
  it('gives back what was written', () => {
    const store = memoryStore();
    writeThemeMirror(store, 'dark');
    expect(readThemeMirror(store)).toBe('dark');
  });

  it.each<[string, KeyValueStore | undefined]>([
    ['nothing stored', memoryStore()],
    ['a value no version wrote', memoryStore({ [THEME_MIRROR_KEY]: 'sepia' })],
    ['a store that refuses access', refusingStore],
    ['no store at all', undefined],
  ])('reads system for %s', (_case, store) => {
    expect(readThemeMirror(store)).toBe('system');
  });

  it('shrugs off a store that refuses the write', () => {
    expect(() => writeThemeMirror(refusingStore, 'dark')).not.toThrow();
  });
});
