import type { ReactNode } from 'react';
import { useModelPhase } from '../model/use-model';
import { ModelGate } from './ModelGate';

/**
 * A generator's create view until the model is ready. While the model gets ready by itself, the gate's
 * view stands above the form, which can be filled in meanwhile (its button says what it waits for);
 * when the gate asks something, has failed, or the device can never run the AI, the gate's view stands
 * in place of the form.
 */
export function GatedCreateView({ children }: { children: ReactNode }) {
  const phase = useModelPhase();
  if (phase === 'ready') return children;
  if (phase !== 'getting-ready') return <ModelGate />;
  return (
    <div className="flex flex-col gap-5">
      <ModelGate />
      {children}
    </div>
  );
}
