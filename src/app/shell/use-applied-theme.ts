import { useLayoutEffect } from 'react';
import { getSettings } from '../../lib/data/db';
import type { Theme } from '../../lib/data/records';
import { browserStore } from '../../lib/platform/browser-store';
import { logWarning } from '../../lib/platform/log';
import { clearTheme, deviceDarkPreference, followTheme, readThemeMirror, writeThemeMirror } from '../../lib/platform/theme';
import { useLiveQuery } from '../../shared/data/use-live-query';

async function storedTheme(): Promise<Theme | null> {
  try {
    return (await getSettings()).theme;
  } catch (failure) {
    logWarning('Could not read the theme from the settings:', failure);
    return null;
  }
}

/**
 * Draws every screen of the shell in the settings' theme, at once when it changes anywhere, and
 * keeps the mirror read before the next start's first frame in step. The landing page, outside
 * the shell, is light again once the shell is gone.
 */
export function useAppliedTheme(): void {
  const stored = useLiveQuery(storedTheme);
  const choice = stored ?? readThemeMirror(browserStore());

  // Layout effects, so that no frame is drawn in the previous theme.
  useLayoutEffect(() => {
    if (stored) writeThemeMirror(browserStore(), stored);
  }, [stored]);
  useLayoutEffect(() => followTheme(document.documentElement, choice, deviceDarkPreference()), [choice]);
  useLayoutEffect(() => () => clearTheme(document.documentElement), []);
}
