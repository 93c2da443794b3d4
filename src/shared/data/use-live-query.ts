// The one live subscription through which every screen reads the database.
import { useLiveQuery as useDexieLiveQuery } from 'dexie-react-hooks';

/**
 * Runs `query` at once and again whenever a table it read changes, from anywhere in the app,
 * and again when `deps` change. Yields undefined until the first result has arrived, then the
 * latest full result. A query whose result may be "none" should give null for it, so that none
 * stays distinct from not yet read.
 */
export function useLiveQuery<T>(query: () => Promise<T> | T, deps: readonly unknown[] = []): T | undefined {
  return useDexieLiveQuery(query, [...deps]);
}
