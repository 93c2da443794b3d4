import { useContext, useMemo } from 'react';
import { ScreenLanguageContext } from './screen-texts';

/**
 * A country's name in the screens' language, from its ISO code: the platform's own names, so that no
 * catalog repeats fifteen countries. English keeps the names the app has always shown.
 */
export function useCountryName(): (code: string, englishName: string) => string {
  const { language, locale } = useContext(ScreenLanguageContext);
  return useMemo(() => {
    if (language === 'en') return (_code, englishName) => englishName;
    const names = new Intl.DisplayNames([locale, language], { type: 'region', fallback: 'none' });
    return (code, englishName) => names.of(code) ?? englishName;
  }, [language, locale]);
}
