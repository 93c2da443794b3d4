// When each document on the device was made, read from the indexes alone.
import { db } from './db';

/** When each lesson plan, scheme, activity and assessment was made, read from the indexes alone. */
export async function readDocumentDates(): Promise<Date[]> {
  const tables = [db.lessonPlans, db.schemes, db.activities, db.assessments] as const;
  const keys = await Promise.all(tables.map((table) => table.orderBy('createdAt').keys()));
  return keys.flat().filter((key): key is Date => key instanceof Date);
}
