// The theme the screens are drawn in: the teacher's choice resolved against the device's colour
// preference and set on the document's root element, where the stylesheet's dark palette hangs.
// The choice is also mirrored in the browser store, because the database opens too late for the
// first frame.

import type { Theme } from '../data/records';
import type { KeyValueStore } from './browser-store';
import { THEME_MIRROR_KEY } from './stored-names';

export type AppliedTheme = 'light' | 'dark';

const DEVICE_PREFERS_DARK = '(prefers-color-scheme: dark)';

export function resolveTheme(choice: Theme, prefersDark: boolean): AppliedTheme {
  return choice === 'system' ? (prefersDark ? 'dark' : 'light') : choice;
}

/** The device's dark preference as a live query, or none where the browser cannot tell. */
export function deviceDarkPreference(): MediaQueryList | undefined {
  return typeof globalThis.matchMedia === 'function' ? globalThis.matchMedia(DEVICE_PREFERS_DARK) : undefined;
}

export function applyTheme(root: HTMLElement, choice: Theme, device: MediaQueryList | undefined): void {
  root.dataset.theme = resolveTheme(choice, device?.matches ?? false);
}

/**
 * Applies `choice` now and, while it is "system", again whenever the device changes its preference.
 * Gives the means to stop following; the theme stays applied until `clearTheme`.
 */
export function followTheme(root: HTMLElement, choice: Theme, device: MediaQueryList | undefined): () => void {
  applyTheme(root, choice, device);
  if (choice !== 'system' || !device) return () => {};
  const reapply = () => applyTheme(root, choice, device);
  device.addEventListener('change', reapply);
  return () => device.removeEventListener('change', reapply);
}

/** Back to the stylesheet's light palette. */
export function clearTheme(root: HTMLElement): void {
  delete root.dataset.theme;
}

function isTheme(value: string | null): value is Theme {
  return value === 'system' || value === 'light' || value === 'dark';
}

/** The mirrored choice; "system", the settings' default, when none is readable. */
export function readThemeMirror(store: KeyValueStore | undefined): Theme {
  try {
    const value = store?.getItem(THEME_MIRROR_KEY) ?? null;
    return isTheme(value) ? value : 'system';
  } catch {
    return 'system';
  }
}

/** A store that refuses the write only costs the next start its first frame in the stored theme. */
export function writeThemeMirror(store: KeyValueStore | undefined, choice: Theme): void {
  try {
    store?.setItem(THEME_MIRROR_KEY, choice);
  } catch {
    // The database still holds the choice; the shell applies it once it has read it.
  }
}
