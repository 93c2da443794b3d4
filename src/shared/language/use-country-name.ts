import { useContext } from 'react';
import { regionNameIn } from '../../lib/language/region-names';
import { ScreenLanguageContext } from './screen-texts';

/** A country's name in the screens' language, from its ISO code. English keeps the names the app has always shown. */
export function useCountryName(): (code: string, englishName: string) => string {
  const { language, locale } = useContext(ScreenLanguageContext);
  return (code, englishName) => (language === 'en' ? englishName : regionNameIn(locale, code, englishName));
}
