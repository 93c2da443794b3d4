// The generation kit every generator runs on: one run of the model for a document (`runDocument`),
// its prompts fitted to the engine's window, its text shown frame by frame, a stop that keeps what
// was written, and the record stored when the text is complete. A run outlives its screen: when the
// view is left it still runs to its end and stores the record, and the screen opened again finds it
// (generation session). While another document's run holds the engine, the generator waits with the
// sentence that says which one.
import { useCallback, useMemo } from 'react';
import type { DocumentKindId } from '../../lib/data/records';
import { runDocument, saveDocument, type DocumentSteps } from '../../lib/generation/run-document';
import type { RunInfo } from '../../lib/model/model-service';
import { englishFailureText, TeacherFailure, type FailureRef } from '../../lib/language/teacher-failure';
import { logFailure } from '../../lib/platform/log';
import { useModelActions, useIsModelReady } from '../model/use-model';
import type { FrameScheduler } from './frame-batched-display';
import { IDLE_GENERATION, type DocumentGeneratorState, type GenerationSession } from './generation-session';
import { useGenerationSession } from './use-generation-session';
import { useBusyMessage } from './use-busy-message';


export interface DocumentRun<Saved> extends DocumentGeneratorState<Saved> {
  /** Runs the steps; resolves to the stored record, or to nothing when refused, failed or stopped. */
  start(steps: DocumentSteps<Saved>): Promise<Saved | undefined>;
  /** Stops the run: the text so far stays, nothing is stored. */
  stop(): void;
  reset(): void;
  /** After a refused save: stores the text on screen once more; null otherwise. */
  saveAgain: (() => void) | null;
  /** While another document is being written: why generating must wait. */
  busyMessage: string | null;
  session: GenerationSession<Saved>;
}

/** The run of one kind of document, shown through that kind's session. */
export function useDocumentRun<Saved>(kind: DocumentKindId, frames?: FrameScheduler): DocumentRun<Saved> {
  const isReady = useIsModelReady();
  const { startRun, stop: stopModel } = useModelActions();
  const { session, state } = useGenerationSession<Saved>(kind, frames);
  const busyMessage = useBusyMessage(state.isGenerating);

  const start = useCallback(
    async (steps: DocumentSteps<Saved>) => {
      const saved = await runDocument(steps, {
        isReady,
        startRun,
        show: (text) => session.replaceText(text),
        update: (change) => session.set({ ...session.state, ...change }),
        end: (change) => session.end({ ...session.state, ...change }),
        log: logFailure,
      });
      if (session.state.failure?.stage === 'save') {
        session.offerSaveAgain(async () => {
          const { text, reachedLimit } = session.state;
          const outcome = await saveDocument(steps, text, logFailure);
          session.end({ ...IDLE_GENERATION, text, reachedLimit, ...outcome });
        });
      }
      return saved;
    },
    [isReady, session, startRun],
  );

  const stop = useCallback(() => {
    if (session.state.isGenerating) stopModel();
  }, [session, stopModel]);
  const reset = useCallback(() => session.set(IDLE_GENERATION), [session]);
  const retrySave = session.saveAgain;
  const saveAgain = state.failure?.stage === 'save' && retrySave ? () => void retrySave() : null;

  return { ...state, start, stop, reset, saveAgain, busyMessage, session };
}

export interface DocumentGeneratorConfig<Input, Saved> {
  /** The kind whose session the run writes. */
  kind: DocumentKindId;
  /** Names the run in the teacher's words ("lesson plan") and opens its screen while it goes on elsewhere. */
  run: RunInfo;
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
  failureMessage: FailureRef;
  /** An answer that is empty after trimming fails the run instead of being stored. */
  refusesEmptyAnswer?: boolean;
  /** What the text shown so far says of the run's progress ("Writing: Main Activity"); empty for nothing. */
  progressOf?(text: string): string;
  frames?: FrameScheduler;
}

export interface DocumentGenerator<Input, Saved> extends Omit<DocumentRun<Saved>, 'start' | 'session'> {
  /** Resolves to the stored record, or to nothing when the run was refused, failed or was stopped. */
  generate(input: Input): Promise<Saved | undefined>;
}

/** The steps of a document written in one call: its answer streamed as it comes, then stored. */
function oneCallSteps<Input, Saved>(config: DocumentGeneratorConfig<Input, Saved>, input: Input): DocumentSteps<Saved> {
  return {
    run: config.run,
    failureMessage: config.failureMessage,
    logLabel: englishFailureText(config.failureMessage),
    async write(calls) {
      let streamed = '';
      const text = await calls.ask(
        (curriculumTokens) => config.buildPrompt(input, curriculumTokens),
        config.curriculumTokens ?? 0,
        (piece) => {
          streamed += piece;
          calls.show(streamed);
        },
      );
      if (config.refusesEmptyAnswer && text.trim() === '') throw new TeacherFailure(config.failureMessage);
      return text;
    },
    save: (content) => config.save(input, content),
  };
}

/** `config` must keep its identity between renders (a module constant or a memoised object). */
export function useDocumentGenerator<Input, Saved>(config: DocumentGeneratorConfig<Input, Saved>): DocumentGenerator<Input, Saved> {
  const { start, session: _session, ...run } = useDocumentRun<Saved>(config.kind, config.frames);
  const generate = useCallback((input: Input) => start(oneCallSteps(config, input)), [config, start]);
  // Read from the text on screen, so at most once a frame however many pieces arrive.
  const { isGenerating, text } = run;
  const progress = useMemo(() => (isGenerating && config.progressOf ? config.progressOf(text) : run.progress), [config, isGenerating, text, run.progress]);
  return { ...run, progress, generate };
}
