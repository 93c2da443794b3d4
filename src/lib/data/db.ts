// The device's one object database, "Vestrala": its schema versions, the handle with its six
// tables and every operation the screens use: one table helper per stored kind (put, list, get,
// remove) and named functions for the rules that span tables. Each operation reaches the store
// through its own short transaction and lets any storage failure reach its caller with the store's
// message. Deleting never cascades: links to a deleted record stay in place and lead nowhere.
// The handle itself is for lib/data and the tests alone (the lint holds every screen to the operations).

import Dexie, { type Table } from 'dexie';
import { extractCurriculumStructure } from '../curriculum/curriculum-signals';
import { BACKUP_TABLES, mergeRecords, settingsToRestore, type BackupContents, type DatedRecord, type RestoreOutcome } from './backup';
import type { Activity, Assessment, Curriculum, LessonPlan, Scheme, Settings } from './records';
import { startingAppLanguage } from '../platform/app-language';
import { browserStore } from '../platform/browser-store';
import { DATABASE_NAME } from '../platform/stored-names';

const SETTINGS_ID = 'app';

type VestralaDatabase = Dexie & {
  lessonPlans: Table<LessonPlan, string>;
  activities: Table<Activity, string>;
  assessments: Table<Assessment, string>;
  settings: Table<Settings, string>;
  schemes: Table<Scheme, string>;
  curricula: Table<Curriculum, string>;
};

function createDatabase(): VestralaDatabase {
  const database = new Dexie(DATABASE_NAME) as VestralaDatabase;
  // Each version declares only the tables it adds or changes. None carries a data migration:
  // an upgrade adds tables and indexes and leaves every stored record as it was.
  database.version(1).stores({
    lessonPlans: 'id, subject, level, createdAt',
    activities: 'id, subject, level, createdAt',
    assessments: 'id, subject, level, createdAt',
    settings: 'id',
  });
  database.version(2).stores({
    schemes: 'id, subject, level, term, createdAt',
  });
  database.version(3).stores({
    lessonPlans: 'id, subject, level, createdAt, schemeId',
    activities: 'id, subject, level, createdAt, lessonId, schemeId',
    assessments: 'id, subject, level, createdAt, lessonId, schemeId',
  });
  database.version(4).stores({
    curricula: 'id, country, level, subject, grade, createdAt, [country+level+subject+grade]',
  });
  database.version(5).stores({
    schemes: 'id, subject, level, term, createdAt, curriculumId',
    lessonPlans: 'id, subject, level, createdAt, schemeId, curriculumId',
  });
  return database;
}

/** The process-wide database handle; it opens on first use. */
export const db = createDatabase();

/** The settings of a device that has stored none; never stored by reading. */
export const DEFAULT_SETTINGS: Readonly<Settings> = Object.freeze({
  language: 'en',
  theme: 'system',
  educationLevel: 'primary',
  modelDownloaded: false,
  modelDownloadProgress: 0,
});

/**
 * The platform's own error under the layers the database library wraps around it, so that a
 * failure reaches the teacher with the store's message alone.
 */
function storeError(error: unknown): unknown {
  let current = error;
  while (current instanceof Dexie.DexieError && current.inner) current = current.inner;
  return current;
}

async function run<T>(operation: () => PromiseLike<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    throw storeError(error);
  }
}

// Lists also show a record stored without a date (by another version, another tab, a faulty
// write): after the dated ones, so that nothing stored is ever out of the teacher's reach.
interface Dated {
  id: string;
  createdAt?: Date;
}

function compareIdsDescending(a: string, b: string): number {
  return a < b ? 1 : a > b ? -1 : 0;
}

const timeOf = (record: Dated): number => (record.createdAt instanceof Date ? record.createdAt.getTime() : Number.NaN);

