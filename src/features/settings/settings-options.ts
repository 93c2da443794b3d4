// The choices of the settings screen's drop-downs: the values stored, in the order shown, each
// with its text in the screens' language.
import type { AppLanguage, Level, Theme } from '../../lib/data/records';

/**
 * The type parameter ties each value to its stored union, so a misspelled value fails to compile.
 */
interface Option<T extends string> {
  value: T;
  label: string;
}

export const EDUCATION_LEVELS: readonly Level[] = ['primary', 'secondary', 'tertiary'];

/** The levels in English, the catalog's reference. */
export const EDUCATION_LEVEL_LABELS: Readonly<Record<Level, string>> = {
  primary: 'Primary School Teacher',
  secondary: 'Secondary School Teacher',
  tertiary: 'University/Polytechnic Lecturer',
};

export const APP_LANGUAGES: readonly AppLanguage[] = ['en', 'fr', 'sw', 'rw', 'ha', 'yo', 'ig', 'ar'];

export const THEMES: readonly Theme[] = ['system', 'light', 'dark'];

/**
 * Said beside a language whose screens are not written yet. It reads in English in every catalog,
 * since choosing that language turns the screens to English.
 */
export const SCREENS_IN_ENGLISH = 'The screens are in English for now.';

/** The drop-down's options: each stored value with its label. */
export function optionsOf<T extends string>(values: readonly T[], labels: Readonly<Record<T, string>>): Option<T>[] {
  return values.map((value) => ({ value, label: labels[value] }));
}
