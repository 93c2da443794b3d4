import { useEffect } from 'react';
import { getSettings } from '../../lib/data/db';
import type { AppLanguage } from '../../lib/data/records';
import { writeLanguageMirror } from '../../lib/platform/app-language';
import { browserStore } from '../../lib/platform/browser-store';
import { logWarning } from '../../lib/platform/log';
import { useLiveQuery } from '../../shared/data/use-live-query';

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

/** Keeps the mirror read before the next start's first frame in step with the settings' language. */
export function useMirroredLanguage(): void {
  const stored = useLiveQuery(storedLanguage);
  useEffect(() => {
    if (stored) writeLanguageMirror(browserStore(), stored);
  }, [stored]);
}