function compareNewestFirst(a: Dated, b: Dated): number {
  const [timeA, timeB] = [timeOf(a), timeOf(b)];
  const [isUndatedA, isUndatedB] = [Number.isNaN(timeA), Number.isNaN(timeB)];
  if (isUndatedA !== isUndatedB) return isUndatedA ? 1 : -1;
  return (isUndatedA ? 0 : timeB - timeA) || compareIdsDescending(a.id, b.id);
}

// The createdAt index leaves out records without a date, so the whole table is read and sorted.
async function newestFirst<T extends Dated>(table: Table<T, string>): Promise<T[]> {
  const records = await table.toArray();
  return records.sort(compareNewestFirst);
}

async function byLessonNewestFirst<T extends Dated>(table: Table<T, string>, lessonId: string): Promise<T[]> {
  const records = await table.where('lessonId').equals(lessonId).toArray();
  return records.sort(compareNewestFirst);
}

/** The four operations on the records of one stored kind; a list is newest first. */
interface RecordTable<T> {
  put(record: T): Promise<void>;
  list(): Promise<T[]>;
  get(id: string): Promise<T | undefined>;
  remove(id: string): Promise<void>;
}

function recordTable<T extends Dated>(table: Table<T, string>): RecordTable<T> {
  return {
    put: async (record) => {
      await run(() => table.put(record));
    },
    list: () => run(() => newestFirst(table)),
    get: (id) => run(() => table.get(id)),
    remove: (id) => run(() => table.delete(id)),
  };
}

const lessonPlans = recordTable(db.lessonPlans);
const activities = recordTable(db.activities);
const assessments = recordTable(db.assessments);
const schemes = recordTable(db.schemes);
const curricula = recordTable(db.curricula);

// A device with no stored settings has the language its screens are drawn in, so that the first
// save of any field (the model's download flag, say) keeps the teacher's language and not English.
async function readSettings(): Promise<Settings> {
  return (await db.settings.get(SETTINGS_ID)) ?? { ...DEFAULT_SETTINGS, language: startingAppLanguage(browserStore()) };
}

export function getSettings(): Promise<Settings> {
  return run(readSettings);
}

/**
 * Merges `changes` over the current settings. The read and the write share one transaction,
 * so overlapping calls apply in call order and the last one wins. A field is cleared only by
 * passing it with an empty value.
 */
export function saveSettings(changes: Partial<Settings>): Promise<void> {
  return run(() =>
    db.transaction('rw', db.settings, async () => {
      const current = await readSettings();
      await db.settings.put({ ...current, ...changes, id: SETTINGS_ID });
    }),
  );
}

export const saveLessonPlan = lessonPlans.put;
export const getLessonPlans = lessonPlans.list;
export const deleteLessonPlan = lessonPlans.remove;

export const saveActivity = activities.put;
export const getActivities = activities.list;
export const deleteActivity = activities.remove;

export const saveAssessment = assessments.put;
export const getAssessments = assessments.list;
export const deleteAssessment = assessments.remove;

export const saveScheme = schemes.put;
export const getSchemes = schemes.list;
export const getScheme = schemes.get;
export const deleteScheme = schemes.remove;

export const getCurricula = curricula.list;
export const getCurriculum = curricula.get;
export const deleteCurriculum = curricula.remove;

/** The scheme's lesson plans by week, a missing week counting as 0; one week's lessons by id. */
export async function getLessonsBySchemeId(schemeId: string): Promise<LessonPlan[]> {
  const lessons = await run(() => db.lessonPlans.where('schemeId').equals(schemeId).toArray());
  return lessons.sort((a, b) => (a.weekNumber ?? 0) - (b.weekNumber ?? 0));
}

export function getActivitiesByLessonId(lessonId: string): Promise<Activity[]> {
  return run(() => byLessonNewestFirst(db.activities, lessonId));
}

export function getAssessmentsByLessonId(lessonId: string): Promise<Assessment[]> {
  return run(() => byLessonNewestFirst(db.assessments, lessonId));
}

