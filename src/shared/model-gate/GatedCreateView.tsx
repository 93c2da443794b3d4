import { useEffect, useRef, type ReactNode } from 'react';
import { useModelPhase, useModelSelector } from '../model/use-model';
import { ModelGate } from './ModelGate';

/**
 * When the gate's view changes under the teacher's hand (the question answered with its button,
 * which then goes), focus would fall to the page: it goes to the create view's heading instead, as
 * in every other change of view.
 */
function useFocusKeptInView(stage: string) {
  const frame = useRef<HTMLDivElement>(null);
  const shownStage = useRef(stage);
  useEffect(() => {
    if (shownStage.current === stage) return;
    shownStage.current = stage;
    if (document.activeElement && document.activeElement !== document.body) return;
    let view = frame.current?.parentElement ?? null;
    while (view && !view.querySelector('h1')) view = view.parentElement;
    view?.querySelector<HTMLElement>('h1')?.focus();
  }, [stage]);
  return frame;
}

/**
 * A generator's create view until the model is ready. While the model gets ready by itself, the gate's
 * view stands above the form, which can be filled in meanwhile (its button says what it waits for);
 * when the gate asks something, has failed, or the device can never run the AI, the gate's view stands
 * in place of the form.
 */
export function GatedCreateView({ children }: { children: ReactNode }) {
  const phase = useModelPhase();
  const status = useModelSelector((state) => state.status);
  // Every question has its own view, so a change of status within a phase moves the view too.
  const frame = useFocusKeptInView(phase === 'ready' || phase === 'getting-ready' ? phase : status);
  let shown: ReactNode;
  if (phase === 'ready') shown = children;
  else if (phase !== 'getting-ready') shown = <ModelGate />;
  else
    shown = (
      <div className="flex flex-col gap-5">
        <ModelGate />
        {children}
      </div>
    );
  return (
    <div ref={frame} className="contents">
      {shown}
    </div>
  );
}
