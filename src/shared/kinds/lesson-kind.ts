// The lesson planner's kind: plans written in one call, with their sections cut out of the answer;
// the prompt carries a curriculum section when one grounds the plan.
import { BookOpen } from 'lucide-react';
import { buildCurriculumSection, LESSON_PLAN_CURRICULUM_TOKENS, type CurriculumSectionRequest } from '../../lib/curriculum/curriculum-context';
import { saveLessonPlan } from '../../lib/data/db';
import type { LessonPlan } from '../../lib/data/records';
import { extractLessonSections } from '../../lib/generation/lesson-sections';
import { buildLessonPlanPrompt, type LessonPlanRequest } from '../../lib/generation/prompts';
import type { DocumentGeneratorConfig } from '../documents/use-document-generator';
import type { DocumentKindDescription } from './document-kind';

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

const run = { document: 'lesson plan', path: '/lesson' };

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
};

/** The lesson planner's description, with how its plan is asked for and stored. */
interface LessonKind extends DocumentKindDescription {
  id: 'lesson';
  generation: DocumentGeneratorConfig<LessonGenerationInput, LessonPlan>;
}

export const lessonKind: LessonKind = {
  id: 'lesson',
  run,
  accent: 'teal',
  icon: BookOpen,
  exportTitle: 'Lesson Plan',
  ready: 'Lesson plan ready',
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
  generation,
};
