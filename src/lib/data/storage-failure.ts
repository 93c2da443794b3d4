// A store's refusal because the device has no room left. The browser names it QuotaExceededError;
// the database wraps it in an abort of the transaction, whose `inner` (or `cause`) is the browser's.
const STORAGE_FULL_NAME = 'QuotaExceededError';

export function isStorageFull(failure: unknown): boolean {
  for (let current = failure, depth = 0; typeof current === 'object' && current !== null && depth < 5; depth++) {
    if ('name' in current && current.name === STORAGE_FULL_NAME) return true;
    current = 'inner' in current && current.inner ? current.inner : 'cause' in current ? current.cause : undefined;
  }
  return false;
}
