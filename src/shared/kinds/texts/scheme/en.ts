// The scheme of work's texts in English: the reference every other language is typed against.
import type { Term } from '../../../../lib/data/records';
import { termNames } from '../../../../lib/data/value-lists';
import type { WeekField } from '../../../../lib/generation/scheme-weeks';
import { WEEK_CARD_FIELDS } from '../../../../lib/generation/week-lesson-notes';
import type { LocaleFormats } from '../../../../lib/language/formats';
import { formFieldsEn } from '../form/en';

/**
 * No return type is declared, because the inferred shape is what SchemeTexts is made from: adding,
 * renaming or removing a key here changes what the translations must supply. The term names and
 * week field labels are taken from shared lists instead of being typed again, so a change of
 * wording in those lists reaches this catalog by itself.
 */
export const schemeEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  list: {
    heading: 'Scheme of Work',
    subline: 'Plan a whole term, week by week',
    createButton: 'Create New Scheme',
    emptyTitle: 'No schemes yet',
    emptyText: 'Map out a full term in one go!',
    searchLabel: 'Search schemes of work',
    listLabel: 'Stored schemes of work',
  },
  createHeading: 'Create Scheme of Work',
  working: 'Building your scheme of work...',
  lengthLimit: 'The AI reached its length limit, so the end of this scheme of work may be missing.',
  deleteQuestion: 'Delete this scheme of work?',
  deleteFailure: 'Could not delete this scheme of work',
  exportTitle: 'Scheme of Work',
  /** The print page's and the Word file's title of a scheme just written. */
  printTitle: (grade: string, subject: string) => `${grade} ${subject} Scheme`,
  ready: 'Scheme of work ready',
  submit: 'Generate Scheme of Work',
  form: formFieldsEn(),
  gradeLabel: 'Grade / Class / Year',
  gradePlaceholder: 'e.g., Primary 4, JSS 2, SS 1',
  termLabel: 'Term',
  terms: termNames satisfies Record<Term, string>,
  weekCountLabel: 'Number of Weeks',
  weekCountHelp: 'Most African school terms run 10-13 weeks',
  curriculumHint: 'Add the official syllabus first to ground the AI · Tap to open Curriculum',
  /** Under the working heading until the run names its step. */
  workingDetail: 'This can take a minute for full terms',
  saved: 'Scheme saved as week cards',
  // English uses `one` for exactly 1 and `other` for the rest, so 0 gives "0 weeks ready for
  // lesson planning."
  savedWeeks: (weekCount: number) => intl.plural(weekCount, { one: '# week ready for lesson planning.', other: '# weeks ready for lesson planning.' }),
  notSaved: 'Not saved',
  // Counts the weeks that arrived in a run that stopped early. Whole sentences are passed as
  // forms, not just the noun, so that a translation can also change its verb.
  notSavedWeeks: (weekCount: number) =>
    intl.plural(weekCount, { one: '# week came through before the run ended.', other: '# weeks came through before the run ended.' }),
  weeks: (weekCount: number) => intl.plural(weekCount, { one: '# week', other: '# weeks' }),
  deleteScheme: 'Delete scheme',
  view: 'View',
  spawnLessons: 'Spawn Lessons',
  showRaw: 'Show Raw Scheme',
  showWeeks: 'Show Weeks',
  showWeekCards: 'Show Week Cards',
  tapAWeek: "Tap a week below to spawn a lesson plan pre-filled from that week's topic.",
  notParsed: 'We could not parse the weekly breakdown automatically. View the raw scheme below or regenerate it.',
  weekList: 'Weeks',
  // Here the number names a week and does not count weeks, so there is no plural choice: 12 gives
  // "Week 12".
  week: (week: number) => `Week ${week}`,
  createLesson: 'Create Lesson',
  savedLessons: 'Saved lessons',
  weekFields: Object.fromEntries(WEEK_CARD_FIELDS) as Record<WeekField, string>,
});

/**
 * Plain strings in the returned object widen to `string`, so a translation may hold different
 * words, including another `review` value, but must keep the same keys and function signatures.
 */
export type SchemeTexts = ReturnType<typeof schemeEn>;
