// The lesson planner's texts in English: the reference every other language is typed against.
import type { LocaleFormats } from '../../../../lib/language/formats';
import { formFieldsEn } from '../form/en';

export const lessonEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  list: {
    heading: 'Lesson Plans',
    subline: 'Create AI-powered lesson plans',
    createButton: 'Create New Lesson Plan',
    emptyTitle: 'No lesson plans yet',
    emptyText: 'Tap the button above to create your first one!',
    searchLabel: 'Search lesson plans',
    listLabel: 'Stored lesson plans',
  },
  createHeading: 'Create Lesson Plan',
  working: 'Creating your lesson plan...',
  lengthLimit: 'The AI reached its length limit, so the end of this plan may be missing.',
  deleteQuestion: 'Delete this lesson plan?',
  deleteFailure: 'Could not delete this lesson plan',
  exportTitle: 'Lesson Plan',
  ready: 'Lesson plan ready',
  savedNotice: 'Lesson plan saved',
  submit: 'Generate Lesson Plan',
  form: formFieldsEn(),
  topicLabel: 'Topic / Lesson Title',
  topicPlaceholder: 'e.g., Introduction to Fractions',
  gradeLabel: 'Grade / Year',
  gradePlaceholder: 'e.g., Primary 4, JSS 2, Year 1',
  durationLabel: 'Lesson Duration',
  durations: { '30': '30 minutes', '40': '40 minutes', '45': '45 minutes', '60': '1 hour', '90': '1.5 hours', '120': '2 hours' },
  notesPlaceholder: 'Any specific requirements, student needs, or context...',
  curriculumHint: 'Lesson will be generic without a syllabus · Tap to open Curriculum',
  noScheme: 'No scheme of work yet',
  noSchemeHint: 'Plan the whole term first to keep weekly lessons in sync · Tap to open Scheme',
  /** The headings of a plan's sections, in the detail view and in the progress while one is written. */
  sectionTitles: {
    objectives: 'Learning Objectives',
    materials: 'Materials Needed',
    introduction: 'Introduction',
    mainActivity: 'Main Activity',
    conclusion: 'Conclusion',
    assessment: 'Assessment',
    homework: 'Homework',
  },
  /** The progress while the model writes a section. */
  writing: (sectionTitle: string) => `Writing: ${sectionTitle}`,
  viewPlan: 'View plan',
  deletePlan: 'Delete plan',
  /** A list card's line after the grade; a plan stored without a date has none. */
  cardLine: (minutes: number, createdAt: Date | undefined) =>
    createdAt ? ` • ${minutes} mins • ${intl.date(createdAt, { year: 'numeric', month: 'numeric', day: 'numeric' })}` : ` • ${minutes} mins`,
  fromSchemeWeek: (week: number) => `From scheme · Week ${week}`,
  spawningFromScheme: (week: number | undefined) => (week === undefined ? 'Spawning from scheme' : `Spawning from scheme · Week ${week}`),
  fromCurriculum: (title: string) => `From: ${title}`,
  groundedIn: (characters: number) => `Grounded in ${intl.number(characters)} characters of syllabus`,
  schemeWeek: (week: number, topic: string) => `Week ${week} · ${topic}`,
  /** After the grade in the detail's subtitle. */
  minutes: (minutes: number) => ` | ${minutes} minutes`,
  spawnActivity: 'Spawn Activity',
  spawnAssessment: 'Spawn Assessment',
});

export type LessonTexts = ReturnType<typeof lessonEn>;
