// The lesson planner's kind: plans written in one call, with their sections cut out of the answer;
// the prompt carries a curriculum section when one grounds the plan.
import { BookOpen } from 'lucide-react';
import { buildCurriculumSection, LESSON_PLAN_CURRICULUM_TOKENS, type CurriculumSectionRequest } from '../../lib/curriculum/curriculum-context';
import { saveLessonPlan } from '../../lib/data/db';
import type { LessonPlan } from '../../lib/data/records';
import { extractLessonSections, sectionBeingWritten } from '../../lib/generation/lesson-sections';
import { buildLessonPlanPrompt, type LessonPlanRequest } from '../../lib/generation/prompts';
import type { DocumentGeneratorConfig } from '../documents/use-document-generator';
import type { TextCatalog } from '../language/screen-texts';
import type { DocumentKindDescription } from './document-kind';
import { gradeField, levelField, notesField, subjectField, topicField, type DocumentLanguageValue, type FormField } from './form-fields';
import { lessonEn, type LessonTexts } from './texts/lesson/en';

const texts: TextCatalog<LessonTexts> = {
  en: lessonEn,
  fr: async () => (await import('./texts/lesson/fr')).lessonFr,
  ar: async () => (await import('./texts/lesson/ar')).lessonAr,
  sw: async () => (await import('./texts/lesson/sw')).lessonSw,
};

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
  failureMessage: { key: 'lessonFailed' },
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

const LESSON_DURATIONS = ['30', '40', '45', '60', '90', '120'] as const;

/** The lesson planner's description, with its form and how its plan is asked for and stored. */
interface LessonKind extends DocumentKindDescription<LessonTexts> {
  id: 'lesson';
  fields(texts: LessonTexts): readonly FormField<Exclude<keyof LessonFormValues, 'language'>>[];
  emptyForm: LessonFormValues;
  generation: DocumentGeneratorConfig<LessonGenerationInput, LessonPlan>;
  /** What the text so far says of the run: the section being written, in the screen's texts. */
  progressOf(text: string, texts: LessonTexts): string;
}

export const lessonKind: LessonKind = {
  id: 'lesson',
  run,
  accent: 'teal',
  icon: BookOpen,
  texts,
  fields: (texts) => [
    topicField(texts.topicLabel, texts.topicPlaceholder),
    subjectField(texts.form),
    levelField(texts.form),
    gradeField(texts.gradeLabel, texts.gradePlaceholder),
    { name: 'duration', kind: 'select', label: texts.durationLabel, options: LESSON_DURATIONS.map((value) => ({ value, label: texts.durations[value] })) },
    notesField(texts.form, texts.notesPlaceholder),
  ],
  emptyForm: { topic: '', subject: '', level: '', grade: '', duration: '45', additionalContext: '', language: '' },
  generation,
  progressOf: (text, texts) => {
    const section = sectionBeingWritten(text);
    return section ? texts.writing(texts.sectionTitles[section]) : '';
  },
};
