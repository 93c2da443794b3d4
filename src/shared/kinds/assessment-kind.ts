// The assessments screen: quizzes, tests and worksheets with a number of questions.
import { ClipboardCheck } from 'lucide-react';
import { deleteAssessment, getAssessments, saveAssessment } from '../../lib/data/db';
import { buildAssessmentPrompt } from '../../lib/generation/prompts';
import { editedDocument } from '../../lib/data/edited-records';
import type { Assessment } from '../../lib/data/records';
import { ASSESSMENT_TYPES } from '../../lib/data/records';
import type { TextCatalog } from '../language/screen-texts';
import { linkedDocumentFields, type DocumentKind } from './document-kind';
import { assessmentEn, type AssessmentTexts } from './texts/assessment/en';

/**
 * Joins the assessment store functions, the prompt builder and the screen texts into one
 * `DocumentKind` object. A form submission goes through `buildPrompt`, and the answer comes back
 * to `save`, which builds a record, stores it and returns it. The English texts come with this
 * module, while the other languages are imported on demand and resolve to a text function that is
 * not yet called.
 */
const texts: TextCatalog<AssessmentTexts> = {
  en: assessmentEn,
  fr: async () => (await import('./texts/assessment/fr')).assessmentFr,
  ar: async () => (await import('./texts/assessment/ar')).assessmentAr,
  sw: async () => (await import('./texts/assessment/sw')).assessmentSw,
};

const run = { document: 'assessment', path: '/assessments' } as const;

export const assessmentKind: DocumentKind<Assessment> = {
  id: 'assessment',
  run,
  accent: 'pink',
  icon: ClipboardCheck,
  texts,
  types: ASSESSMENT_TYPES,
  defaultType: 'quiz',
  countField: { min: 5, max: 30, initial: '10' },
  stored: getAssessments,
  editing: { revise: editedDocument, store: saveAssessment },
  remove: deleteAssessment,
  generation: {
    kind: 'assessment',
    run,
    // Renames the shared form values for this prompt: type 'quiz' with count 10 becomes
    // `assessmentType` 'quiz' and `questionCount` 10. The request's lesson link is not passed on;
    // it reaches only the record.
    buildPrompt: ({ topic, subject, level, type, count, language, localContext }) =>
      buildAssessmentPrompt({ topic, subject, level, assessmentType: type, questionCount: count, language, localContext }),
    save: async (request, content) => {
      // The answer stays whole in `content`, and `questions` starts empty because nothing is
      // parsed out of it. Each call makes a new id, so saving the same answer twice gives two
      // records.
      const assessment: Assessment = { ...linkedDocumentFields(request, content), questions: [] };
      // Awaited before the return, so a failed store rejects `save` instead of handing back a
      // record that was not kept.
      await saveAssessment(assessment);
      return assessment;
    },
    failureMessage: { key: 'assessmentFailed' },
    refusesEmptyAnswer: true,
  },
};
