// Plurals by each language's own rules (the platform's CLDR tables): French counts 0 and 1 as one,
// Arabic has six forms. A catalog gives exactly the forms its language has, or it does not compile.
import type { ScreenLanguage } from './languages';

interface PluralCategories extends Record<ScreenLanguage, Intl.LDMLPluralRule> {
  en: 'one' | 'other';
  fr: 'one' | 'many' | 'other';
  ar: 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';
  sw: 'one' | 'other';
}

/** One text per plural form of the language; "#" stands for the count, written in the locale. */
export type PluralForms<L extends ScreenLanguage> = Record<PluralCategories[L], string>;

export function pluralText<L extends ScreenLanguage>(
  locale: string,
  count: number,
  forms: PluralForms<L>,
): string {
  // A category the language's forms lack (a locale's rules newer than the table) takes "other".
  const byCategory = forms as Partial<Record<Intl.LDMLPluralRule, string>> & { other: string };
  const form = byCategory[new Intl.PluralRules(locale).select(count)] ?? byCategory.other;
  return form.replaceAll('#', new Intl.NumberFormat(locale).format(count));
}
