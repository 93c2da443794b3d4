// The kit's texts in English: the reference every other language is typed against.
import type { LocaleFormats } from '../../../lib/language/formats';

export const kitEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  close: 'Close',
  searchPlaceholder: 'Search by title, subject or grade',
  clearSearch: 'Clear search',
  noMatch: (text: string) => `No match for "${text}"`,
  /** The empty choice of a drop-down, named after its label. */
  choose: (label: string) => `Select ${label.toLowerCase()}`,
  characters: (used: number, most: number) => `${intl.number(used, { useGrouping: false })}/${intl.number(most, { useGrouping: false })}`,
  schoolName: 'School name (optional)',
  teacherName: 'Your name (optional)',
});

export type KitTexts = ReturnType<typeof kitEn>;
