// The one way an edited text reaches the store, whatever kind of document it belongs to: the kind
// says what it derives from its text and where it is kept.
import type { ReviseRecord } from '../../lib/data/edited-records';
import { TeacherFailure } from '../../lib/language/teacher-failure';

export interface DocumentEditing<R> {
  revise: ReviseRecord<R>;
  store: (record: R) => Promise<void>;
}

export function isBlankText(text: string): boolean {
  return text.trim() === '';
}

/** Stores the record holding the new text; a store failure reaches the caller unchanged. */
export async function saveEditedDocument<R>(record: R, content: string, { revise, store }: DocumentEditing<R>, at = new Date()): Promise<void> {
  if (isBlankText(content)) throw new TeacherFailure({ key: 'emptyDocument' });
  await store(revise(record, content, at));
}
