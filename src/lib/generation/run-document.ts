// One run of the model for one document, whether it takes one call (a lesson plan) or many (a scheme
// of work's outline and its batches): the run takes the engine, its steps ask the model through it,
// and the text they end with is stored in one save stage. A stop, a failure of any step and a
// refused save each end the run one way for every document. The run reaches the model, the screen
// and the store only through what it is handed, so it outlives its screen.
import type { ChunkListener, GenerationResult, ModelRun, RunInfo } from '../model/model-service';
import { isStorageFull } from '../data/storage-failure';
import { failureMessageOf, TeacherFailure, type FailureMessage } from '../language/teacher-failure';
import { generateWithinWindow, type PromptBuilder } from './window-fit';

/** Where a run failed: in the model, or when its record was stored (the text is then complete). */
export interface GenerationFailure {
  message: FailureMessage;
  stage: 'generate' | 'save';
}

export interface DocumentRunState<Saved> {
  isGenerating: boolean;
  /** The streamed text while the run goes on; the whole text, or what arrived of it, afterwards. */
  text: string;
  failure: GenerationFailure | null;
  /** The stored record of the last run. */
  saved: Saved | null;
  /** The teacher stopped the run: `text` is what had arrived, and nothing was stored. */
  isStopped: boolean;
  /** An answer filled the engine's window, so its end may be missing; it was stored all the same. */
  reachedLimit: boolean;
  /** The step a run of several calls is at, shown under the working heading; empty otherwise. */
  progress: string;
}

export const IDLE_GENERATION: DocumentRunState<never> = {
  isGenerating: false,
  text: '',
  failure: null,
  saved: null,
  isStopped: false,
  reachedLimit: false,
  progress: '',
};

/** What the steps of a run may do: ask the model, show a text, say which step they are at. */
export interface DocumentCalls {
  /** One call with a prompt fitted to the window; resolves to the answer. A stop ends the steps. */
  ask(build: PromptBuilder, curriculumTokens: number, onChunk?: ChunkListener): Promise<string>;
  /** Hands a whole text to the display: it reaches the screen at the next frame. */
  show(text: string): void;
  progress(text: string): void;
}

export interface DocumentSteps<Saved> {
  /** Names the run in the busy sentence and opens its screen. */
  run: RunInfo;
  /** The progress shown as the run starts; empty for a run of one call. */
  firstProgress?: string;
  /** Shown when a failure carries no message of its own. */
  failureMessage: FailureMessage;
  /** Put before a failure in the log. */
  logLabel: string;
  /** Refuses a request by throwing, before the engine is taken. */
  check?(): void;
  /** Asks the model for the document; resolves to the whole text to store. */
  write(calls: DocumentCalls): Promise<string>;
  /** Builds the record from the whole text and stores it. */
  save(content: string): Promise<Saved>;
}

export interface DocumentRunDeps<Saved> {
  isReady: boolean;
  /** Takes the engine for the run; throws the busy text while another run holds it. */
  startRun(info: RunInfo): ModelRun;
  /** Hands a whole text to the frame-batched display. */
  show(text: string): void;
  /** Changes the state at once; a text in it is shown at once, without waiting for a frame. */
  update(change: Partial<DocumentRunState<Saved>>): void;
  /** The run's last change, once it is over. */
  end(change: Partial<DocumentRunState<Saved>>): void;
  log(message: string, failure: unknown): void;
}

/** Thrown inside the steps when the teacher stops the run; never shown. */
class RunStopped extends Error {}

/**
 * The save stage: the record stored, or the store's refusal as a save failure (the text stays on
 * screen, and the teacher may press "Save again", which runs this stage once more).
 */
export async function saveDocument<Saved>(
  steps: Pick<DocumentSteps<Saved>, 'run' | 'failureMessage' | 'logLabel' | 'save'>,
  content: string,
  log: DocumentRunDeps<Saved>['log'],
): Promise<{ saved: Saved } | { failure: GenerationFailure }> {
  try {
    return { saved: await steps.save(content) };
  } catch (failure) {
    log(`${steps.logLabel}:`, failure);
    const message: FailureMessage = isStorageFull(failure)
      ? { key: 'storageFull', values: { document: steps.run.document } }
      : failureMessageOf(failure, steps.failureMessage);
    return { failure: { message, stage: 'save' } };
  }
}

/**
 * Runs the steps from the first call to the stored record; resolves to that record, or to nothing
 * when the run did not start, failed or was stopped. Failures end up in the state, never thrown.
 */
export async function runDocument<Saved>(steps: DocumentSteps<Saved>, deps: DocumentRunDeps<Saved>): Promise<Saved | undefined> {
  const fail = (failure: unknown, text = '') => {
    deps.end({ ...IDLE_GENERATION, text, failure: { message: failureMessageOf(failure, steps.failureMessage), stage: 'generate' } });
    return undefined;
  };
  if (!deps.isReady) return fail(new TeacherFailure({ key: 'modelLoading' }));
  let run: ModelRun;
  try {
    steps.check?.();
  } catch (failure) {
    deps.log(`${steps.logLabel}:`, failure);
    return fail(failure);
  }
  try {
    run = deps.startRun(steps.run);
  } catch (failure) {
    return fail(failure);
  }

  let handed = '';
  let reachedLimit = false;
  const calls: DocumentCalls = {
    async ask(build, curriculumTokens, onChunk) {
      const result: GenerationResult = await generateWithinWindow(run, build, curriculumTokens, onChunk);
      if (result.isStopped) throw new RunStopped();
      reachedLimit ||= result.reachedLimit;
      return result.text;
    },
    show(text) {
      handed = text;
      deps.show(text);
    },
    progress: (progress) => deps.update({ progress }),
  };

  deps.update({ ...IDLE_GENERATION, isGenerating: true, progress: steps.firstProgress ?? '' });
  let content: string;
  try {
    content = await steps.write(calls);
  } catch (failure) {
    // The last pieces may still wait for a display frame: what was handed over is shown at once.
    if (failure instanceof RunStopped) {
      deps.end({ ...IDLE_GENERATION, text: handed, isStopped: true });
      return undefined;
    }
    // The teacher sees the message alone; the log keeps the failure whole, with its stack and cause.
    deps.log(`${steps.logLabel}:`, failure);
    return fail(failure, handed);
  } finally {
    run.finish();
  }

  deps.update({ text: content, reachedLimit });
  const outcome = await saveDocument(steps, content, deps.log);
  deps.end({ ...IDLE_GENERATION, text: content, reachedLimit, ...outcome });
  return 'saved' in outcome ? outcome.saved : undefined;
}
