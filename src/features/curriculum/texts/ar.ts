// The curriculum library's texts in Arabic, typed against the English ones. The screen is drawn right to left.
import type { SignalCategoryKey } from '../../../lib/data/records';
import type { LocaleFormats } from '../../../lib/language/formats';
import { LEVEL_NAMES_AR, SUBJECT_NAMES_AR } from '../../../lib/language/value-names/ar';
import type { CurriculumTexts } from './en';
import { countryNamesIn } from '../../../lib/language/region-names';
import { labelIn, optionsIn } from './value-names';

/**
 * The `Record` type makes a missing category a compile error, so a new key has to be named here
 * before the build passes.
 */
const SIGNAL_CATEGORIES: Record<SignalCategoryKey, string> = {
  units: 'تسلسل الوحدات والموضوعات',
  competences: 'الكفايات الأساسية',
  objectives: 'الأهداف ونواتج التعلّم',
  content: 'المحتوى والنطاق',
  activities: 'الأنشطة المقترحة',
  assessments: 'التقويم',
  materials: 'المواد والموارد',
  crossCuttingIssues: 'القضايا المشتركة',
  references: 'المراجع',
};

/**
 * Takes the Arabic formats and builds the texts from them. The declared return type makes the
 * compiler reject a text that is missing, or one that the English catalog does not have.
 */
