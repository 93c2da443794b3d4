// The generation kit every single-answer generator runs on: one model call, its text shown frame by
// frame, and the record stored when the answer is complete. A run outlives its screen: when the view
// is left it still runs to its end and stores the record; only the view stops being updated.
import { useCallback, useState } from 'react';
import { useModelActions, useIsModelReady } from '../model/ModelProvider';
import { useFrameBatchedDisplay, type FrameScheduler } from './frame-batched-display';
import { useIsMounted } from './use-is-mounted';

export const MODEL_LOADING_MESSAGE = 'AI model is still loading';

export interface DocumentGeneratorConfig<Input, Saved> {
  buildPrompt(input: Input): string;
  /** Builds the record from the answer and stores it. */
  save(input: Input, content: string): Promise<Saved>;
  /** Shown when a failure carries no message of its own. */
  failureMessage: string;
  /** An answer that is empty after trimming fails the run instead of being stored. */
  refusesEmptyAnswer?: boolean;
  frames?: FrameScheduler;
}

/** Where a run failed: in the model, or when its record was stored (the text is then complete). */
export interface GenerationFailure {
  message: string;
  stage: 'generate' | 'save';
}

export interface DocumentGeneratorState<Saved> {
  isGenerating: boolean;
  /** The streamed text while the run goes on; the whole answer, or what arrived of it, afterwards. */
  text: string;
  failure: GenerationFailure | null;
  /** The stored record of the last run. */
  saved: Saved | null;
}

export interface DocumentGenerator<Input, Saved> extends DocumentGeneratorState<Saved> {
  /** Resolves to the stored record, or to nothing when the model was not ready or the run failed. */
  generate(input: Input): Promise<Saved | undefined>;
  reset(): void;
}

const IDLE = { isGenerating: false, text: '', failure: null, saved: null } as const;

function messageOf(failure: unknown, fallback: string): string {
  return failure instanceof Error && failure.message ? failure.message : fallback;
}

/** `config` must keep its identity between renders (a module constant or a memoised object). */
export function useDocumentGenerator<Input, Saved>(config: DocumentGeneratorConfig<Input, Saved>): DocumentGenerator<Input, Saved> {
  const isReady = useIsModelReady();
  const { generate: generateText } = useModelActions();
  const [state, setState] = useState<DocumentGeneratorState<Saved>>(IDLE);
  const display = useFrameBatchedDisplay(
    (text) => setState((current) => (current.text === text ? current : { ...current, text })),
    config.frames,
  );
  const isMounted = useIsMounted();

  const update = useCallback(
    (next: DocumentGeneratorState<Saved>) => {
      if (isMounted.current) setState(next);
    },
    [isMounted],
  );

  const generate = useCallback(
    async (input: Input) => {
      if (!isReady) {
        update({ ...IDLE, failure: { message: MODEL_LOADING_MESSAGE, stage: 'generate' } });
        return undefined;
      }
      display.empty();
      update({ ...IDLE, isGenerating: true });
      let content: string;
      try {
        const answer = await generateText(config.buildPrompt(input), (piece) => display.append(piece));
        content = answer !== '' ? answer : display.text;
        if (config.refusesEmptyAnswer && content.trim() === '') throw new Error(config.failureMessage);
      } catch (failure) {
        display.cancel();
        update({ ...IDLE, text: display.text, failure: { message: messageOf(failure, config.failureMessage), stage: 'generate' } });
        return undefined;
      }
      display.cancel();
      try {
        const saved = await config.save(input, content);
        update({ ...IDLE, text: content, saved });
        return saved;
      } catch (failure) {
        update({ ...IDLE, text: content, failure: { message: messageOf(failure, config.failureMessage), stage: 'save' } });
        return undefined;
      }
    },
    [config, display, generateText, isReady, update],
  );

  const reset = useCallback(() => {
    display.empty();
    update(IDLE);
  }, [display, update]);

  return { ...state, generate, reset };
}
