// Numbers, sizes, dates and plurals written in the teacher's locale, all through the platform's Intl.
// A catalog is handed the formats of its own language, so that its plurals give that language's forms.
import { BYTES_PER_MB } from '../model/byte-sizes';
import type { ScreenLanguage } from './languages';
import { pluralText, type PluralForms } from './plurals';

export interface LocaleFormats<L extends ScreenLanguage> {
  number(value: number, options?: Intl.NumberFormatOptions): string;
  /** "1.9 GB" or "3.9 MB"; "1,9 Go" in French. A megabyte is 2^20 bytes, as the download counts it. */
  size(bytes: number): string;
  date(value: Date, options?: Intl.DateTimeFormatOptions): string;
  plural(count: number, forms: PluralForms<L>): string;
  /** "2, 5 et 6": items joined as the language joins a list. */
  list(items: readonly string[]): string;
}

export function localeFormats<L extends ScreenLanguage>(locale: string): LocaleFormats<L> {
  return {
    number: (value, options) => new Intl.NumberFormat(locale, options).format(value),
    size: (bytes) => {
      const megabytes = bytes / BYTES_PER_MB;
      const [value, unit] = megabytes >= 1024 ? [megabytes / 1024, 'gigabyte'] : [megabytes, 'megabyte'];
      return new Intl.NumberFormat(locale, { style: 'unit', unit, maximumFractionDigits: 1 }).format(value);
    },
    date: (value, options = { dateStyle: 'long' }) => new Intl.DateTimeFormat(locale, options).format(value),
    plural: (count, forms) => pluralText<L>(locale, count, forms),
    list: (items) => new Intl.ListFormat(locale, { type: 'conjunction' }).format(items),
  };
}
