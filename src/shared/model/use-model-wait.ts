import { PHASE_OF_STATUS } from '../../lib/model/model-phase';
import { useTexts } from '../language/screen-texts';
import { modelTexts } from './model-texts';
import { useModelSelector } from './use-model';

/** What a generate button waits for, or null once the model is ready. */
export function useModelWait(): string | null {
  const texts = useTexts(modelTexts);
  return useModelSelector((state) => {
    if (state.isReady) return null;
    const percent = Math.round(state.progress);
    return PHASE_OF_STATUS[state.status] === 'paused' ? texts.downloadPaused(percent) : texts.gettingReady(percent);
  });
}
