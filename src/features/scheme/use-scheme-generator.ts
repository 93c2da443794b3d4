// The scheme screen's side of a scheme run. The run itself is plain code (lib/generation/
// scheme-generator) that writes the page's scheme session; the screen follows that session while it
// is shown, so a run goes on when the screen is left and the screen opened again finds it where it is.
import { useCallback } from 'react';
import { saveScheme } from '../../lib/data/db';
import { SCHEME_RUN, generateScheme, type SchemeRunInput, type SchemeRunState } from '../../lib/generation/scheme-generator';
import { logFailure } from '../../lib/platform/log';
import type { Scheme } from '../../lib/data/records';
import type { FrameScheduler } from '../../shared/documents/frame-batched-display';
import { IDLE_GENERATION } from '../../shared/documents/generation-session';
import { useBusyMessage } from '../../shared/documents/use-busy-message';
import { useGenerationSession } from '../../shared/documents/use-generation-session';
import { useIsModelReady, useModelActions } from '../../shared/model/ModelProvider';

export interface SchemeGenerator extends SchemeRunState {
  /** Resolves to the stored scheme, or to nothing when the run did not start, failed or was stopped. */
  generate(input: SchemeRunInput): Promise<Scheme | undefined>;
  /** Ends the run: its text stays and nothing is stored. */
  stop(): void;
  /** Takes the last run's text, failure and progress off the screen; the saved scheme stays. */
  clearText(): void;
  /** Back to no run at all. */
  reset(): void;
  /** While another document is being written: why generating must wait. */
  busyMessage: string | null;
}

export function useSchemeGenerator(options: { frames?: FrameScheduler } = {}): SchemeGenerator {
  const isReady = useIsModelReady();
  const { startRun, stop: stopModel } = useModelActions();
  const { session, state } = useGenerationSession<Scheme>(SCHEME_RUN.document, options.frames);
  const busyMessage = useBusyMessage(state.isGenerating);

  const generate = useCallback(
    (input: SchemeRunInput) =>
      generateScheme(input, {
        isReady,
        startRun,
        show: (text) => session.replaceText(text),
        update: (change) => session.set({ ...session.state, ...change }),
        end: (change) => session.end({ ...session.state, ...change }),
        saveScheme,
        newId: () => crypto.randomUUID(),
        now: () => new Date(),
        log: logFailure,
      }),
    [isReady, session, startRun],
  );

  const stop = useCallback(() => {
    if (session.state.isGenerating) stopModel();
  }, [session, stopModel]);
  const clearText = useCallback(() => session.set({ ...session.state, text: '', failure: null, progress: '', isStopped: false, reachedLimit: false }), [session]);
  const reset = useCallback(() => session.set(IDLE_GENERATION), [session]);

  const { isGenerating, text, progress, failure, saved, isStopped, reachedLimit } = state;
  return { isGenerating, text, progress, failure, saved, isStopped, reachedLimit, generate, stop, clearText, reset, busyMessage };
}
