// The assessments screen's texts in English: the reference every other language is typed against.
import type { Assessment } from '../../../../lib/data/records';
import { formFieldsEn } from '../form/en';
import { capitalised, capitalisedWords } from '../capitals';

/**
 * Supplies the English wording and, through its inferred return type, the shape the translations
 * must fill. Most entries are fixed strings; the last functions make list lines and a heading from
 * a stored assessment or a count. It needs no argument, unlike the Arabic version, because its
 * numbers are written directly into the text.
 */
export const assessmentEn = () => ({
  review: 'reference',
  list: {
    heading: 'Assessments',
    subline: 'Quizzes, tests & worksheets',
    createButton: 'Create New Assessment',
    emptyTitle: 'No assessments yet',
    emptyText: 'Create quizzes and tests for your students!',
    searchLabel: 'Search assessments',
    listLabel: 'Stored assessments',
    searchPlaceholder: 'Search by title or subject',
  },
  createHeading: 'Create Assessment',
  working: 'Creating your assessment...',
  lengthLimit: 'The AI reached its length limit, so the end of this assessment may be missing.',
  deleteQuestion: 'Delete this assessment?',
  deleteFailure: 'Could not delete this assessment',
  exportTitle: 'Assessment',
  ready: 'Assessment ready',
  savedNotice: 'Assessment saved',
  submit: 'Generate Assessment',
  form: formFieldsEn(),
  viewLabel: 'View assessment',
  deleteLabel: 'Delete assessment',
  topicLabel: 'Topic to Assess',
  topicPlaceholder: 'e.g., Addition and Subtraction',
  typeLabel: 'Assessment Type',
  // The ranges in the labels are only hints: the number field alone sets the number of questions.
  types: { quiz: 'Quick Quiz (5-10 questions)', test: 'Full Test (15-20 questions)', worksheet: 'Practice Worksheet' },
  countLabel: 'Number of Questions',
  createAnother: 'Create Another Assessment',
  withoutContent: 'This assessment was saved before content was preserved. Delete and recreate to view the full questions.',
  // Works on the stored value, so a 'quiz' card does not carry the "5-10 questions" hint of the
  // form's label. The record's type is the only field read; no question count appears on the card.
  cardLine: (assessment: Assessment) => capitalisedWords(assessment.type),
  spawningFrom: 'Spawning from lesson',
  from: 'From:',
  // The count is inserted as it is, with the plural kept: 1 gives "Assessments (1)".
  linkedHeading: (count: number) => `Assessments (${count})`,
  // Shows the type alone, through the single-word helper, as an assessment line has no duration to
  // add.
  linkedLine: (assessment: Assessment) => capitalised(assessment.type),
});

/**
 * Following the function's return type means that renaming or removing a text here shows up as a
 * type error in the translations. The keys of `types` are part of that shape, while the label
 * strings are plain `string`.
 */
export type AssessmentTexts = ReturnType<typeof assessmentEn>;
