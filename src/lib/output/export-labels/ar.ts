// The labels of an Arabic document's printed page and Word file, typed against the English table.
import type { LocaleFormats } from '../../language/formats';
import { SUBJECT_NAMES_AR } from '../../language/value-names/ar';
import type { ExportLabels } from './en';

/**
 * The `ExportLabels` return type makes the compiler reject a missing label, so a key added to the
 * English table must be added here too. `minutes` and `year` keep the `intl` of the call, which
 * ties the table to the formats it was built with.
 */
export const exportLabelsAr = (intl: LocaleFormats<'ar'>): ExportLabels => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTypes: {
    lesson: 'خطة درس',
    scheme: 'توزيع المنهج',
    activity: 'نشاط صفي',
    assessment: 'تقييم',
  },
  footer: 'أُعدّ باستخدام Oridel — أدوات تعليمية بالذكاء الاصطناعي',
  colon: ':',
  headerLines: {
    school: 'المدرسة',
    teacher: 'المعلم',
    subject: 'المادة',
    class: 'الصف',
    term: 'الفصل الدراسي',
    year: 'السنة',
    date: 'التاريخ',
    duration: 'المدة',
    topic: 'الموضوع',
    name: 'الاسم',
  },
  schemeColumns: {
    week: 'الأسبوع',
    topic: 'الموضوع',
    subTopics: 'الموضوعات الفرعية',
    objectives: 'الأهداف',
    activities: 'الأنشطة',
    resources: 'الموارد',
    assessment: 'التقييم',
    remarks: 'ملاحظات',
  },
  sheetParts: { pupil: 'ورقة التلميذ', key: 'مفتاح الإجابة' },
  subjects: SUBJECT_NAMES_AR,
  terms: { first: 'الفصل الدراسي الأول', second: 'الفصل الدراسي الثاني', third: 'الفصل الدراسي الثالث' },
  // Arabic chooses among six plural forms: 40 falls under `many` and is written as a number before
  // the word, while 1 and 2 are put in words with no `#`. A duration of 0 gets an empty value in
  // `valueOf`, so it does not reach `zero` from there.
  minutes: (count) =>
    intl.plural(count, { zero: '# دقيقة', one: 'دقيقة واحدة', two: 'دقيقتان', few: '# دقائق', many: '# دقيقة', other: '# دقيقة' }),
  year: (date) => intl.date(date, { year: 'numeric' }),
});
