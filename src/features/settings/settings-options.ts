// The choices of the settings screen's drop-downs: the value stored, then the text shown.
import type { AppLanguage, Level, Theme } from '../../lib/data/records';

/**
 * The type parameter ties each value to its stored union, so a misspelled value fails to compile.
 */
interface Option<T extends string> {
  value: T;
  label: string;
}

/**
 * The type checks the entries that are present but does not demand one for every Level, so a level
 * added to the records must be added here by hand.
 */
export const EDUCATION_LEVEL_OPTIONS: readonly Option<Level>[] = [
  { value: 'primary', label: 'Primary School Teacher' },
  { value: 'secondary', label: 'Secondary School Teacher' },
  { value: 'tertiary', label: 'University/Polytechnic Lecturer' },
];

export const APP_LANGUAGE_OPTIONS: readonly Option<AppLanguage>[] = [
  { value: 'en', label: 'English' },
  { value: 'fr', label: 'French (Francais)' },
  { value: 'sw', label: 'Swahili (Kiswahili)' },
  { value: 'rw', label: 'Kinyarwanda' },
  { value: 'ha', label: 'Hausa' },
  { value: 'yo', label: 'Yoruba' },
  { value: 'ig', label: 'Igbo' },
  { value: 'ar', label: 'Arabic' },
];

/**
 * The array order is the order in which the options are handed to the drop-down.
 */
export const THEME_OPTIONS: readonly Option<Theme>[] = [
  { value: 'system', label: 'Use Phone Setting' },
  { value: 'light', label: 'Light Mode' },
  { value: 'dark', label: 'Dark Mode' },
];
