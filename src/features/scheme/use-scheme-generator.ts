// The scheme screen's side of a scheme run: the state the run writes, its text shown frame by frame,
// and the stop. The run itself is plain code (lib/generation/scheme-generator); it outlives the
// screen, which on leaving stops listening: later updates are dropped, the scheme is still stored.
import { useCallback, useRef, useState } from 'react';
import { saveScheme } from '../../lib/data/db';
import { generateScheme, type SchemeRunInput, type SchemeRunState } from '../../lib/generation/scheme-generator';
import { logFailure } from '../../lib/platform/log';
import type { Scheme } from '../../lib/data/records';
import { useFrameBatchedDisplay, type FrameScheduler } from '../../shared/documents/frame-batched-display';
import { useIsMounted } from '../../shared/documents/use-is-mounted';
import { useIsModelReady, useModelActions } from '../../shared/model/ModelProvider';

export const IDLE_SCHEME_RUN: SchemeRunState = {
  isGenerating: false,
  displayedText: '',
  progress: '',
  error: null,
  savedScheme: null,
  isRawView: false,
  wasStopped: false,
};

export interface SchemeGenerator extends SchemeRunState {
  /** Resolves to the stored scheme, or to nothing when the run did not start, failed or was stopped. */
  generate(input: SchemeRunInput): Promise<Scheme | undefined>;
  /** Ends the running run at once; its text stays and nothing is stored. */
  stop(): void;
  setRawView(isRawView: boolean): void;
  /** Takes the run's text, error and progress off the screen; the saved scheme and the raw view stay. */
  clearText(): void;
  /** Back to no run at all. */
  reset(): void;
}

export function useSchemeGenerator(options: { frames?: FrameScheduler } = {}): SchemeGenerator {
  const isReady = useIsModelReady();
  const { generate: generateText } = useModelActions();
  const [state, setState] = useState<SchemeRunState>(IDLE_SCHEME_RUN);
  const display = useFrameBatchedDisplay(
    (text) => setState((current) => (current.displayedText === text ? current : { ...current, displayedText: text })),
    options.frames,
  );
  const isMounted = useIsMounted();
  const running = useRef<AbortController | null>(null);

  const update = useCallback(
    (change: Partial<SchemeRunState>) => {
      if (isMounted.current) setState((current) => ({ ...current, ...change }));
    },
    [isMounted],
  );

  const generate = useCallback(
    async (input: SchemeRunInput) => {
      const stopper = new AbortController();
      running.current = stopper;
      try {
        return await generateScheme(input, {
          isReady,
          generate: generateText,
          display,
          update,
          saveScheme,
          newId: () => crypto.randomUUID(),
          now: () => new Date(),
          log: logFailure,
          stopSignal: stopper.signal,
        });
      } finally {
        if (running.current === stopper) running.current = null;
      }
    },
    [display, generateText, isReady, update],
  );

  const stop = useCallback(() => running.current?.abort(), []);
  const setRawView = useCallback((isRawView: boolean) => update({ isRawView }), [update]);
  const clearText = useCallback(() => {
    display.empty();
    update({ displayedText: '', error: null, progress: '', wasStopped: false });
  }, [display, update]);
  const reset = useCallback(() => {
    display.empty();
    update(IDLE_SCHEME_RUN);
  }, [display, update]);

  return { ...state, generate, stop, setRawView, clearText, reset };
}
