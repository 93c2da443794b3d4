// Whether the teacher has answered the classroom card, shared or declined, remembered in the
// browser's key-value store. Only the presence of a key counts. Neither reading nor writing ever
// fails the interface: without a working store no decision is stored and the card may come back.

import { browserStore, type KeyValueStore } from './browser-store';
import { logWarning } from './log';
import { CLASSROOM_DISMISSED_KEY, CLASSROOM_SHARED_KEY } from './stored-names';

export function hasClassroomDecision(store: KeyValueStore | undefined = browserStore()): boolean {
  try {
    return store !== undefined && (store.getItem(CLASSROOM_SHARED_KEY) !== null || store.getItem(CLASSROOM_DISMISSED_KEY) !== null);
  } catch {
    return false;
  }
}

function storeDecision(key: string, store: KeyValueStore | undefined, now: Date): void {
  try {
    store?.setItem(key, now.toISOString());
  } catch (failure) {
    // The answers already went out or the teacher declined: asking again later is the only cost.
    logWarning('Could not store the classroom decision:', failure);
  }
}

export function markClassroomShared(store: KeyValueStore | undefined = browserStore(), now = new Date()): void {
  storeDecision(CLASSROOM_SHARED_KEY, store, now);
}

export function markClassroomDismissed(store: KeyValueStore | undefined = browserStore(), now = new Date()): void {
  storeDecision(CLASSROOM_DISMISSED_KEY, store, now);
}
