// The classroom questions in Arabic, typed against the English ones.
import type { ClassroomLevel } from '../../../lib/platform/classroom-share';
import type { ClassroomFormTexts } from './en';

/**
 * Keyed by ClassroomLevel, so a level added to that type fails type checking here until it has an
 * Arabic name.
 */
const LEVELS: Record<ClassroomLevel, string> = {
  primary: 'الابتدائي',
  junior_secondary: 'الإعدادي',
  senior_secondary: 'الثانوي',
  tertiary: 'الجامعي / المعهد',
  mixed: 'مستويات متعددة',
};

/**
 * The keys are the English subject names and must match them letter for letter, since subjectName
 * looks them up as they stand. The looser string key means a subject without an entry goes
 * unnoticed by the type checker.
 */
const SUBJECTS: Record<string, string> = {
  Mathematics: 'الرياضيات',
  English: 'اللغة الإنجليزية',
  Science: 'العلوم',
  'Social studies': 'الدراسات الاجتماعية',
  'Civic education': 'التربية المدنية',
  Agriculture: 'الزراعة',
  'Computer science': 'الحاسوب',
  'Business studies': 'الدراسات التجارية',
  'Creative arts': 'الفنون',
  'Physical education': 'التربية البدنية',
  'Religious studies': 'التربية الدينية',
  'Local language': 'اللغة المحلية',
  French: 'اللغة الفرنسية',
  Arabic: 'اللغة العربية',
};

export const classroomFormAr = (): ClassroomFormTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  thanksTitle: 'شكرًا لك',
  thanks: 'لقد ساعدتنا للتو على فهم من يصل إليهم Oridel. هذا يُحدث فرقًا حقيقيًا عندما نتحدث إلى الداعمين وشركاء المناهج.',
  country: 'البلد',
  chooseCountry: 'اختر بلدك…',
  otherCountry: 'بلد آخر',
  level: 'المرحلة التي تدرّسها',
  // Takes the level alone and leaves out the English label that is passed second: 'primary' gives
  // 'الابتدائي'.
  levelName: (level) => LEVELS[level],
  subjects: 'المواد التي تدرّسها',
  // A subject without an entry keeps its English name: 'Science' gives 'العلوم', while 'Music'
  // would stay 'Music'.
  subjectName: (englishName) => SUBJECTS[englishName] ?? englishName,
  email: 'البريد الإلكتروني (اختياري)',
  emailHelp: 'فقط إذا أردت أخبارًا من حين لآخر. لن نشاركه أو نبيعه أبدًا.',
  emailExample: 'teacher@yourschool.org',
  privacy: 'تلاميذك وملاحظات دروسك وكل ما تنشئه في التطبيق تبقى على جهازك. تُرسل الإجابات أعلاه فقط.',
  sending: 'جارٍ الإرسال…',
  share: 'المشاركة مع الفريق',
});
