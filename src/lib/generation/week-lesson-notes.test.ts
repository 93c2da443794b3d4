/*
 * Checks the notes a lesson starts with when it is made from a scheme week: first which fields
 * appear, in what order and how blanks drop out, then the cut at the length limit.
 */
import { describe, expect, it } from 'vitest';
import { NOTES_MAX_LENGTH } from './field-limits';
import type { SchemeWeek } from './scheme-weeks';
import { lessonNotesForWeek } from './week-lesson-notes';

const week = (fields: Partial<SchemeWeek>): SchemeWeek => ({ number: 3, topic: 'Fractions', ...fields });

describe('lessonNotesForWeek', () => {
  // The first row gives its fields out of order, so the expected text proves that the order comes
  // from the card's list.
  it.each([
    [
      'objectives, sub-topics and materials, one labelled line each in the card order',
      week({ materials: 'Bottle tops', learningObjectives: 'Name halves', subTopics: 'Halves; quarters', teachingActivities: 'Share', assessment: 'Quiz' }),
      'Learning objectives: Name halves\nSub-topics: Halves; quarters\nMaterials: Bottle tops',
    ],
    ['only the fields the week has', week({ materials: '  Chalk  ', subTopics: ' ' }), 'Materials: Chalk'],
    ['nothing for a week with none of them', week({ teachingActivities: 'Share', assessment: 'Quiz' }), ''],
  ])('%s', (_case, given, expected) => {
    expect(lessonNotesForWeek(given)).toBe(expected);
  });

  it('cuts a week longer than the notes field takes, marking the end', () => {
    const notes = lessonNotesForWeek(week({ learningObjectives: 'Count '.repeat(300), materials: 'Chalk' }));
    expect(notes.length).toBeLessThanOrEqual(NOTES_MAX_LENGTH);
    // The cut may drop one space before the ellipsis, so the result ends at most one character
    // short of the limit.
    expect(notes.length).toBeGreaterThan(NOTES_MAX_LENGTH - 8);
    expect(notes).toMatch(/^Learning objectives: Count Count .*\S…$/);
  });
});
