import { useFailureMessageText } from '../language/use-failure-text';
import { useActiveRun } from '../model/use-model';

/**
 * The sentence a generate button shows, disabled, while a run of another document holds the engine;
 * null while the engine is free or the run is the caller's own (`isOwnRunGoing`).
 */
export function useBusyMessage(isOwnRunGoing: boolean): string | null {
  const run = useActiveRun();
  const messageText = useFailureMessageText();
  return run && !isOwnRunGoing ? messageText({ key: 'runBusy', values: { document: run.document } }) : null;
}
