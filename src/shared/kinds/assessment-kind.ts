// The assessments screen: quizzes, tests and worksheets with a number of questions.
import { ClipboardCheck } from 'lucide-react';
import { deleteAssessment, getAssessments, saveAssessment } from '../../lib/data/db';
import { buildAssessmentPrompt } from '../../lib/generation/prompts';
import { editedDocument } from '../../lib/data/edited-records';
import type { Assessment } from '../../lib/data/records';
import { linkedDocumentFields, type DocumentKind } from './document-kind';

const run = { document: 'assessment', path: '/assessments' } as const;

export const assessmentKind: DocumentKind<Assessment> = {
  id: 'assessment',
  run,
  accent: 'pink',
  icon: ClipboardCheck,
  exportTitle: 'Assessment',
  ready: 'Assessment ready',
  saved: 'Assessment saved',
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
  limitNoun: 'assessment',
  deleteQuestion: 'Delete this assessment?',
  deleteFailure: 'Could not delete this assessment',
  texts: {
    viewLabel: 'View assessment',
    deleteLabel: 'Delete assessment',
    topicLabel: 'Topic to Assess',
    topicPlaceholder: 'e.g., Addition and Subtraction',
    typeLabel: 'Assessment Type',
    submit: 'Generate Assessment',
    createAnother: 'Create Another Assessment',
    withoutContent: 'This assessment was saved before content was preserved. Delete and recreate to view the full questions.',
  },
  // The ranges in the labels are only hints: the number field alone sets the number of questions.
  typeOptions: [
    { value: 'quiz', label: 'Quick Quiz (5-10 questions)' },
    { value: 'test', label: 'Full Test (15-20 questions)' },
    { value: 'worksheet', label: 'Practice Worksheet' },
  ],
  defaultType: 'quiz',
  countField: { label: 'Number of Questions', min: 5, max: 30, initial: '10' },
  cardLine: (assessment) => assessment.type,
  stored: getAssessments,
  editing: { revise: editedDocument, store: saveAssessment },
  remove: deleteAssessment,
  generation: {
    kind: 'assessment',
    run,
    buildPrompt: ({ topic, subject, level, type, count, language, localContext }) =>
      buildAssessmentPrompt({ topic, subject, level, assessmentType: type, questionCount: count, language, localContext }),
    save: async (request, content) => {
      const assessment: Assessment = { ...linkedDocumentFields(request, content), questions: [] };
      await saveAssessment(assessment);
      return assessment;
    },
    failureMessage: 'Failed to generate assessment',
    refusesEmptyAnswer: true,
  },
};
