// The backup file: every stored document and the settings in one JSON text, and the way back.
// Reading a file is where a value from outside becomes typed records: each record is checked field
// by field against its type, its dates turned back from ISO text into Date objects, and a record that
// lacks a field it needs, or holds a value its field cannot take, is left out and counted rather than
// stored half-formed. Merging a file into the device keeps, of each id, the copy changed last.
import { englishFailureText, TeacherFailure } from '../language/teacher-failure';
import { extractCurriculumStructure, readCurriculumStructure } from '../curriculum/curriculum-signals';
import {
  ACTIVITY_TYPES,
  APP_LANGUAGES,
  DOCUMENT_LANGUAGES,
  ASSESSMENT_TYPES,
  LEVELS,
  TERMS,
  THEMES,
  type Activity,
  type Assessment,
  type Curriculum,
  type LessonPlan,
  type Scheme,
  type Settings,
} from './records';
import { subjectOptions } from './value-lists';

const BACKUP_FORMAT = 'oridel-backup';
const BACKUP_VERSION = 1;

export const NOT_A_BACKUP_MESSAGE = englishFailureText({ key: 'notABackup' });
export const NEWER_BACKUP_MESSAGE = englishFailureText({ key: 'newerBackup' });

/** The document tables of a backup, in the order the file lists them. */
export const BACKUP_TABLES = ['lessonPlans', 'schemes', 'activities', 'assessments', 'curricula'] as const;
type BackupTable = (typeof BACKUP_TABLES)[number];

interface BackupDocuments {
  lessonPlans: LessonPlan[];
  schemes: Scheme[];
  activities: Activity[];
  assessments: Assessment[];
  curricula: Curriculum[];
}

/** What a backup holds: the settings are absent on a device that never stored any. */
export interface BackupContents extends BackupDocuments {
  settings: Settings | null;
}

export interface ParsedBackup {
  contents: BackupContents;
  /** Records of the file left out because a field they need is missing or of the wrong kind. */
  skipped: number;
}

/** `oridel-backup-2026-03-04.json`, the date the device's own calendar shows. */
export function backupFileName(at: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `oridel-backup-${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}.json`;
}

/** The file's text; Date fields become ISO text through their own `toJSON`. */
export function serializeBackup(contents: BackupContents, exportedAt: Date): string {
  const { settings, ...documents } = contents;
  const tables = Object.fromEntries(BACKUP_TABLES.map((table) => [table, documents[table]]));
  return JSON.stringify({ format: BACKUP_FORMAT, version: BACKUP_VERSION, exportedAt: exportedAt.toISOString(), ...tables, settings }, null, 2);
}

// A field's value read from outside, or INVALID when it is not of the field's kind.
const INVALID = Symbol('invalid');
type Invalid = typeof INVALID;

interface FieldRule<V> {
  read: (value: unknown, record: Record<string, unknown>) => V | Invalid;
  optional: boolean;
}

/**
 * One rule for each field of the record type and no other: a field renamed in the type and not
 * here does not compile, a rule must give the field's own type (a fixed list's values, Dates), and
 * only a field the type makes optional may be left out of a record.
 */
type RecordRules<T> = {
  [K in keyof T]-?: FieldRule<Exclude<T[K], undefined>> & { optional: undefined extends T[K] ? true : false };
};

const required = <V>(read: FieldRule<V>['read']): FieldRule<V> & { optional: false } => ({ read, optional: false });
const optional = <V>(rule: FieldRule<V>): FieldRule<V> & { optional: true } => ({ ...rule, optional: true });

const text = required((value) => (typeof value === 'string' ? value : INVALID));
const number = required((value) => (typeof value === 'number' && Number.isFinite(value) ? value : INVALID));
const flag = required((value) => (typeof value === 'boolean' ? value : INVALID));
const anything = required((value: unknown) => value);

const oneOf = <V extends string>(values: readonly V[]) => required((value) => values.find((known) => known === value) ?? INVALID);

const listOf = <V>(element: FieldRule<V>) =>
  required((value, record): V[] | Invalid => {
    if (!Array.isArray(value)) return INVALID;
    const items: V[] = [];
    for (const item of value as unknown[]) {
      const read = element.read(item, record);
      if (read === INVALID) return INVALID;
      items.push(read);
    }
    return items;
  });

// What JSON.stringify writes for a Date: the only text form a date field takes in a backup.
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

/** A Date, or the ISO text of one: the form a backup writes, and an earlier restore may have stored. */
function readDate(value: unknown): Date | Invalid {
  const parsed = value instanceof Date ? value : typeof value === 'string' && ISO_TIME.test(value) ? new Date(value) : undefined;
  return parsed && !Number.isNaN(parsed.getTime()) ? parsed : INVALID;
}
const date = required(readDate);

