// The lesson planner's texts in Arabic, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import { formFieldsAr } from '../form/ar';
import type { LessonTexts } from './en';

/**
 * The LessonTexts return type holds this object to the English keys and signatures, so a text
 * added in English must be added here before the code compiles. Numbers go through `intl`, which
 * writes them in the digits of the chosen locale; a digit typed straight into a string would not
 * follow it.
 */
export const lessonAr = (intl: LocaleFormats<'ar'>): LessonTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  list: {
    heading: 'خطط الدروس',
    subline: 'خطط دروس تكتبها بمساعدة الذكاء الاصطناعي',
    createButton: 'إنشاء خطة درس جديدة',
    emptyTitle: 'لا توجد خطط دروس بعد',
    emptyText: 'اضغط على الزر أعلاه لإنشاء أول خطة!',
    searchLabel: 'البحث في خطط الدروس',
    listLabel: 'خطط الدروس المحفوظة',
  },
  createHeading: 'إنشاء خطة درس',
  working: 'جارٍ إعداد خطة الدرس...',
  lengthLimit: 'بلغ الذكاء الاصطناعي الحد الأقصى للطول، لذا قد تكون نهاية هذه الخطة ناقصة.',
  deleteQuestion: 'هل تريد حذف خطة الدرس هذه؟',
  deleteFailure: 'تعذّر حذف خطة الدرس هذه',
  exportTitle: 'خطة الدرس',
  ready: 'خطة الدرس جاهزة',
  savedNotice: 'تم حفظ خطة الدرس',
  submit: 'إنشاء خطة الدرس',
  form: formFieldsAr(),
  topicLabel: 'الموضوع / عنوان الدرس',
  topicPlaceholder: 'مثلاً: مدخل إلى الكسور',
  gradeLabel: 'الصف / السنة',
  gradePlaceholder: 'مثلاً: الصف الرابع الابتدائي، الصف الثاني الإعدادي',
  durationLabel: 'مدة الدرس',
  durations: { '30': `${intl.number(30)} دقيقة`, '40': `${intl.number(40)} دقيقة`, '45': `${intl.number(45)} دقيقة`, '60': 'ساعة واحدة', '90': 'ساعة ونصف', '120': 'ساعتان' },
  notesPlaceholder: 'أي متطلبات خاصة أو احتياجات للتلاميذ أو سياق...',
  curriculumHint: 'سيكون الدرس عامًا دون منهج رسمي · اضغط لفتح المناهج',
  noScheme: 'لا توجد خطة فصلية بعد',
  noSchemeHint: 'خطّط للفصل الدراسي كله أولاً لتبقى دروس كل أسبوع متسقة · اضغط لفتح الخطة الفصلية',
  sectionTitles: {
    objectives: 'أهداف التعلم',
    materials: 'المواد اللازمة',
    introduction: 'التمهيد',
    mainActivity: 'النشاط الرئيسي',
    conclusion: 'الخاتمة',
    assessment: 'التقويم',
    homework: 'الواجب المنزلي',
  },
  // Inserts the title as it is given, without looking it up in sectionTitles, so the caller has to
  // pass the Arabic heading and not a key such as 'mainActivity'.
  writing: (sectionTitle: string) => `جارٍ الكتابة: ${sectionTitle}`,
  viewPlan: 'عرض الخطة',
  deletePlan: 'حذف الخطة',
  cardLine: (minutes: number, createdAt: Date | undefined) => {
    // Arabic has six plural categories, chosen largely by the last two digits: 3 to 10 take `few`,
    // 11 to 99 `many`, 100 to 102 `other`. So 5 and 45 get different nouns. The forms for 1 and 2
    // carry the number in the word itself and therefore have no #.
    const length = intl.plural(minutes, {
      zero: '# دقيقة',
      one: 'دقيقة واحدة',
      two: 'دقيقتان',
      few: '# دقائق',
      many: '# دقيقة',
      other: '# دقيقة',
    });
    // Without a date the second bullet goes too, so the line never ends in a dangling separator.
    return createdAt ? ` • ${length} • ${intl.date(createdAt, { year: 'numeric', month: 'numeric', day: 'numeric' })}` : ` • ${length}`;
  },
  fromSchemeWeek: (week: number) => `من الخطة الفصلية · الأسبوع ${intl.number(week)}`,
  // Compares with undefined rather than testing truthiness, so a week of 0 would still be written
  // out.
  spawningFromScheme: (week: number | undefined) =>
    week === undefined ? 'مُنشأة من الخطة الفصلية' : `مُنشأة من الخطة الفصلية · الأسبوع ${intl.number(week)}`,
  fromCurriculum: (title: string) => `المصدر: ${title}`,
  // The noun follows the count's last two digits, not its size: 2503 takes `few`, 2511 takes
  // `many` and 2500 takes `other`.
  groundedIn: (characters: number) =>
    intl.plural(characters, {
      zero: 'مستندة إلى # حرف من المنهج',
      one: 'مستندة إلى حرف واحد من المنهج',
      two: 'مستندة إلى حرفين من المنهج',
      few: 'مستندة إلى # أحرف من المنهج',
      many: 'مستندة إلى # حرفًا من المنهج',
      other: 'مستندة إلى # حرف من المنهج',
    }),
  schemeWeek: (week: number, topic: string) => `الأسبوع ${intl.number(week)} · ${topic}`,
  // These forms repeat those in cardLine, so a correction to one set is needed in the other as
  // well. The leading " | " belongs to the text, as the result is appended to the grade.
  minutes: (minutes: number) =>
    ` | ${intl.plural(minutes, { zero: '# دقيقة', one: 'دقيقة واحدة', two: 'دقيقتان', few: '# دقائق', many: '# دقيقة', other: '# دقيقة' })}`,
  spawnActivity: 'إنشاء نشاط',
  spawnAssessment: 'إنشاء تقويم',
});