/**
 * Puts the curriculum, with its structure signals computed from its text when it carries none,
 * and then gives the settings its country when they have none; completes with that country's code
 * when it did, so that the teacher is told, else undefined. The two writes are separate, so a
 * failure between them leaves the curriculum saved and the settings unchanged.
 */
export async function saveCurriculum(curriculum: Curriculum): Promise<string | undefined> {
  const structure = curriculum.structure ?? extractCurriculumStructure(curriculum.parsedText);
  await curricula.put({ ...curriculum, structure });
  const settings = await getSettings();
  if (settings.country) return undefined;
  await saveSettings({ country: curriculum.country });
  return curriculum.country;
}

/**
 * The curriculum of exactly this level and subject whose grade matches ignoring case and
 * surrounding blanks: of several, the one of the teacher's country (settings), else the first by
 * id. A stored curriculum without a grade matches nothing.
 */
export function findCurriculum(level: string, subject: string, grade: string): Promise<Curriculum | undefined> {
  const wantedGrade = grade.trim().toLowerCase();
  return run(async () => {
    const matches = await db.curricula
      .where('level')
      .equals(level)
      .filter(
        (curriculum) =>
          curriculum.subject === subject && typeof curriculum.grade === 'string' && curriculum.grade.trim().toLowerCase() === wantedGrade,
      )
      .toArray();
    if (matches.length < 2) return matches[0];
    const { country } = await readSettings();
    return matches.find((curriculum) => country && curriculum.country === country) ?? matches[0];
  });
}

/** Every document and the settings, read in one transaction so that the backup is one moment's state. */
export function readBackupContents(): Promise<BackupContents> {
  return run(() =>
    db.transaction('r', [...BACKUP_TABLES.map((table) => db[table]), db.settings], async () => ({
      lessonPlans: await db.lessonPlans.toArray(),
      schemes: await db.schemes.toArray(),
      activities: await db.activities.toArray(),
      assessments: await db.assessments.toArray(),
      curricula: await db.curricula.toArray(),
      settings: (await db.settings.get(SETTINGS_ID)) ?? null,
    })),
  );
}

async function mergeTable<T extends DatedRecord>(table: Table<T, string>, incoming: readonly T[], at: Date): Promise<{ restored: number; kept: number }> {
  const stored = await table.bulkGet(incoming.map((record) => record.id));
  const { taken, kept } = mergeRecords(incoming, stored, at);
  await table.bulkPut(taken);
  return { restored: taken.length, kept };
}

/**
 * Merges a backup by id in one transaction, so that a failure part-way stores nothing: a document
 * the device lacks is added, one the backup holds in a newer state replaces the device's, every other
 * stays as it is. `at` is the restore's own time: no date after it wins, or is stored. The backup's
 * settings are taken where the device's are still the defaults.
 */
export function restoreBackupContents(contents: BackupContents, skipped: number, at: Date): Promise<RestoreOutcome> {
  return run(() =>
    db.transaction('rw', [...BACKUP_TABLES.map((table) => db[table]), db.settings], async () => {
      const outcome: RestoreOutcome = { restored: 0, kept: 0, skipped };
      for (const merged of [
        await mergeTable(db.lessonPlans, contents.lessonPlans, at),
        await mergeTable(db.schemes, contents.schemes, at),
        await mergeTable(db.activities, contents.activities, at),
        await mergeTable(db.assessments, contents.assessments, at),
        await mergeTable(db.curricula, contents.curricula, at),
      ]) {
        outcome.restored += merged.restored;
        outcome.kept += merged.kept;
      }
      if (contents.settings) {
        const applied = settingsToRestore(await db.settings.get(SETTINGS_ID), DEFAULT_SETTINGS, contents.settings);
        if (applied) await db.settings.put({ ...applied, id: SETTINGS_ID });
        outcome.settings = applied ? 'applied' : 'kept';
      }
      return outcome;
    }),
  );
}
