import { useEffect, useMemo } from 'react';
import { getSettings } from '../../lib/data/db';
import type { AppLanguage } from '../../lib/data/records';
import { screenLanguageOf } from '../../lib/language/languages';
import { applyLanguage, startingAppLanguage, writeLanguageMirror } from '../../lib/platform/app-language';
import { browserStore } from '../../lib/platform/browser-store';
import { logWarning } from '../../lib/platform/log';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { screenLanguageChoice, type ScreenLanguageChoice } from '../../shared/language/screen-texts';

/** The settings' language once the teacher has stored settings; none before, when it is only a default. */
async function storedLanguage(): Promise<AppLanguage | null> {
  try {
    const settings = await getSettings();
    return settings.id ? settings.language : null;
  } catch (failure) {
    logWarning('Could not read the language from the settings:', failure);
    return null;
  }
}

/**
 * The language the screens are drawn in: the settings' once they are read, until then the one the
 * page started in (the mirror, else the browser's). It is kept on the document's root element, and
 * the mirror read before the next start's first frame is kept in step with the settings.
 */
export function useShellLanguage(): ScreenLanguageChoice {
  const stored = useLiveQuery(storedLanguage);
  useEffect(() => {
    if (stored) writeLanguageMirror(browserStore(), stored);
  }, [stored]);
  const language = screenLanguageOf(stored ?? startingAppLanguage(browserStore()));
  useEffect(() => applyLanguage(document.documentElement, language), [language]);
  return useMemo(() => screenLanguageChoice(language), [language]);
}
