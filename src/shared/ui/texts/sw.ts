// The kit's texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { KitTexts } from './en';

export const kitSw = (intl: LocaleFormats<'sw'>): KitTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  close: 'Funga',
  searchPlaceholder: 'Tafuta kwa kichwa, somo au darasa',
  clearSearch: 'Futa utafutaji',
  noMatch: (text) => `Hakuna kinacholingana na "${text}"`,
  // The label keeps its capitals after the colon: "Somo" gives "Chagua: Somo".
  choose: (label) => `Chagua: ${label}`,
  // Both numbers go through the same formatter, so the used count and the limit are written alike
  // on either side of the slash.
  characters: (used, most) => `${intl.number(used)}/${intl.number(most)}`,
  schoolName: 'Jina la shule (si lazima)',
  teacherName: 'Jina lako (si lazima)',
});
