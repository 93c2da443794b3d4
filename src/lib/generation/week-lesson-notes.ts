// What a lesson made from a scheme week starts its notes with, so that the lesson follows its week:
// the week's objectives, sub-topics and materials, one labelled line each, as the week card names them.
import { NOTES_MAX_LENGTH } from './field-limits';
import type { SchemeWeek, WeekField } from './scheme-weeks';

/** The fields a week card shows, in this order, with their labels. */
export const WEEK_CARD_FIELDS: readonly (readonly [WeekField, string])[] = [
  ['learningObjectives', 'Learning objectives'],
  ['subTopics', 'Sub-topics'],
  ['teachingActivities', 'Teaching activities'],
  ['materials', 'Materials'],
  ['assessment', 'Assessment'],
];

const NOTES_FIELDS: ReadonlySet<WeekField> = new Set(['learningObjectives', 'subTopics', 'materials']);

/** The notes, within the notes field's length (a longer text is cut, its end marked); empty for a week without these fields. */
export function lessonNotesForWeek(week: SchemeWeek): string {
  const notes = WEEK_CARD_FIELDS.filter(([field]) => NOTES_FIELDS.has(field))
    .map(([field, label]) => [label, week[field]?.trim() ?? ''] as const)
    .filter(([, value]) => value !== '')
    .map(([label, value]) => `${label}: ${value}`)
    .join('\n');
  return notes.length <= NOTES_MAX_LENGTH ? notes : `${notes.slice(0, NOTES_MAX_LENGTH - 1).trimEnd()}…`;
}
