// A stored document after the teacher has edited its text: the new Markdown replaces the old, and
// whatever each kind of record derives from its text is derived again from the new one, so that no
// field goes on describing the text as the model first wrote it.
import { extractLessonSections } from '../generation/lesson-sections';
import { parseSchemeWeeks } from '../generation/scheme-weeks';
import type { Activity, Assessment, LessonPlan, Scheme } from './records';

/** Makes the record that holds `content`, edited at `at`, in place of `record`. */
export type ReviseRecord<R> = (record: R, content: string, at: Date) => R;

/** The section fields are cut out of the new text, as they were out of the model's answer. */
export const editedLessonPlan: ReviseRecord<LessonPlan> = (plan, content, at) => ({
  ...plan,
  ...extractLessonSections(content),
  content,
  updatedAt: at,
});

/**
 * The week cards are read from the text whenever the scheme is shown; the week count follows the
 * weeks the new text gives, and stays as it was when the text gives none to read.
 */
export const editedScheme: ReviseRecord<Scheme> = (scheme, content, at) => {
  const weekCount = parseSchemeWeeks(content).length;
  return { ...scheme, content, weekCount: weekCount > 0 ? weekCount : scheme.weekCount, updatedAt: at };
};

/** Activities and assessments keep nothing derived from their text. */
export function editedDocument<Doc extends Activity | Assessment>(doc: Doc, content: string, at: Date): Doc {
  return { ...doc, content, updatedAt: at };
}
