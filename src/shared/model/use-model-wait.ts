import { PHASE_OF_STATUS } from '../../lib/model/model-phase';
import { useModelSelector } from './use-model';

function waitText(isPaused: boolean, progress: number): string {
  const percent = Math.round(progress);
  return isPaused ? `The AI's download is paused… ${percent} %` : `The AI is getting ready… ${percent} %`;
}

/** What a generate button waits for, or null once the model is ready. */
export function useModelWait(): string | null {
  return useModelSelector((state) => (state.isReady ? null : waitText(PHASE_OF_STATUS[state.status] === 'paused', state.progress)));
}
