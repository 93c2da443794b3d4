// The languages the screens are drawn in, and which one a visitor gets. The settings offer more
// languages than there are screens: those others are drawn in English for now.
import type { AppLanguage } from '../data/records';

export type ScreenLanguage = 'en' | 'fr' | 'ar' | 'sw';
export type TextDirection = 'ltr' | 'rtl';

const SCREEN_LANGUAGES: readonly ScreenLanguage[] = ['en', 'fr', 'ar', 'sw'];
const APP_LANGUAGES: readonly AppLanguage[] = ['en', 'fr', 'sw', 'rw', 'ha', 'yo', 'ig', 'ar'];

const REFERENCE_LANGUAGE: ScreenLanguage = 'en';

function isAppLanguage(value: unknown): value is AppLanguage {
  return APP_LANGUAGES.includes(value as AppLanguage);
}

function isScreenLanguage(value: string): value is ScreenLanguage {
  return SCREEN_LANGUAGES.includes(value as ScreenLanguage);
}

/** Kinyarwanda, Hausa, Yoruba and Igbo have no screens yet: they read the English ones. */
export function screenLanguageOf(language: AppLanguage): ScreenLanguage {
  return isScreenLanguage(language) ? language : REFERENCE_LANGUAGE;
}

/** Whether the app's screens read in `language`, or in English for now. */
export function hasAppScreens(language: AppLanguage): boolean {
  return isScreenLanguage(language);
}

export function directionOf(language: ScreenLanguage): TextDirection {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/** "fr" of "fr-SN", "ar" of "AR". */
function primaryTag(tag: string): string {
  const [primary = ''] = tag.split('-');
  return primary.toLowerCase();
}

/**
 * The language the screens start in: the one chosen before (the mirror of the settings or of the
 * landing page's switch), else the first of the browser's languages that has screens, else English.
 */
export function chooseAppLanguage(chosen: string | null, preferred: readonly string[]): AppLanguage {
  if (isAppLanguage(chosen)) return chosen;
  return preferred.map(primaryTag).find(isScreenLanguage) ?? REFERENCE_LANGUAGE;
}

/**
 * The locale numbers and dates are written in: the visitor's own variant of the language when the
 * browser names one ("fr-SN" writes French as in Senegal), else the language itself.
 */
export function localeOf(language: ScreenLanguage, preferred: readonly string[]): string {
  return preferred.find((tag) => primaryTag(tag) === language) ?? language;
}

/** Each language by its own name, as a switch between them shows it in every language. */
export const SCREEN_LANGUAGE_NAMES: Record<ScreenLanguage, string> = {
  en: 'English',
  fr: 'Français',
  ar: 'العربية',
  sw: 'Kiswahili',
};
