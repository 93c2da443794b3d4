// The lesson planner's kind: plans written in one call, with their sections cut out of the answer;
// the prompt carries a curriculum section when one grounds the plan.
import { BookOpen } from 'lucide-react';
import { buildCurriculumSection, LESSON_PLAN_CURRICULUM_TOKENS, type CurriculumSectionRequest } from '../../lib/curriculum/curriculum-context';
import { saveLessonPlan } from '../../lib/data/db';
import type { LessonPlan } from '../../lib/data/records';
import { extractLessonSections, sectionBeingWritten, type SectionKind } from '../../lib/generation/lesson-sections';
import { buildLessonPlanPrompt, type LessonPlanRequest } from '../../lib/generation/prompts';
import type { DocumentGeneratorConfig } from '../documents/use-document-generator';
import type { DocumentKindDescription } from './document-kind';
import { gradeField, LEVEL_FIELD, notesField, SUBJECT_FIELD, topicField, type DocumentLanguageValue, type FormField } from './form-fields';

/** The request, with the curriculum the prompt's section is cut from instead of the section itself. */
export interface LessonGenerationInput extends Omit<LessonPlanRequest, 'curriculumSection'> {
  curriculum: CurriculumSectionRequest['curriculum'];
}

function buildLessonPlanRecord(input: LessonPlanRequest, content: string): LessonPlan {
  const now = new Date();
  const plan: LessonPlan = {
    id: crypto.randomUUID(),
    title: input.topic,
    subject: input.subject,
    level: input.level,
    grade: input.grade,
    duration: input.duration,
    ...extractLessonSections(content),
    content,
    language: input.language ?? 'en',
    createdAt: now,
    updatedAt: now,
  };
  // Links the plan does not have stay absent rather than stored as empty fields.
  if (input.schemeId !== undefined) {
    plan.schemeId = input.schemeId;
    if (input.weekNumber !== undefined) plan.weekNumber = input.weekNumber;
    if (input.weekTopic !== undefined) plan.weekTopic = input.weekTopic;
  }
  if (input.curriculumId !== undefined) plan.curriculumId = input.curriculumId;
  return plan;
}

function buildLessonGenerationPrompt(input: LessonGenerationInput, curriculumTokens: number): string {
  const { curriculum, ...request } = input;
  const curriculumSection =
    curriculumTokens > 0
      ? buildCurriculumSection({ curriculum, topic: input.topic, weekNumber: input.weekNumber, tokenBudget: curriculumTokens })
      : '';
  return buildLessonPlanPrompt({ ...request, curriculumSection });
}

const run = { document: 'lesson', path: '/lesson' } as const;

const generation: DocumentGeneratorConfig<LessonGenerationInput, LessonPlan> = {
  kind: 'lesson',
  run,
  buildPrompt: buildLessonGenerationPrompt,
  curriculumTokens: LESSON_PLAN_CURRICULUM_TOKENS,
  save: async (input, content) => {
    const plan = buildLessonPlanRecord(input, content);
    await saveLessonPlan(plan);
    return plan;
  },
  failureMessage: 'Failed to generate lesson plan',
  // Called only while a plan is written, long after the description below is defined.
  progressOf: (text) => {
    const section = sectionBeingWritten(text);
    return section ? lessonKind.writing(lessonKind.sectionTitles[section]) : '';
  },
};

/** The form's values, all as the fields hold them. */
export interface LessonFormValues extends DocumentLanguageValue {
  topic: string;
  subject: string;
  level: string;
  grade: string;
  duration: string;
  additionalContext: string;
}

const LESSON_DURATION_OPTIONS = [
  { value: '30', label: '30 minutes' },
  { value: '40', label: '40 minutes' },
  { value: '45', label: '45 minutes' },
  { value: '60', label: '1 hour' },
  { value: '90', label: '1.5 hours' },
  { value: '120', label: '2 hours' },
] as const;

/** The lesson planner's description, with its form and how its plan is asked for and stored. */
interface LessonKind extends DocumentKindDescription {
  id: 'lesson';
  saved: string;
  /** The headings of a plan's sections, in the detail view and in the progress while one is written. */
  sectionTitles: Readonly<Record<SectionKind, string>>;
  /** The progress while the model writes a section. */
  writing: (sectionTitle: string) => string;
  fields: readonly FormField<Exclude<keyof LessonFormValues, 'language'>>[];
  emptyForm: LessonFormValues;
  generation: DocumentGeneratorConfig<LessonGenerationInput, LessonPlan>;
}

export const lessonKind: LessonKind = {
  id: 'lesson',
  run,
  accent: 'teal',
  icon: BookOpen,
  exportTitle: 'Lesson Plan',
  ready: 'Lesson plan ready',
  saved: 'Lesson plan saved',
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
  limitNoun: 'plan',
  deleteQuestion: 'Delete this lesson plan?',
  deleteFailure: 'Could not delete this lesson plan',
  sectionTitles: {
    objectives: 'Learning Objectives',
    materials: 'Materials Needed',
    introduction: 'Introduction',
    mainActivity: 'Main Activity',
    conclusion: 'Conclusion',
    assessment: 'Assessment',
    homework: 'Homework',
  },
  writing: (sectionTitle) => `Writing: ${sectionTitle}`,
  fields: [
    topicField('Topic / Lesson Title', 'e.g., Introduction to Fractions'),
    SUBJECT_FIELD,
    LEVEL_FIELD,
    gradeField('Grade / Year', 'e.g., Primary 4, JSS 2, Year 1'),
    { name: 'duration', kind: 'select', label: 'Lesson Duration', options: LESSON_DURATION_OPTIONS },
    notesField('Any specific requirements, student needs, or context...'),
  ],
  emptyForm: { topic: '', subject: '', level: '', grade: '', duration: '45', additionalContext: '', language: '' },
  generation,
};
