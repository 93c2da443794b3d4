// How much the teacher has made: the lesson plans, activities and assessments on the device, and when
// each document was made.
// A module of its own, counting on the database handle, because the shell loads it on demand: the
// database module itself, loaded that way, keeps all its re-exports and splits the landing page's
// shared script into more chunks than it needs.
import { db } from './db';

/** The three tables are counted in parallel; schemes and curricula do not count. */
export async function countTeachingDocuments(): Promise<number> {
  const counts = await Promise.all([db.lessonPlans.count(), db.activities.count(), db.assessments.count()]);
  return counts.reduce((total, count) => total + count, 0);
}

/** When each lesson plan, scheme, activity and assessment was made, read from the indexes alone. */
export async function readDocumentDates(): Promise<Date[]> {
  const tables = [db.lessonPlans, db.schemes, db.activities, db.assessments] as const;
  const keys = await Promise.all(tables.map((table) => table.orderBy('createdAt').keys()));
  return keys.flat().filter((key): key is Date => key instanceof Date);
}
