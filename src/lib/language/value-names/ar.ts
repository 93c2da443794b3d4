// The names of the stored subjects and levels in Arabic: one table for every form, list, print
// page and Word file that shows them, so that a value is called the same everywhere.
import type { Level } from '../../data/records';
import type { SubjectValue } from '../../data/value-lists';

export const SUBJECT_NAMES_AR: Readonly<Record<SubjectValue, string>> = {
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
};

export const LEVEL_NAMES_AR: Readonly<Record<Level, string>> = {
  primary: 'المرحلة الابتدائية',
  secondary: 'المرحلة الثانوية',
  tertiary: 'الجامعة / المعهد التقني',
};

/** The levels as the teacher says what they are ("a primary teacher"), in the welcome and the settings. */
export const TEACHER_LEVEL_NAMES_AR: Readonly<Record<Level, string>> = {
  primary: 'معلم في المرحلة الابتدائية',
  secondary: 'معلم في المرحلة الثانوية',
  tertiary: 'محاضر في جامعة أو معهد تقني',
};
