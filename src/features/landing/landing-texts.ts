// The landing page's catalogs, one chunk per language: a visit fetches only its own language's.
import { localeFormats } from '../../lib/language/formats';
import { localeOf, screenLanguageOf, type ScreenLanguage } from '../../lib/language/languages';
import { browserLanguages, startingAppLanguage } from '../../lib/platform/app-language';
import { browserStore } from '../../lib/platform/browser-store';
import { loadOnDemand } from '../../lib/platform/lazy-load';
import type { LandingTexts } from './texts/en';

const CATALOGS: Record<ScreenLanguage, (locale: string) => Promise<LandingTexts>> = {
  en: async (locale) => (await import('./texts/en')).landingEn(localeFormats<'en'>(locale)),
  fr: async (locale) => (await import('./texts/fr')).landingFr(localeFormats<'fr'>(locale)),
  ar: async (locale) => (await import('./texts/ar')).landingAr(localeFormats<'ar'>(locale)),
  sw: async (locale) => (await import('./texts/sw')).landingSw(localeFormats<'sw'>(locale)),
};

export interface LandingLanguage {
  language: ScreenLanguage;
  texts: LandingTexts;
}

export async function loadLandingTexts(language: ScreenLanguage): Promise<LandingLanguage> {
  const locale = localeOf(language, browserLanguages());
  return { language, texts: await loadOnDemand(() => CATALOGS[language](locale)) };
}

/** The page's language on arrival: the one chosen before, else the browser's, else English. */
export function startingLandingLanguage(): ScreenLanguage {
  return screenLanguageOf(startingAppLanguage(browserStore()));
}
