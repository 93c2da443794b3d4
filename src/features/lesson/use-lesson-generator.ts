// The lesson planner's generator: runs one generation, shows its text frame by frame, cuts the
// sections out of the answer and stores the plan. A generation outlives its screen: when the view is
// left it still runs to its end and stores the plan; only the view stops being updated.
import { useCallback, useState } from 'react';
import { useModel } from '../../shared/model/ModelProvider';
import { saveLessonPlan } from '../../lib/data/db';
import { extractLessonSections } from '../../lib/generation/lesson-sections';
import { buildLessonPlanPrompt, type LessonPlanRequest } from '../../lib/generation/prompts';
import type { LessonPlan } from '../../lib/data/records';
import { useFrameBatchedDisplay, type FrameScheduler } from '../../shared/documents/frame-batched-display';
import { useIsMounted } from '../../shared/documents/use-is-mounted';

export const MODEL_LOADING_MESSAGE = 'AI model is still loading';
export const GENERATION_FAILED_MESSAGE = 'Failed to generate lesson plan';

interface GeneratorState {
  isGenerating: boolean;
  streamedContent: string;
  error: string | null;
}

export interface LessonGenerator extends GeneratorState {
  /** Resolves to the stored plan, or to nothing when the model was not ready or the run failed. */
  generate: (input: LessonPlanRequest) => Promise<LessonPlan | undefined>;
  reset: () => void;
}

export interface RecordSource {
  newId: () => string;
  now: () => Date;
}

const deviceRecordSource: RecordSource = { newId: () => crypto.randomUUID(), now: () => new Date() };

export function buildLessonPlanRecord(input: LessonPlanRequest, content: string, source: RecordSource): LessonPlan {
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

const IDLE: GeneratorState = { isGenerating: false, streamedContent: '', error: null };

export function useLessonGenerator(options: { frames?: FrameScheduler; records?: RecordSource } = {}): LessonGenerator {
  const { isReady, generate: generateText } = useModel();
  const [state, setState] = useState<GeneratorState>(IDLE);
  const display = useFrameBatchedDisplay(
    (text) => setState((current) => (current.streamedContent === text ? current : { ...current, streamedContent: text })),
    options.frames,
  );
  const isMounted = useIsMounted();
  const records = options.records ?? deviceRecordSource;

  const update = useCallback((next: GeneratorState) => {
    if (isMounted.current) setState(next);
  }, [isMounted]);

  const generate = useCallback(
    async (input: LessonPlanRequest) => {
      if (!isReady) {
        update({ isGenerating: false, streamedContent: '', error: MODEL_LOADING_MESSAGE });
        return undefined;
      }
      display.empty();
      update({ isGenerating: true, streamedContent: '', error: null });
      try {
        const content = await generateText(buildLessonPlanPrompt(input), (piece) => display.append(piece));
        display.cancel();
        const plan = buildLessonPlanRecord(input, content, records);
        await saveLessonPlan(plan);
        update({ isGenerating: false, streamedContent: content, error: null });
        return plan;
      } catch (failure) {
        display.cancel();
        const message = failure instanceof Error && failure.message ? failure.message : GENERATION_FAILED_MESSAGE;
        update({ isGenerating: false, streamedContent: '', error: message });
        return undefined;
      }
    },
    [display, generateText, isReady, records, update],
  );

  const reset = useCallback(() => {
    display.empty();
    update(IDLE);
  }, [display, update]);

  return { ...state, generate, reset };
}
