// A screen's view of its document's generation session: the session's state, with the streamed text
// reaching the screen at most once per display frame and every other change at once. The screen
// follows the session while it is shown and lets go of it when it is left.
import type { DocumentKindId } from '../../lib/data/records';
import { useEffect, useState } from 'react';
import { useFrameBatchedDisplay, type FrameScheduler } from './frame-batched-display';
import { sessionOf, type DocumentGeneratorState, type GenerationSession } from './generation-session';

export function useGenerationSession<Saved>(
  kind: DocumentKindId,
  frames?: FrameScheduler,
): { session: GenerationSession<Saved>; state: DocumentGeneratorState<Saved> } {
  const session = sessionOf<Saved>(kind);
  const [state, setState] = useState<DocumentGeneratorState<Saved>>(() => session.state);
  const display = useFrameBatchedDisplay(
    (text) => setState((current) => (current.text === text ? current : { ...current, text })),
    frames,
  );

  useEffect(
    () =>
      session.attach({
        onState: (next) => {
          display.cancel();
          setState(next);
        },
        onText: (text) => display.replace(text),
      }),
    [display, session],
  );

  return { session, state };
}
