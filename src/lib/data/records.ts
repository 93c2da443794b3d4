// The records stored on the device, one type per table, and the value types their fields hold.
// Records written by earlier versions may lack fields added later (`content` on activities and
// assessments, the link fields, `structure`, a document's `language`); those fields are optional here so that every
// reader has to treat them as absent.

/** The four kinds of document the generators write: the key of each kind's session, draft, print and Word style. */
export type DocumentKindId = 'lesson' | 'scheme' | 'activity' | 'assessment';

// Every value each fixed-list field may hold, so that a value read from outside can be checked.
export const LEVELS = ['primary', 'secondary', 'tertiary'] as const;
export const TERMS = ['first', 'second', 'third'] as const;
export const ACTIVITY_TYPES = ['individual', 'group', 'class'] as const;
export const ASSESSMENT_TYPES = ['quiz', 'test', 'worksheet'] as const;
export const THEMES = ['system', 'light', 'dark'] as const;
export const APP_LANGUAGES = ['en', 'fr', 'sw', 'rw', 'ha', 'yo', 'ig', 'ar'] as const;
/** The languages a document is written in: those the prompts have a table of texts for. */
export const DOCUMENT_LANGUAGES = ['en', 'fr', 'ar', 'sw'] as const;

export type Level = (typeof LEVELS)[number];
export type Term = (typeof TERMS)[number];
export type ActivityType = (typeof ACTIVITY_TYPES)[number];
export type AssessmentType = (typeof ASSESSMENT_TYPES)[number];
export type Theme = (typeof THEMES)[number];
export type AppLanguage = (typeof APP_LANGUAGES)[number];
export type DocumentLanguage = (typeof DOCUMENT_LANGUAGES)[number];

/** The structure signals of a curriculum: nine lists of at most six snippets, in extraction order. */
export interface CurriculumStructure {
  units: string[];
  competences: string[];
  objectives: string[];
  content: string[];
  activities: string[];
  assessments: string[];
  materials: string[];
  crossCuttingIssues: string[];
  references: string[];
}

export type SignalCategoryKey = keyof CurriculumStructure;

export interface LessonPlan {
  id: string;
  /** The topic as the teacher typed it. */
  title: string;
  /** A subject value of the subject options. */
  subject: string;
  level: Level;
  /** Grade, class or year as typed, e.g. "Primary 4". */
  grade: string;
  /** Lesson length in whole minutes. */
  duration: number;
  objectives: string[];
  materials: string[];
  introduction: string;
  mainActivity: string;
  conclusion: string;
  assessment: string;
  homework: string;
  /** The model's whole answer, Markdown; absent in plans stored by the first versions. */
  content?: string;
  schemeId?: string;
  weekNumber?: number;
  weekTopic?: string;
  curriculumId?: string;
  /** The language the document is written in; absent in records stored before documents had one, which are English. */
  language?: DocumentLanguage;
  createdAt: Date;
  /** Set at creation like `createdAt`, and again each time the teacher saves an edited text. */
  updatedAt: Date;
}

export interface Activity {
  id: string;
  title: string;
  /** Always the empty text. */
  description: string;
  /** The model's whole answer, Markdown; absent in activities stored by the first versions. */
  content?: string;
  type: ActivityType;
  /** Minutes, 5 to 120. */
  duration: number;
  /** Always empty. */
  materials: string[];
  /** Always empty. */
  instructions: string[];
  level: Level;
  subject: string;
  lessonId?: string;
  schemeId?: string;
  /** The language the document is written in; absent in records stored before documents had one, which are English. */
  language?: DocumentLanguage;
  createdAt: Date;
  /** When the teacher last saved an edited text; absent until then. */
  updatedAt?: Date;
}

export interface Assessment {
  id: string;
  title: string;
  /** The model's whole answer, Markdown; absent in assessments stored by the first versions. */
  content?: string;
  type: AssessmentType;
  /** Always empty. */
  questions: unknown[];
  level: Level;
  subject: string;
  lessonId?: string;
  schemeId?: string;
  /** The language the document is written in; absent in records stored before documents had one, which are English. */
  language?: DocumentLanguage;
  createdAt: Date;
  /** When the teacher last saved an edited text; absent until then. */
  updatedAt?: Date;
}

export interface Scheme {
  id: string;
  /** Subject label, grade and term name joined by " - ", e.g. "Mathematics - Primary 4 - First Term". */
  title: string;
  subject: string;
  level: Level;
  grade: string;
  term: Term;
  /** Number of weeks, at least 1. */
  weekCount: number;
  /** Markdown of all weeks, one "## Week n: topic" section per week. */
  content: string;
  curriculumId?: string;
  /** The language the document is written in; absent in records stored before documents had one, which are English. */
  language?: DocumentLanguage;
  createdAt: Date;
  /** When the teacher last saved an edited text; absent until then. */
  updatedAt?: Date;
}

export interface Curriculum {
  /** Kept when a curriculum is edited or replaced. */
  id: string;
  /** A country code of the country profiles, e.g. "NG". */
  country: string;
  level: Level;
  subject: string;
  grade: string;
  title: string;
  /** Name of the PDF the text came from; absent for pasted text. */
  sourceFileName?: string;
  /** The trimmed pasted text; absent when the text came from a PDF. */
  pasteText?: string;
  /** The curriculum text every later use reads. */
  parsedText: string;
  /** Computed at save; absent in curricula stored by earlier versions. */
  structure?: CurriculumStructure;
  /** When first made; kept when edited or replaced. */
  createdAt: Date;
}

export interface Settings {
  /** Always "app" once stored; absent on the defaults of a device with no stored settings. */
  id?: 'app';
  language: AppLanguage;
  theme: Theme;
  educationLevel: Level;
  modelDownloaded: boolean;
  modelDownloadProgress: number;
  country?: string;
  region?: string;
  /** A language of the country's common languages, or the empty text for none. */
  localLanguage?: string;
  /** The school and teacher named on exported documents; a missing one leaves a line to fill in. */
  schoolName?: string;
  teacherName?: string;
}
