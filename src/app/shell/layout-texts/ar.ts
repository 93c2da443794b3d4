// The shell's own views in Arabic, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import { TEACHER_LEVEL_NAMES_AR } from '../../../lib/language/value-names/ar';
import type { LayoutTexts, RunShown } from './en';

/**
 * Whole sentences keyed by the screen's path, because the document name in a run is not used here.
 * A key must equal the path exactly: '/lesson' finds the lesson plan sentence, while a longer path
 * would not.
 */
const WRITING: Record<string, string> = {
  '/scheme': 'جارٍ كتابة خطة العمل…',
  '/lesson': 'جارٍ كتابة خطة الدرس…',
  '/activities': 'جارٍ كتابة النشاط…',
  '/assessments': 'جارٍ كتابة الاختبار…',
};

/**
 * The declared return type makes a missing or misspelt text a compile error. The texts are built
 * by a function because some of them need the locale's formats.
 */
export const layoutAr = (intl: LocaleFormats<'ar'>): LayoutTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTitle: 'Oridel، رفيق المعلّم',
  tagline: 'رفيق المعلّم',
  settings: 'الإعدادات',
  modelBadge: {
    ready: 'الذكاء الاصطناعي جاهز',
    otherTab: 'الذكاء الاصطناعي في علامة تبويب أخرى',
    notReady: 'الذكاء الاصطناعي غير جاهز',
    // The percent style multiplies by 100, so the value is divided first: 45 becomes 0.45 and is
    // shown as 45 percent, with the sign written the way the locale does.
    percent: (percent) => intl.number(percent / 100, { style: 'percent' }),
  },
  online: 'متصل',
  offline: 'غير متصل',
  // A path without its own sentence gets the general one about a document, so the bar is not left
  // empty.
  writing: (run: RunShown) => WRITING[run.path] ?? 'جارٍ كتابة المستند…',
  install: {
    title: 'تثبيت Oridel',
    iosTap: 'اضغط على ',
    iosShareThen: ' مشاركة، ثم ',
    iosAddToHome: 'إضافة إلى الشاشة الرئيسية',
    iosEnd: '.',
    benefit: 'وصول بلمسة واحدة واستخدام كامل دون اتصال.',
    install: 'تثبيت',
    dismiss: 'إغلاق عرض التثبيت',
  },
  notFound: { title: 'هذه الصفحة غير موجودة.', toLessons: 'الذهاب إلى خطط دروسك' },
  welcome: {
    title: 'مرحبًا بك في Oridel',
    intro:
      'أين تدرّس؟ يستخدم Oridel ذلك في الأمثلة والأسماء والعملة في مستنداتك. يمكنك ترك أي إجابة، وتغييرها لاحقًا في الإعدادات.',
    country: 'البلد',
    region: 'المنطقة أو المحافظة (اختياري)',
    regionExample: 'مثلًا: القاهرة، الإسكندرية، الدار البيضاء',
    level: 'أنا',
    levels: TEACHER_LEVEL_NAMES_AR,
    localLanguage: 'اللغة المحلية للأمثلة (اختياري)',
    noLocalLanguage: 'لا شيء',
    // Takes the raw size and leaves number and unit to the locale's formats.
    download: (size) =>
      `لكتابة المستندات، يحمّل Oridel الذكاء الاصطناعي في المرة الأولى: ${intl.size(size)}، مرة واحدة فقط، ويُفضّل عبر Wi-Fi. المستندات المحفوظة لا تحتاج إليه أبدًا.`,
    skip: 'تخطٍّ',
    save: 'حفظ',
  },
});
