import { useModelSelector } from './use-model';

function gettingReadyText(progress: number): string {
  return `The AI is getting ready… ${Math.round(progress)} %`;
}

/** What a generate button waits for, or null once the model is ready. */
export function useModelWait(): string | null {
  return useModelSelector((state) => (state.isReady ? null : gettingReadyText(state.progress)));
}
