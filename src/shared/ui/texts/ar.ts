// The kit's texts in Arabic, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { KitTexts } from './en';

/**
 * The declared return type gives `text`, `label` and the counts their types, and a missing entry
 * fails type checking.
 */
export const kitAr = (intl: LocaleFormats<'ar'>): KitTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  close: 'إغلاق',
  searchPlaceholder: 'ابحث بالعنوان أو المادة أو الصف',
  clearSearch: 'مسح البحث',
  noMatch: (text) => `لا توجد نتائج لـ «${text}»`,
  // The label goes in unchanged, since Arabic script has no letter case to lower.
  choose: (label) => `اختر: ${label}`,
  characters: (used, most) => `${intl.number(used)}/${intl.number(most)}`,
  schoolName: 'اسم المدرسة (اختياري)',
  teacherName: 'اسمك (اختياري)',
});
