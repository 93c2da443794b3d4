import { screenLanguageOf } from '../lib/language/languages';
import { applyLanguage, startingAppLanguage } from '../lib/platform/app-language';
import { browserStore } from '../lib/platform/browser-store';
import { screenLanguageChoice, type ScreenLanguageChoice } from '../shared/language/screen-texts';

/**
 * Sets the document's `lang` and `dir` before the first frame, so that a visitor in another
 * language never sees the page drawn English or left to right first: the landing page and the
 * app's screens start in the same language, the one chosen before, else the browser's.
 */
export function applyStartingLanguage(): void {
  applyLanguage(document.documentElement, startingScreenChoice().language);
}

/** The screens' language the page starts in, before the settings are read. */
export function startingScreenChoice(): ScreenLanguageChoice {
  return screenLanguageChoice(screenLanguageOf(startingAppLanguage(browserStore())));
}
