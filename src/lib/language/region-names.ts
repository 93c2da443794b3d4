// Countries named in the teacher's language by the platform's own region names, from their ISO
// codes, so that no catalog repeats the countries.
import { COUNTRY_NAMES } from '../curriculum/country-names';
import type { ScreenLanguage } from './languages';

// One table of names per locale, kept while the page lives.
const regionNames = new Map<string, Intl.DisplayNames>();

/** The name of the country `code` in `locale`, or `fallback` where the platform has none. */
export function regionNameIn(locale: string, code: string, fallback: string): string {
  let names = regionNames.get(locale);
  if (!names) {
    names = new Intl.DisplayNames([locale], { type: 'region', fallback: 'none' });
    regionNames.set(locale, names);
  }
  return names.of(code) ?? fallback;
}

/** The country of a stored code in `language`, in English by the app's own names; a code the app does not know stays the code. */
export function countryNamesIn(language: ScreenLanguage): (code: string) => string {
  return (code) => {
    const english = COUNTRY_NAMES.find((country) => country.code === code)?.name;
    if (english === undefined) return code;
    return language === 'en' ? english : regionNameIn(language, code, english);
  };
}
