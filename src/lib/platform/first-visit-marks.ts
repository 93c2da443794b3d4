// Two facts of this device kept in the browser's key-value store: that the welcome of the first
// visit was answered, and when a backup was last saved. Neither reading nor writing ever fails the
// interface: without a working store the welcome may come back and every document counts as unsaved.

import { browserStore, type KeyValueStore } from './browser-store';
import { logWarning } from './log';
import { BACKUP_SAVED_KEY, WELCOME_ANSWERED_KEY } from './stored-names';

function read(key: string, store: KeyValueStore | undefined): string | null {
  try {
    return store?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

function write(key: string, value: string, store: KeyValueStore | undefined): void {
  try {
    store?.setItem(key, value);
  } catch (failure) {
    logWarning(`Could not store ${key}:`, failure);
  }
}

export function hasAnsweredWelcome(store: KeyValueStore | undefined = browserStore()): boolean {
  return read(WELCOME_ANSWERED_KEY, store) !== null;
}

export function markWelcomeAnswered(store: KeyValueStore | undefined = browserStore(), now = new Date()): void {
  write(WELCOME_ANSWERED_KEY, now.toISOString(), store);
}

/** When the last backup was saved on this device; null when never, or the stored text is no date. */
export function lastBackupSavedAt(store: KeyValueStore | undefined = browserStore()): Date | null {
  const text = read(BACKUP_SAVED_KEY, store);
  const saved = text === null ? null : new Date(text);
  return saved && !Number.isNaN(saved.getTime()) ? saved : null;
}

export function markBackupSaved(store: KeyValueStore | undefined = browserStore(), now = new Date()): void {
  write(BACKUP_SAVED_KEY, now.toISOString(), store);
}
