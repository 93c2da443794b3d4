import { runBusyMessage } from '../../lib/model/model-run';
import { useActiveRun } from '../model/use-model';

/**
 * The sentence a generate button shows, disabled, while a run of another document holds the engine;
 * null while the engine is free or the run is the caller's own (`isOwnRunGoing`).
 */
export function useBusyMessage(isOwnRunGoing: boolean): string | null {
  const run = useActiveRun();
  return run && !isOwnRunGoing ? runBusyMessage(run.document) : null;
}
