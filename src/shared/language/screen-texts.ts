// The app's texts in the teacher's language. Each part of the app defines its catalog once: the
// English builder bundled with it (the reference every other language is typed against, and what a
// test or an English visit reads at once), the other languages fetched with import() the first time
// a screen asks for them, so a visit fetches only its own language's catalogs, each with its screen.
import { createContext, use, useContext } from 'react';
import { localeFormats, type LocaleFormats } from '../../lib/language/formats';
import { directionOf, localeOf, type ScreenLanguage, type TextDirection } from '../../lib/language/languages';
import { browserLanguages } from '../../lib/platform/app-language';
import { loadOnDemand } from '../../lib/platform/lazy-load';

type CatalogBuilder<T, L extends ScreenLanguage> = (intl: LocaleFormats<L>) => T;

export interface TextCatalog<T> {
  en: CatalogBuilder<T, 'en'>;
  fr: () => Promise<CatalogBuilder<T, 'fr'>>;
  ar: () => Promise<CatalogBuilder<T, 'ar'>>;
  sw: () => Promise<CatalogBuilder<T, 'sw'>>;
}

/** The language the screens are drawn in, the locale its numbers and dates are written in, and its direction. */
export interface ScreenLanguageChoice {
  language: ScreenLanguage;
  locale: string;
  direction: TextDirection;
}

/** The screens drawn in `language`, written as the browser's own variant of it where it names one. */
export function screenLanguageChoice(language: ScreenLanguage): ScreenLanguageChoice {
  return { language, locale: localeOf(language, browserLanguages()), direction: directionOf(language) };
}

const ENGLISH_SCREENS: ScreenLanguageChoice = { language: 'en', locale: 'en', direction: 'ltr' };

/** English where nothing chooses otherwise: a view drawn outside the shell, and every test that does not ask. */
export const ScreenLanguageContext = createContext<ScreenLanguageChoice>(ENGLISH_SCREENS);

function useScreenLanguage(): ScreenLanguageChoice {
  return useContext(ScreenLanguageContext);
}

/**
 * A catalog built at once (English), or one being fetched. A fetched one marks its promise fulfilled
 * the way React reads a promise it has seen settle, so that every view after the first, and a view
 * whose catalog a route fetched ahead, draws at once instead of suspending for a tick.
 */
type CatalogEntry<T> = { texts: T } | { loading: Promise<T> };

// One entry per catalog and locale: a catalog is fetched and built once, and kept while the page lives.
const entries = new WeakMap<TextCatalog<unknown>, Map<string, CatalogEntry<unknown>>>();

async function fetchBuilt<T>(catalog: TextCatalog<T>, language: Exclude<ScreenLanguage, 'en'>, locale: string): Promise<T> {
  switch (language) {
    case 'fr':
      return (await loadOnDemand(catalog.fr))(localeFormats<'fr'>(locale));
    case 'ar':
      return (await loadOnDemand(catalog.ar))(localeFormats<'ar'>(locale));
    case 'sw':
      return (await loadOnDemand(catalog.sw))(localeFormats<'sw'>(locale));
  }
}

function entryOf<T>(catalog: TextCatalog<T>, { language, locale }: ScreenLanguageChoice): CatalogEntry<T> {
  let byLocale = entries.get(catalog) as Map<string, CatalogEntry<T>> | undefined;
  if (!byLocale) {
    byLocale = new Map();
    entries.set(catalog, byLocale as Map<string, CatalogEntry<unknown>>);
  }
  const key = `${language}|${locale}`;
  const known = byLocale.get(key);
  if (known) return known;
  let entry: CatalogEntry<T>;
  if (language === 'en') {
    entry = { texts: catalog.en(localeFormats<'en'>(locale)) };
  } else {
    const loading: Promise<T> = fetchBuilt(catalog, language, locale).then(
      (texts) => {
        const settled = loading as Promise<T> & { status?: 'fulfilled'; value?: T };
        settled.status = 'fulfilled';
        settled.value = texts;
        return texts;
      },
      (failure: unknown) => {
        // A failed fetch is asked again by the next screen that needs the catalog.
        byLocale.delete(key);
        throw failure;
      },
    );
    entry = { loading };
  }
  byLocale.set(key, entry);
  return entry;
}

/** The catalog's texts in `choice`, fetched once; also for work outside a screen (the print page, the Word file). */
export function loadTexts<T>(catalog: TextCatalog<T>, choice: ScreenLanguageChoice): Promise<T> {
  const entry = entryOf(catalog, choice);
  return 'texts' in entry ? Promise.resolve(entry.texts) : entry.loading;
}

/**
 * The catalog's texts in the screens' language. A catalog not fetched yet suspends the view until it
 * arrives (the nearest Suspense boundary stands in); one that cannot be fetched fails the view with
 * the app-updated failure, which its error view offers to reload.
 */
export function useTexts<T>(catalog: TextCatalog<T>): T {
  const entry = entryOf(catalog, useScreenLanguage());
  return 'texts' in entry ? entry.texts : use(entry.loading);
}
