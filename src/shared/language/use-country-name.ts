import { useContext } from 'react';
import { ScreenLanguageContext } from './screen-texts';

// One table of names per locale, kept while the page lives.
const regionNames = new Map<string, Intl.DisplayNames>();

function regionNamesIn(locale: string): Intl.DisplayNames {
  let names = regionNames.get(locale);
  if (!names) {
    names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
    regionNames.set(locale, names);
  }
  return names;
}

/**
 * A country's name in the screens' language, from its ISO code: the platform's own names, so that no
 * catalog repeats fifteen countries. English keeps the names the app has always shown.
 */
export function useCountryName(): (code: string, englishName: string) => string {
  const { language, locale } = useContext(ScreenLanguageContext);
  return (code, englishName) => (language === 'en' ? englishName : (regionNamesIn(locale).of(code) ?? englishName));
}
