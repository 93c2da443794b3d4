// The lesson planner's configuration of the generation kit: the lesson-plan prompt with its
// curriculum section, and the stored plan with its sections cut out of the answer.
import { buildCurriculumSection, LESSON_PLAN_CURRICULUM_TOKENS, type CurriculumSectionRequest } from '../../lib/curriculum/curriculum-context';
import { saveLessonPlan } from '../../lib/data/db';
import { extractLessonSections } from '../../lib/generation/lesson-sections';
import { buildLessonPlanPrompt, type LessonPlanRequest } from '../../lib/generation/prompts';
import type { LessonPlan } from '../../lib/data/records';
import { lessonKind } from '../../shared/kinds/lesson-kind';
import { useDocumentGenerator, type DocumentGenerator, type DocumentGeneratorConfig } from '../../shared/documents/use-document-generator';

/** The request, with the curriculum the prompt's section is cut from instead of the section itself. */
export interface LessonGenerationInput extends Omit<LessonPlanRequest, 'curriculumSection'> {
  curriculum: CurriculumSectionRequest['curriculum'];
}

interface RecordSource {
  newId: () => string;
  now: () => Date;
}

const deviceRecordSource: RecordSource = { newId: () => crypto.randomUUID(), now: () => new Date() };

function buildLessonPlanRecord(input: LessonPlanRequest, content: string, source: RecordSource = deviceRecordSource): LessonPlan {
  const now = source.now();
  const plan: LessonPlan = {
    id: source.newId(),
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

const lessonPlanGeneration: DocumentGeneratorConfig<LessonGenerationInput, LessonPlan> = {
  kind: lessonKind.id,
  run: lessonKind.run,
  buildPrompt: buildLessonGenerationPrompt,
  curriculumTokens: LESSON_PLAN_CURRICULUM_TOKENS,
  save: async (input, content) => {
    const plan = buildLessonPlanRecord(input, content);
    await saveLessonPlan(plan);
    return plan;
  },
  failureMessage: 'Failed to generate lesson plan',
};

export function useLessonGenerator(): DocumentGenerator<LessonGenerationInput, LessonPlan> {
  return useDocumentGenerator(lessonPlanGeneration);
}
