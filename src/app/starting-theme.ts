import { browserStore } from '../lib/platform/browser-store';
import { applyTheme, deviceDarkPreference, readThemeMirror } from '../lib/platform/theme';

/** The public landing page, which is always drawn light (see routes.tsx). */
const LANDING_PATH = '/';

/**
 * Sets the mirrored theme before the first frame, so that a dark-theme teacher opening a screen sees
 * no white page while the database opens; the shell follows the stored settings from then on.
 */
export function applyStartingTheme(pathname: string): void {
  if (pathname === LANDING_PATH) return;
  applyTheme(document.documentElement, readThemeMirror(browserStore()), deviceDarkPreference());
}
