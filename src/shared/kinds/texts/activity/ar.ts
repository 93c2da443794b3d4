// The activities screen's texts in Arabic, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import type { Activity } from '../../../../lib/data/records';
import { formFieldsAr } from '../form/ar';
import type { ActivityTexts } from './en';

/**
 * Builds the Arabic texts from the number formatter it is given, so the counts and minutes inside
 * sentences follow the locale. The type labels and the name lookup are made first, then shared by
 * the form's type list and the two line functions. The `ActivityTexts` return type makes a missing
 * text a compile error.
 */
export const activityAr = (intl: LocaleFormats<'ar'>): ActivityTexts => {
  // One map serves both the type list and the lines of stored activities, so a changed label shows
  // in both places.
  const types = { individual: 'عمل فردي', group: 'نشاط جماعي', class: 'الصف كله' };
  // A stored type outside the three keys is shown as it stands. `Object.hasOwn` keeps inherited
  // names such as 'toString' from being taken for labels; it does not narrow the string, hence the
  // cast.
  const typeName = (type: string) => (Object.hasOwn(types, type) ? types[type as Activity['type']] : type);
  return {
    review: 'machine-draft, awaiting a native speaker',
    list: {
      heading: 'الأنشطة',
      subline: 'أنشطة صفية شائقة',
      createButton: 'إنشاء نشاط جديد',
      emptyTitle: 'لا توجد أنشطة بعد',
      emptyText: 'أنشئ أنشطة شائقة لتلاميذك!',
      searchLabel: 'البحث في الأنشطة',
      listLabel: 'الأنشطة المحفوظة',
      searchPlaceholder: 'ابحث بالعنوان أو المادة',
    },
    createHeading: 'إنشاء نشاط',
    working: 'جارٍ إعداد النشاط...',
    lengthLimit: 'بلغ الذكاء الاصطناعي الحد الأقصى للطول، لذا قد تكون نهاية هذا النشاط ناقصة.',
    deleteQuestion: 'هل تريد حذف هذا النشاط؟',
    deleteFailure: 'تعذّر حذف هذا النشاط',
    exportTitle: 'نشاط',
    ready: 'النشاط جاهز',
    savedNotice: 'تم حفظ النشاط',
    submit: 'إنشاء النشاط',
    form: formFieldsAr(),
    viewLabel: 'عرض النشاط',
    deleteLabel: 'حذف النشاط',
    topicLabel: 'موضوع النشاط',
    topicPlaceholder: 'مثلاً: التعرف على الأشكال',
    typeLabel: 'نوع النشاط',
    types,
    countLabel: 'المدة (بالدقائق)',
    createAnother: 'إنشاء نشاط آخر',
    withoutContent: 'حُفظ هذا النشاط قبل أن يُحفظ محتواه. احذفه وأنشئه من جديد لعرضه كاملاً.',
    // The duration goes through `intl.number` before the minute sign, as in `linkedLine`; only the
    // separator differs.
    cardLine: (activity: Activity) => `${typeName(activity.type)} • ${intl.number(activity.duration)} د`,
    spawningFrom: 'مُنشأ من الدرس',
    from: 'من:',
    // The noun stays the same for every count, so 0 and 1 need no form of their own.
    linkedHeading: (count: number) => `الأنشطة (${intl.number(count)})`,
    linkedLine: (activity: Activity) => `${typeName(activity.type)} · ${intl.number(activity.duration)} د`,
  };
};
