/*
 * Stores records through the save functions, then compares the total with the number each case
 * expects, so a case covers both the tables that count and those that must not.
 */
import { beforeEach, expect, it } from 'vitest';
import { aCurriculum, aLessonPlan, anActivity, anAssessment, aScheme } from '../../testing/records';
import { db, saveActivity, saveAssessment, saveCurriculum, saveLessonPlan, saveScheme } from './db';
import { countTeachingDocuments } from './document-counts';

beforeEach(async () => {
  // The cases share one database, so each must start from none; `disableAutoOpen: false` lets the
  // next save or count open it again.
  await db.delete({ disableAutoOpen: false });
});

it.each([
  ['nothing stored', async () => undefined, 0],
  [
    'only schemes and curricula',
    async () => {
      await saveScheme(aScheme());
      await saveCurriculum(aCurriculum({ parsedText: 'Numbers' }));
    },
    0,
  ],
  ['one lesson plan', () => saveLessonPlan(aLessonPlan()), 1],
  ['one activity', () => saveActivity(anActivity()), 1],
  ['one assessment', () => saveAssessment(anAssessment()), 1],
  [
    'two plans, an activity and an assessment',
    async () => {
      // Separate ids make these two records, giving 2 + 1 + 1 = 4.
      await saveLessonPlan(aLessonPlan({ id: 'l1' }));
      await saveLessonPlan(aLessonPlan({ id: 'l2' }));
      await saveActivity(anActivity());
      await saveAssessment(anAssessment());
    },
    4,
  ],
])('counts the documents made with %s as %i', async (_name, store, expected) => {
  await store();
  expect(await countTeachingDocuments()).toBe(expected);
});
