// The backup offer's texts in Arabic, typed against the English ones.
import type { SafekeepingTexts } from './en';

export const safekeepingAr = (): SafekeepingTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  label: 'النسخة الاحتياطية',
  why: 'مستنداتك موجودة على هذا الجهاز فقط. ملف النسخة الاحتياطية يحفظ نسخة يمكنك استعادتها على هاتف آخر.',
  save: 'حفظ نسخة احتياطية',
  notNow: 'ليس الآن',
  saved: (fileName) => `تم حفظ ${fileName}.`,
});