// A structure that is not nine lists of texts (a hand-edited file's `{}`) is computed again from
// the text rather than costing the teacher the curriculum.
const structure = optional(
  required(
    (value, record) =>
      readCurriculumStructure(value) ?? (typeof record.parsedText === 'string' ? extractCurriculumStructure(record.parsedText) : INVALID),
  ),
);

const subject = oneOf(subjectOptions.map((option) => option.value));
const texts = listOf(text);

// A field added in a later version comes in optional, so that older files still restore.
const RULES: { [Table in BackupTable]: RecordRules<BackupDocuments[Table][number]> } = {
  lessonPlans: {
    id: text,
    title: text,
    subject,
    level: oneOf(LEVELS),
    grade: text,
    duration: number,
    objectives: texts,
    materials: texts,
    introduction: text,
    mainActivity: text,
    conclusion: text,
    assessment: text,
    homework: text,
    content: optional(text),
    schemeId: optional(text),
    weekNumber: optional(number),
    weekTopic: optional(text),
    curriculumId: optional(text),
    language: optional(oneOf(DOCUMENT_LANGUAGES)),
    createdAt: date,
    updatedAt: date,
  },
  schemes: {
    id: text,
    title: text,
    subject,
    level: oneOf(LEVELS),
    grade: text,
    term: oneOf(TERMS),
    weekCount: number,
    content: text,
    curriculumId: optional(text),
    language: optional(oneOf(DOCUMENT_LANGUAGES)),
    createdAt: date,
    updatedAt: optional(date),
  },
  activities: {
    id: text,
    title: text,
    description: text,
    content: optional(text),
    type: oneOf(ACTIVITY_TYPES),
    duration: number,
    materials: texts,
    instructions: texts,
    level: oneOf(LEVELS),
    subject,
    lessonId: optional(text),
    schemeId: optional(text),
    language: optional(oneOf(DOCUMENT_LANGUAGES)),
    createdAt: date,
    updatedAt: optional(date),
  },
  assessments: {
    id: text,
    title: text,
    content: optional(text),
    type: oneOf(ASSESSMENT_TYPES),
    questions: listOf(anything),
    level: oneOf(LEVELS),
    subject,
    lessonId: optional(text),
    schemeId: optional(text),
    language: optional(oneOf(DOCUMENT_LANGUAGES)),
    createdAt: date,
    updatedAt: optional(date),
  },
  curricula: {
    id: text,
    country: text,
    level: oneOf(LEVELS),
    subject,
    grade: text,
    title: text,
    sourceFileName: optional(text),
    pasteText: optional(text),
    parsedText: text,
    structure,
    createdAt: date,
  },
};

const SETTINGS_RULES: RecordRules<Settings> = {
  id: optional(oneOf(['app'] as const)),
  language: oneOf(APP_LANGUAGES),
  theme: oneOf(THEMES),
  educationLevel: oneOf(LEVELS),
  modelDownloaded: flag,
  modelDownloadProgress: number,
  country: optional(text),
  region: optional(text),
  localLanguage: optional(text),
  schoolName: optional(text),
  teacherName: optional(text),
};

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record with each known field as its rule reads it (dates as Date objects), the fields it does
 * not know and the order as in the file (so that a restored device saves a byte-identical backup);
 * undefined when a field it needs is missing or any known field is of the wrong kind.
 */
