// The language the screens are drawn in, set on the document's root element (`lang`, `dir`), and its
// mirror in the browser store: the database opens too late for the first frame, so the settings'
// choice, or the landing page's switch, is copied there and read before anything is drawn.
import type { AppLanguage } from '../data/records';
import { chooseAppLanguage, directionOf, localeOf, type ScreenLanguage } from '../language/languages';
import type { KeyValueStore } from './browser-store';
import { LANGUAGE_MIRROR_KEY } from './stored-names';

function readLanguageMirror(store: KeyValueStore | undefined): string | null {
  try {
    return store?.getItem(LANGUAGE_MIRROR_KEY) ?? null;
  } catch {
    return null;
  }
}

/** A store that refuses the write costs the next start its language: it then follows the browser's. */
export function writeLanguageMirror(store: KeyValueStore | undefined, language: AppLanguage): void {
  try {
    store?.setItem(LANGUAGE_MIRROR_KEY, language);
  } catch {
    // Nothing to do: the stored settings still hold the choice.
  }
}

/** The browser's languages, most wanted first; none where the browser does not say. */
export function browserLanguages(): readonly string[] {
  return globalThis.navigator?.languages ?? [];
}

/** The mirrored choice, else the first of the browser's languages that has screens, else English. */
export function startingAppLanguage(store: KeyValueStore | undefined, preferred = browserLanguages()): AppLanguage {
  return chooseAppLanguage(readLanguageMirror(store), preferred);
}

/** `lang` names the visitor's own variant where the browser gives one ("ar-EG"), as the numbers and dates are written. */
export function applyLanguage(root: HTMLElement, language: ScreenLanguage, preferred = browserLanguages()): void {
  root.lang = localeOf(language, preferred);
  root.dir = directionOf(language);
}
