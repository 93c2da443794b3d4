// The shared fields' texts in Arabic, typed against the English ones.
import type { FormFieldTexts } from './en';

export const formFieldsAr = (): FormFieldTexts => ({
  subject: 'المادة',
  subjects: {
    mathematics: 'الرياضيات',
    english: 'اللغة الإنجليزية',
    science: 'العلوم',
    social_studies: 'الدراسات الاجتماعية',
    civic_education: 'التربية الوطنية',
    agriculture: 'العلوم الزراعية',
    computer_science: 'الحاسوب / تكنولوجيا المعلومات',
    business_studies: 'الدراسات التجارية',
    creative_arts: 'الفنون',
    physical_education: 'التربية البدنية',
    religious_studies: 'التربية الدينية',
    local_language: 'اللغة المحلية',
    french: 'اللغة الفرنسية',
    arabic: 'اللغة العربية',
    other: 'مادة أخرى',
  },
  level: 'المرحلة التعليمية',
  levels: { primary: 'المرحلة الابتدائية', secondary: 'المرحلة الثانوية', tertiary: 'الجامعة / المعهد التقني' },
  documentLanguage: 'لغة الوثيقة',
  documentLanguages: { en: 'الإنجليزية (English)', fr: 'الفرنسية (français)', ar: 'العربية', sw: 'السواحيلية (Kiswahili)' },
  notes: 'ملاحظات إضافية (اختياري)',
});