function parseRecord<T>(value: unknown, rules: RecordRules<T>): T | undefined {
  if (!isPlainObject(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  const fieldRules: [string, FieldRule<unknown>][] = Object.entries(rules);
  for (const [field, rule] of fieldRules) {
    if (!(field in value)) {
      if (rule.optional) continue;
      return undefined;
    }
    const read = rule.read(value[field], value);
    if (read === INVALID) return undefined;
    record[field] = read;
  }
  // Every field the type declares has just been read by its own rule.
  return record as T;
}

/**
 * Reads a backup file's text. Fails with `NOT_A_BACKUP_MESSAGE` for anything that is not a whole
 * Oridel backup (an empty or cut-off file, other JSON, a table that is not a list), so that nothing
 * of such a file is ever stored.
 */
export function parseBackup(fileText: string): ParsedBackup {
  let file: unknown;
  try {
    file = JSON.parse(fileText);
  } catch {
    throw new TeacherFailure({ key: 'notABackup' });
  }
  if (!isPlainObject(file) || file.format !== BACKUP_FORMAT || typeof file.version !== 'number') throw new TeacherFailure({ key: 'notABackup' });
  if (file.version > BACKUP_VERSION) throw new TeacherFailure({ key: 'newerBackup' });
  if (BACKUP_TABLES.some((table) => !Array.isArray(file[table]))) throw new TeacherFailure({ key: 'notABackup' });

  let skipped = 0;
  // Two entries of one id are one record: the later one stands, counted once.
  const records = <T extends { id: string }>(table: BackupTable, rules: RecordRules<T>): T[] => {
    const byId = new Map<string, T>();
    for (const value of file[table] as unknown[]) {
      const record = parseRecord(value, rules);
      if (!record) {
        skipped += 1;
        continue;
      }
      // Deleted first, so that the record takes the later entry's place in the file's order.
      byId.delete(record.id);
      byId.set(record.id, record);
    }
    return [...byId.values()];
  };
  const documents: BackupDocuments = {
    lessonPlans: records('lessonPlans', RULES.lessonPlans),
    schemes: records('schemes', RULES.schemes),
    activities: records('activities', RULES.activities),
    assessments: records('assessments', RULES.assessments),
    curricula: records('curricula', RULES.curricula),
  };
  let settings: Settings | null = null;
  if (file.settings !== null && file.settings !== undefined) {
    settings = parseRecord(file.settings, SETTINGS_RULES) ?? null;
    if (!settings) skipped += 1;
  }
  return { contents: { ...documents, settings }, skipped };
}

/** A document of any table, by the fields a restore compares. */
export interface DatedRecord {
  id: string;
  createdAt: Date;
  updatedAt?: Date;
}

/**
 * When a record last changed: `updatedAt` where it has one, else when it was made. A date stored as
 * text by an earlier restore counts as the date it names; a date after the restore's own time (a
 * clock that ran ahead) counts as that time, so that it cannot win every later restore.
 */
function changedAt(record: DatedRecord, at: Date): number {
  const changed = readDate(record.updatedAt ?? record.createdAt);
  return Math.min(changed === INVALID ? Number.NEGATIVE_INFINITY : changed.getTime(), at.getTime());
}

type MergeChoice = 'add' | 'replace' | 'keep';

/** The backup's record is taken when the device has none of that id, or an older one. */
function mergeChoice(incoming: DatedRecord, stored: DatedRecord | undefined, at: Date): MergeChoice {
  if (!stored) return 'add';
  return changedAt(incoming, at) > changedAt(stored, at) ? 'replace' : 'keep';
}

/** The record as a restore at `at` stores it: a date after `at` becomes `at`. */
function asRestoredAt<T extends DatedRecord>(record: T, at: Date): T {
  const bounded = (value: Date) => (value.getTime() > at.getTime() ? at : value);
  const restored = { ...record, createdAt: bounded(record.createdAt) };
  if (record.updatedAt) restored.updatedAt = bounded(record.updatedAt);
  return restored;
}

/** Which records of a backup's table a restore at `at` stores, given the device's copy of each. */
export function mergeRecords<T extends DatedRecord>(incoming: readonly T[], stored: readonly (T | undefined)[], at: Date): { taken: T[]; kept: number } {
  const taken = incoming.filter((record, index) => mergeChoice(record, stored[index], at) !== 'keep').map((record) => asRestoredAt(record, at));
  return { taken, kept: incoming.length - taken.length };
}

// The settings the teacher chooses; the others (the model's download flag and progress) describe the
// device itself and never come from another one.
const CHOSEN_SETTINGS = ['language', 'theme', 'educationLevel', 'country', 'region', 'localLanguage', 'schoolName', 'teacherName'] as const;

/**
 * The settings a restore stores. A device that has stored none takes the backup's as they are (so
 * that it saves the same backup again). One that has stored some takes the backup's chosen settings
 * over its own when every one the teacher chooses is still as a device that has stored none holds it
 * (an empty text counts as not given). Null when the backup holds none or the teacher has chosen
 * something here.
 */
export function settingsToRestore(device: Settings | undefined, defaults: Readonly<Settings>, backup: Settings | null): Settings | null {
  if (!backup) return null;
  if (!device) return backup;
  if (CHOSEN_SETTINGS.some((field) => (device[field] ?? '') !== (defaults[field] ?? ''))) return null;
  const chosen = Object.fromEntries(CHOSEN_SETTINGS.filter((field) => backup[field] !== undefined).map((field) => [field, backup[field]]));
  return { ...device, ...chosen };
}

export interface RestoreOutcome {
  restored: number;
  kept: number;
  skipped: number;
  /** What became of the backup's settings: absent when it held none. */
  settings?: 'applied' | 'kept';
}

export function restoreReport({ restored, kept, skipped, settings }: RestoreOutcome): string {
  let report = `${restored} documents restored, ${kept} kept`;
  if (skipped > 0) report += `, ${skipped} left out because they were incomplete`;
  if (settings === 'applied') report += '. Your settings were restored from the backup.';
  if (settings === 'kept') report += '. Your settings were kept.';
  return report;
}
