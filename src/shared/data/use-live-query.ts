// The one live subscription through which every screen reads the database.
import { useLiveQuery as useDexieLiveQuery } from 'dexie-react-hooks';

interface ResultFor<T> {
  deps: readonly unknown[];
  value: T;
}

const sameDeps = (a: readonly unknown[], b: readonly unknown[]) => a.length === b.length && a.every((value, index) => Object.is(value, b[index]));

/**
 * Runs `query` at once and again whenever a table it read changes, from anywhere in the app,
 * and again when `deps` change. Yields undefined until the first result for the current `deps` has
 * arrived (never a result read for earlier ones, which the subscription still holds while it reads
 * again), then the latest full result. A query whose result may be "none" should give null for it,
 * so that none stays distinct from not yet read.
 */
export function useLiveQuery<T>(query: () => Promise<T> | T, deps: readonly unknown[] = []): T | undefined {
  const result = useDexieLiveQuery<ResultFor<T>>(async () => ({ deps, value: await query() }), [...deps]);
  return result && sameDeps(result.deps, deps) ? result.value : undefined;
}
