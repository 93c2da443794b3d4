// The assessments screen's texts in Arabic, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import type { Assessment } from '../../../../lib/data/records';
import { formFieldsAr } from '../form/ar';
import type { AssessmentTexts } from './en';

/**
 * Holds two sets of Arabic type labels: these short names for lines about stored assessments, and
 * longer ones in the returned object for the form's type list. `typeName` picks the short name,
 * and the exported function adds the number formatter for the ranges and the heading count. The
 * `Record` type demands a name for each assessment type, so a new type fails to compile until it
 * is named.
 */
const TYPE_NAMES: Record<Assessment['type'], string> = { quiz: 'اختبار قصير', test: 'اختبار', worksheet: 'ورقة تمارين' };

/**
 * Returns an unknown type as it was stored. The own-key check stops a value such as 'toString'
 * from finding an inherited function instead of a label.
 */
const typeName = (type: string) => (Object.hasOwn(TYPE_NAMES, type) ? TYPE_NAMES[type as Assessment['type']] : type);

/**
 * A function rather than a constant because the formatter arrives only when the texts are built.
 * The quiz and test ranges pass through it, so the digits in those labels match the ones in the
 * heading.
 */
export const assessmentAr = (intl: LocaleFormats<'ar'>): AssessmentTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  list: {
    heading: 'التقويمات',
    subline: 'اختبارات قصيرة واختبارات وأوراق تمارين',
    createButton: 'إنشاء تقويم جديد',
    emptyTitle: 'لا توجد تقويمات بعد',
    emptyText: 'أنشئ اختبارات لتلاميذك!',
    searchLabel: 'البحث في التقويمات',
    listLabel: 'التقويمات المحفوظة',
    searchPlaceholder: 'ابحث بالعنوان أو المادة',
  },
  createHeading: 'إنشاء تقويم',
  working: 'جارٍ إعداد التقويم...',
  lengthLimit: 'بلغ الذكاء الاصطناعي الحد الأقصى للطول، لذا قد تكون نهاية هذا التقويم ناقصة.',
  deleteQuestion: 'هل تريد حذف هذا التقويم؟',
  deleteFailure: 'تعذّر حذف هذا التقويم',
  exportTitle: 'تقويم',
  ready: 'التقويم جاهز',
  savedNotice: 'تم حفظ التقويم',
  submit: 'إنشاء التقويم',
  form: formFieldsAr(),
  viewLabel: 'عرض التقويم',
  deleteLabel: 'حذف التقويم',
  topicLabel: 'الموضوع المراد تقويمه',
  topicPlaceholder: 'مثلاً: الجمع والطرح',
  typeLabel: 'نوع التقويم',
  types: {
    quiz: `اختبار قصير (${intl.number(5)}-${intl.number(10)} أسئلة)`,
    test: `اختبار كامل (${intl.number(15)}-${intl.number(20)} سؤالاً)`,
    worksheet: 'ورقة تمارين',
  },
  countLabel: 'عدد الأسئلة',
  createAnother: 'إنشاء تقويم آخر',
  withoutContent: 'حُفظ هذا التقويم قبل أن يُحفظ محتواه. احذفه وأنشئه من جديد لعرض الأسئلة كاملة.',
  // Uses the short name, since the long label's question range could disagree with the number
  // actually asked for.
  cardLine: (assessment: Assessment) => typeName(assessment.type),
  spawningFrom: 'مُنشأ من الدرس',
  from: 'من:',
  // Formats the count like the other numbers and leaves the noun unchanged for every value.
  linkedHeading: (count: number) => `التقويمات (${intl.number(count)})`,
  linkedLine: (assessment: Assessment) => typeName(assessment.type),
});
