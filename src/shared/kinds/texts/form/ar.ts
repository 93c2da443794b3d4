// The shared fields' texts in Arabic, typed against the English ones.
import { LEVEL_NAMES_AR, SUBJECT_NAMES_AR } from '../../../../lib/language/value-names/ar';
import type { FormFieldTexts } from './en';

export const formFieldsAr = (): FormFieldTexts => ({
  subject: 'المادة',
  subjects: SUBJECT_NAMES_AR,
  level: 'المرحلة التعليمية',
  levels: LEVEL_NAMES_AR,
  documentLanguage: 'لغة الوثيقة',
  documentLanguages: { en: 'الإنجليزية (English)', fr: 'الفرنسية (français)', ar: 'العربية', sw: 'السواحيلية (Kiswahili)' },
  notes: 'ملاحظات إضافية (اختياري)',
});
