// The generation kit every single-answer generator runs on: one run of the model, its prompt fitted
// to the engine's window, its text shown frame by frame, a stop that keeps what was written, and the
// record stored when the answer is complete. A run outlives its screen: when the view is left it
// still runs to its end and stores the record, and the screen opened again finds it (generation
// session). While another document's run holds the engine, the generator waits with the sentence
// that says which one.
import { useCallback } from 'react';
import { generateWithinWindow } from '../../lib/generation/window-fit';
import type { GenerationResult, ModelRun } from '../../lib/model/model-service';
import { useModelActions, useIsModelReady } from '../model/use-model';
import type { FrameScheduler } from './frame-batched-display';
import { IDLE_GENERATION, type DocumentGeneratorState } from './generation-session';
import { useGenerationSession } from './use-generation-session';
import { useBusyMessage } from './use-busy-message';
import { logFailure } from '../../lib/platform/log';

export type { DocumentGeneratorState, GenerationFailure } from './generation-session';

export const MODEL_LOADING_MESSAGE = 'AI model is still loading';

export interface DocumentGeneratorConfig<Input, Saved> {
  /** What the generator writes, in the teacher's words: "lesson plan". Names its run everywhere. */
  document: string;
  /** The generator's screen, which the shell opens while its run goes on elsewhere. */
  path: string;
  /**
   * The prompt for `input`, with a curriculum section of at most `curriculumTokens` tokens (none at
   * 0). The kit lowers the budget when the prompt does not fit the engine's window.
   */
  buildPrompt(input: Input, curriculumTokens: number): string;
  /** The curriculum section's full budget, for prompts that carry one. */
  curriculumTokens?: number;
  /** Builds the record from the answer and stores it. */
  save(input: Input, content: string): Promise<Saved>;
  /** Shown when a failure carries no message of its own. */
  failureMessage: string;
  /** An answer that is empty after trimming fails the run instead of being stored. */
  refusesEmptyAnswer?: boolean;
  frames?: FrameScheduler;
}

export interface DocumentGenerator<Input, Saved> extends DocumentGeneratorState<Saved> {
  /** Resolves to the stored record, or to nothing when the run was refused, failed or was stopped. */
  generate(input: Input): Promise<Saved | undefined>;
  /** Stops the run: the text so far stays, nothing is stored. */
  stop(): void;
  reset(): void;
  /** While another document is being written: why generating must wait. */
  busyMessage: string | null;
}

function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** `config` must keep its identity between renders (a module constant or a memoised object). */
export function useDocumentGenerator<Input, Saved>(config: DocumentGeneratorConfig<Input, Saved>): DocumentGenerator<Input, Saved> {
  const isReady = useIsModelReady();
  const { startRun, stop: stopModel } = useModelActions();
  const { session, state } = useGenerationSession<Saved>(config.document, config.frames);
  const busyMessage = useBusyMessage(state.isGenerating);

  const generate = useCallback(
    async (input: Input) => {
      const fail = (failure: unknown, stage: 'generate' | 'save', text = '') => {
        session.end({ ...IDLE_GENERATION, text, failure: { message: messageOf(failure, config.failureMessage), stage } });
        return undefined;
      };
      if (!isReady) return fail(new Error(MODEL_LOADING_MESSAGE), 'generate');
      let run: ModelRun;
      try {
        run = startRun({ document: config.document, path: config.path });
      } catch (failure) {
        return fail(failure, 'generate');
      }
      session.set({ ...IDLE_GENERATION, isGenerating: true });
      let result: GenerationResult;
      try {
        const build = (curriculumTokens: number) => config.buildPrompt(input, curriculumTokens);
        result = await generateWithinWindow(run, build, config.curriculumTokens ?? 0, (piece) => session.append(piece));
        if (!result.isStopped && config.refusesEmptyAnswer && result.text.trim() === '') throw new Error(config.failureMessage);
      } catch (failure) {
        // The teacher sees the message alone; the log keeps the failure whole, with its stack and cause.
        logFailure(`${config.failureMessage}:`, failure);
        return fail(failure, 'generate', session.state.text);
      } finally {
        run.finish();
      }
      if (result.isStopped) {
        session.end({ ...IDLE_GENERATION, text: result.text, isStopped: true });
        return undefined;
      }
      const { text, reachedLimit } = result;
      try {
        const saved = await config.save(input, text);
        session.end({ ...IDLE_GENERATION, text, saved, reachedLimit });
        return saved;
      } catch (failure) {
        logFailure(`${config.failureMessage}:`, failure);
        session.end({ ...IDLE_GENERATION, text, reachedLimit, failure: { message: messageOf(failure, config.failureMessage), stage: 'save' } });
        return undefined;
      }
    },
    [config, isReady, session, startRun],
  );

  const stop = useCallback(() => {
    if (session.state.isGenerating) stopModel();
  }, [session, stopModel]);

  const reset = useCallback(() => session.set(IDLE_GENERATION), [session]);

  return { ...state, generate, stop, reset, busyMessage };
}
