// The lesson planner's configuration of the generation kit: the lesson-plan prompt, and the stored
// plan with its sections cut out of the answer.
import { saveLessonPlan } from '../../lib/data/db';
import { extractLessonSections } from '../../lib/generation/lesson-sections';
import { buildLessonPlanPrompt, type LessonPlanRequest } from '../../lib/generation/prompts';
import type { LessonPlan } from '../../lib/data/records';
import { useDocumentGenerator, type DocumentGenerator, type DocumentGeneratorConfig } from '../../shared/documents/use-document-generator';

export interface RecordSource {
  newId: () => string;
  now: () => Date;
}

const deviceRecordSource: RecordSource = { newId: () => crypto.randomUUID(), now: () => new Date() };

export function buildLessonPlanRecord(input: LessonPlanRequest, content: string, source: RecordSource = deviceRecordSource): LessonPlan {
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

const lessonPlanGeneration: DocumentGeneratorConfig<LessonPlanRequest, LessonPlan> = {
  buildPrompt: buildLessonPlanPrompt,
  save: async (input, content) => {
    const plan = buildLessonPlanRecord(input, content);
    await saveLessonPlan(plan);
    return plan;
  },
  failureMessage: 'Failed to generate lesson plan',
};

export function useLessonGenerator(): DocumentGenerator<LessonPlanRequest, LessonPlan> {
  return useDocumentGenerator(lessonPlanGeneration);
}