export const curriculumAr = (intl: LocaleFormats<'ar'>): CurriculumTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  countryName: countryNamesIn('ar'),
  subjectLabel: labelIn(SUBJECT_NAMES_AR),
  subjectOptions: optionsIn(SUBJECT_NAMES_AR),
  levelOptions: optionsIn(LEVEL_NAMES_AR),
  // Looks the name up by key and leaves the label that comes with the category aside, because the
  // English texts show that label as it is.
  signalCategory: ({ key }) => SIGNAL_CATEGORIES[key],
  sizeLine: (characters, signals) => {
    // Arabic has six plural categories. One and two are expressed by the noun itself, so those
    // forms carry no `#`; numbers ending in 03 to 10 take `few`, those ending in 11 to 99 take
    // `many`, and 100 takes `other`. So 105 reads with the `few` noun and 12 with the `many` one.
    const size = intl.plural(characters, {
      zero: '# حرف',
      one: 'حرف واحد',
      two: 'حرفان',
      few: '# أحرف',
      many: '# حرفًا',
      other: '# حرف',
    });
    // Without signals the line is the size alone, with no separator left hanging.
    if (signals === 0) return size;
    // Counted separately from the characters, since the two numbers can fall into different
    // categories: 100 characters use `other` while 3 signals use `few`.
    const count = intl.plural(signals, {
      zero: '# مؤشر من المنهج',
      one: 'مؤشر واحد من المنهج',
      two: 'مؤشران من المنهج',
      few: '# مؤشرات من المنهج',
      many: '# مؤشرًا من المنهج',
      other: '# مؤشر من المنهج',
    });
    return `${size} · ${count}`;
  },

  list: {
    title: 'المناهج',
    lead: 'أضف فصلًا دراسيًا واحدًا لكل مادة، فالأجزاء الصغيرة أسهل في الإدارة وإعادة الاستخدام',
    add: 'إضافة منهج',
    emptyTitle: 'لا توجد مناهج بعد',
    emptyHint: 'ابدأ بمادة واحدة لهذا الفصل، مثل: الرياضيات، الفصل الأول، الصف الرابع الابتدائي.',
    searchLabel: 'البحث في المناهج',
    listLabel: 'المناهج المحفوظة',
    fromFile: (fileName) => `من الملف: ${fileName}`,
    view: 'عرض المنهج',
    edit: 'تعديل المنهج',
    remove: 'حذف المنهج',
  },

  detail: {
    back: 'رجوع',
    source: (fileName) => `المصدر: ${fileName}`,
    signalsTitle: 'مؤشرات مستخرجة من المنهج',
    textTitle: 'نص المنهج',
    textRegion: 'نص المنهج',
    update: 'تحديث',
    remove: 'حذف',
  },

  start: {
    scheme: 'إنشاء توزيع للمنهج',
    lesson: 'إنشاء خطة درس',
  },

  form: {
    addHeading: 'إضافة منهج',
    updateHeading: 'تحديث المنهج',
    cancel: 'إلغاء',
    country: 'البلد',
    level: 'المرحلة التعليمية',
    subject: 'المادة',
    grade: 'الصف / السنة',
    gradePlaceholder: 'مثل: الصف الرابع، الأول الإعدادي، الأول الثانوي',
    title: 'العنوان (اختياري)',
    titlePlaceholder: 'مثل: الرياضيات، الفصل الأول — الصف الرابع',
    sourceHeading: 'مصدر المنهج',
    sourceTip: 'نصيحة: أضف فصلًا واحدًا ومادة واحدة في كل مرة. المدخلات الأصغر تعطي دروسًا أدق وأقرب إلى المنهج.',
    pasteLabel: 'أو الصق نص المنهج',
    pastePlaceholder: 'الصق موضوعات هذا الفصل وأهدافه ونطاقه لمادة واحدة…',
    pasteHelp: 'فصل واحد × مادة واحدة يُبقي الذكاء الاصطناعي مركّزًا على ما تدرّسه فعلًا',
    save: 'حفظ في المكتبة',
    update: 'تحديث المنهج',
  },

  upload: {
    reading: 'جارٍ قراءة ملف PDF…',
    choose: 'اضغط لرفع ملف PDF',
    // The verb agrees with the counted noun, so whole sentences are given per category instead of
    // one sentence around a counted noun. Zero has its own wording, which says that no character
    // was extracted.
    extracted: (characters) =>
      intl.plural(characters, {
        zero: 'لم يُستخرج أي حرف',
        one: 'استُخرج حرف واحد',
        two: 'استُخرج حرفان',
        few: 'استُخرجت # أحرف',
        many: 'استُخرج # حرفًا',
        other: 'استُخرج # حرف',
      }),
    // The limit arrives in bytes and is formatted here, so the text follows a change to the limit
    // without being edited.
    limits: (maxBytes) => `حتى ${intl.size(maxBytes)}، ملفات PDF نصية فقط`,
    clear: 'إزالة ملف PDF',
    tooLarge: (maxBytes) => `ملف PDF كبير جدًا. استخدم ملفًا أصغر من ${intl.size(maxBytes)} أو الصق النص بدلًا منه.`,
    noText: 'لم يُعثر على نص في ملف PDF هذا. قد يكون صورًا ممسوحة ضوئيًا. جرّب لصق النص بدلًا منه.',
    unreadable: 'تعذّرت قراءة ملف PDF هذا. جرّب لصق النص بدلًا منه.',
  },

  save: {
    noText: 'ارفع ملف PDF أو الصق نص المنهج أولًا.',
    // A save with an empty title stores this result as the title, so it stays in Arabic even if
    // the teacher later switches language.
    heading: (country, subject, grade) => `${country} · ${subject} · ${grade}`,
    // The preposition stands apart from the inserted country name, and Arabic commas divide the
    // three values.
    replaceQuestion: (country, subject, grade) => `يوجد منهج بالفعل لـ ${country}، ${subject}، ${grade}. هل تريد استبداله؟`,
    // Guillemets set the title off from the sentence; the English question uses straight quotes.
    deleteQuestion: (title) => `هل تريد إزالة «${title}» من مكتبتك؟`,
  },

  notice: {
    countryGiven: (country) => `أصبح بلدك الآن ${country}، بحسب هذا المنهج: ستعتمد عليه الدروس والوثائق.`,
    changeInSettings: 'غيّره في الإعدادات',
  },
});
