// What the prompts ask the model to copy into an Arabic document, typed against the English table.
import type { DocumentTexts } from './en';

/**
 * [2] gives "الأسبوع 2" and [2, 3] gives "الأسابيع 2، 3", joined with the Arabic comma.
 */
const weeks = (missing: readonly number[]) => (missing.length === 1 ? `الأسبوع ${missing[0]}` : `الأسابيع ${missing.join('، ')}`);
// Three to ten minutes take the plural; one, eleven and more the singular; two the dual.
const MINUTE_WORDS: Partial<Record<Intl.LDMLPluralRule, string>> = { two: 'دقيقتان', few: 'دقائق' };
/**
 * Built once when the module loads and shared by every call of minutes.
 */
const arabicPlurals = new Intl.PluralRules('ar');

export const documentTextsAr: DocumentTexts = {
  review: 'machine-draft, awaiting a native speaker',
  name: 'Arabic',
  ownName: 'العربية',
  colon: ':',
  lesson: {
    objectives: 'أهداف التعلم',
    materials: 'المواد المطلوبة',
    introduction: 'المقدمة',
    mainActivity: 'النشاط الرئيسي',
    conclusion: 'الخاتمة',
    assessment: 'التقويم',
    homework: 'الواجب المنزلي',
    // 5 selects "few" and gives "5 دقائق"; 27 selects "many", which has no entry in the map, so
    // the fallback gives "27 دقيقة".
    minutes: (count) => `${count} ${MINUTE_WORDS[arabicPlurals.select(count)] ?? 'دقيقة'}`,
  },
  activity: {
    title: 'عنوان النشاط',
    materials: 'ما تحتاج إليه',
    instructions: 'التعليمات',
    outcomes: 'ما سيتعلمه التلاميذ',
  },
  assessment: {
    types: { quiz: 'اختبار قصير', test: 'اختبار', worksheet: 'ورقة عمل' },
    question: (number) => `السؤال ${number}`,
    multipleChoice: 'اختيار من متعدد',
    trueFalse: 'صواب/خطأ',
    shortAnswer: 'إجابة قصيرة',
    optionLetters: ['أ', 'ب', 'ج', 'د'],
    option: 'الخيار',
    answer: 'الإجابة',
    true: 'صواب',
  },
  scheme: {
    // The table's type also lets a string in, so a placeholder such as "{number}" can stand where
    // the week number goes.
    week: (number) => `الأسبوع ${number}`,
    topic: 'الموضوع',
    fields: {
      learningObjectives: 'أهداف التعلم',
      subTopics: 'المواضيع الفرعية',
      teachingActivities: 'الأنشطة التعليمية',
      materials: 'الوسائل التعليمية',
      assessment: 'التقويم',
    },
  },
  repair: {
    // The count follows "عددها", so the word for lines keeps one form whatever weekCount is.
    outline: (missing, weekCount) =>
      `أغفلت إجابتك السابقة ${weeks(missing)}. أعد كتابة تسلسل الفصل كاملاً، في أسطر مرقمة عددها ${weekCount} بالضبط.`,
    // The guillemets touch the example with no space inside. The round-trip test finds the heading
    // by these marks, so other quotes would need its pattern changed.
    weeks: (missing, example) =>
      `أغفلت إجابتك السابقة ${weeks(missing)}. أعد كتابة كل الأسابيع المطلوبة، بعناوين مثل «${example}» تماماً.`,
  },
};
