import type { ModelStatus } from '../../lib/model/model-service';
import { useModelPhase } from './ModelProvider';

/**
 * The statuses on the model's own way to ready: the teacher has nothing to answer, only to wait.
 * Every other status short of ready (a question, a failure, a device that cannot run the AI) needs
 * the gate's view and its controls instead of a form that cannot be sent.
 */
export const GETTING_READY: ReadonlySet<ModelStatus> = new Set(['idle', 'checking', 'downloading', 'loading']);

export function gettingReadyText(progress: number): string {
  return `The AI is getting ready… ${Math.round(progress)} %`;
}

/** What a generate button waits for, or null once the model is ready. */
export function useModelWait(): string | null {
  const { isReady, progress } = useModelPhase();
  return isReady ? null : gettingReadyText(progress);
}
