// The teacher's local context, followed live from the settings record.
import { getSettings } from '../../lib/data/db';
import { toLocalContext, type LocalContext } from '../../lib/curriculum/local-context';
import { useLiveQuery } from './use-live-query';

/**
 * Undefined until the settings have been read, so that a prompt built before then carries no
 * local-context block; afterwards the current context, again after every change of the settings.
 */
export function useLocalContext(): LocalContext | undefined {
  return useLiveQuery(async () => toLocalContext(await getSettings()));
}
