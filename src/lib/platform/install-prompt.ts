// The install offer's rules: when the app counts as installed, which browsers can add it to the
// home screen, and the 14-day snooze kept in the browser's key-value store.

import { browserStore, type KeyValueStore } from './browser-store';
import { INSTALL_DISMISSED_KEY } from './stored-names';

export { INSTALL_DISMISSED_KEY };
export const INSTALL_DISMISS_WINDOW_MS = 1209600000;
export const INSTALL_PROMPT_DELAY_MS = 3000;

interface DisplayWindow {
  matchMedia?: (query: string) => { matches: boolean };
  navigator: { standalone?: boolean };
}

function currentWindow(): DisplayWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as DisplayWindow);
}

/** Opened as an installed app: standalone display mode, or the iOS home-screen flag. */
export function isStandalone(win: DisplayWindow | undefined = currentWindow()): boolean {
  if (!win) return false;
  return win.matchMedia?.('(display-mode: standalone)').matches === true || win.navigator.standalone === true;
}

/** Safari on iOS, the one iOS browser that offers Add to Home Screen. */
export function isIOSSafari(userAgent = typeof navigator === 'undefined' ? undefined : navigator.userAgent): boolean {
  if (!userAgent) return false;
  return /iPad|iPhone|iPod/.test(userAgent) && !/CriOS|FxiOS|EdgiOS/.test(userAgent);
}

/**
 * Time of the last dismissal in milliseconds since the epoch; 0 for never, also when the store fails.
 * A time ahead of `now` (stored while the device's clock ran ahead) counts as now, and is stored so,
 * or the snooze would last until the clock caught up, years perhaps.
 */
export function readDismissedAt(store: KeyValueStore | undefined = browserStore(), now = Date.now()): number {
  let value: number;
  try {
    const text = store?.getItem(INSTALL_DISMISSED_KEY);
    if (!text) return 0;
    value = Number(text);
  } catch {
    return 0;
  }
  if (!Number.isFinite(value)) return 0;
  if (value <= now) return value;
  writeDismissedAt(now, store);
  return now;
}

/** A failing write is ignored: the snooze then lasts only for this run. */
export function writeDismissedAt(time: number, store: KeyValueStore | undefined = browserStore()): void {
  try {
    store?.setItem(INSTALL_DISMISSED_KEY, String(time));
  } catch {
    // Nothing to do: the dismissal still holds in memory.
  }
}

export interface InstallConditions {
  /** False on a device that cannot run the AI: the app it would install could not work there. */
  canRunAI: boolean;
  isInstalled: boolean;
  dismissedAt: number;
  hasNativePrompt: boolean;
  isIOS: boolean;
  now: number;
}

export function isRecentlyDismissed(dismissedAt: number, now: number): boolean {
  return dismissedAt > 0 && now - dismissedAt < INSTALL_DISMISS_WINDOW_MS;
}

export function canInstall({ canRunAI, isInstalled, dismissedAt, hasNativePrompt, isIOS, now }: InstallConditions): boolean {
  return canRunAI && !isInstalled && !isRecentlyDismissed(dismissedAt, now) && (hasNativePrompt || isIOS);
}
