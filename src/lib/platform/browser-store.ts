// The browser's persistent key-value store. It may be missing, or refuse access, and any call on it
// may throw: every reader and writer copes. The names kept in it are in stored-names.ts.

/** The part of the browser's key-value store the app uses; any call may throw. */
export type KeyValueStore = Pick<Storage, 'getItem' | 'setItem'>;

/** The browser's key-value store, or none where it is missing or access to it is refused. */
export function browserStore(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}
