// The backup file: every stored document and the settings in one JSON text, and the way back.
// Reading a file is where a value from outside becomes typed records: each record is checked field
// by field, its dates turned back from ISO text into Date objects, and a record that lacks a field
// it needs is left out and counted rather than stored half-formed.
import type { Activity, Assessment, Curriculum, LessonPlan, Scheme, Settings } from './records';

const BACKUP_FORMAT = 'oridel-backup';
const BACKUP_VERSION = 1;

export const NOT_A_BACKUP_MESSAGE = 'This file is not an Oridel backup.';
export const NEWER_BACKUP_MESSAGE = 'This backup was made by a newer version of Oridel. Update the app, then restore it.';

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

type FieldKind = 'text' | 'number' | 'flag' | 'date' | 'list' | 'object';

interface FieldRule {
  kind: FieldKind;
  optional?: true;
}

type RecordRules = Record<string, FieldRule>;

const text: FieldRule = { kind: 'text' };
const number: FieldRule = { kind: 'number' };
const list: FieldRule = { kind: 'list' };
const date: FieldRule = { kind: 'date' };
const optional = (rule: FieldRule): FieldRule => ({ ...rule, optional: true });

// The fields each record type needs, as records.ts declares them; a field added in a later version
// comes in optional, so that older files still restore.
const RULES: Record<BackupTable, RecordRules> = {
  lessonPlans: {
    id: text,
    title: text,
    subject: text,
    level: text,
    grade: text,
    duration: number,
    objectives: list,
    materials: list,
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
    createdAt: date,
    updatedAt: date,
  },
  schemes: {
    id: text,
    title: text,
    subject: text,
    level: text,
    grade: text,
    term: text,
    weekCount: number,
    content: text,
    curriculumId: optional(text),
    createdAt: date,
  },
  activities: {
    id: text,
    title: text,
    description: text,
    content: optional(text),
    type: text,
    duration: number,
    materials: list,
    instructions: list,
    level: text,
    subject: text,
    lessonId: optional(text),
    schemeId: optional(text),
    createdAt: date,
  },
  assessments: {
    id: text,
    title: text,
    content: optional(text),
    type: text,
    questions: list,
    level: text,
    subject: text,
    lessonId: optional(text),
    schemeId: optional(text),
    createdAt: date,
  },
  curricula: {
    id: text,
    country: text,
    level: text,
    subject: text,
    grade: text,
    title: text,
    sourceFileName: optional(text),
    pasteText: optional(text),
    parsedText: text,
    structure: optional({ kind: 'object' }),
    createdAt: date,
  },
};

const SETTINGS_RULES: RecordRules = {
  id: optional(text),
  language: text,
  theme: text,
  educationLevel: text,
  modelDownloaded: { kind: 'flag' },
  modelDownloadProgress: number,
  country: optional(text),
  region: optional(text),
  localLanguage: optional(text),
  schoolName: optional(text),
  teacherName: optional(text),
};

// What JSON.stringify writes for a Date: the only text form a date field takes in a backup.
const ISO_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/;

function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The field's value as the store holds it, or undefined when it is not of its kind. */
function storedValue(kind: FieldKind, value: unknown): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
    case 'flag':
      return typeof value === 'boolean' ? value : undefined;
    case 'list':
      return Array.isArray(value) ? value : undefined;
    case 'object':
      return isPlainObject(value) ? value : undefined;
    case 'date': {
      if (typeof value !== 'string' || !ISO_TIME.test(value)) return undefined;
      const parsed = new Date(value);
      return Number.isNaN(parsed.getTime()) ? undefined : parsed;
    }
  }
}

/**
 * The record with its dates as Date objects, its other fields and their order as in the file (so
 * that a restored device saves a byte-identical backup); undefined when a field it needs is missing
 * or any known field is of the wrong kind.
 */
function parseRecord(value: unknown, rules: RecordRules): Record<string, unknown> | undefined {
  if (!isPlainObject(value)) return undefined;
  const record: Record<string, unknown> = { ...value };
  for (const [field, rule] of Object.entries(rules)) {
    if (!(field in value)) {
      if (rule.optional) continue;
      return undefined;
    }
    const stored = storedValue(rule.kind, value[field]);
    if (stored === undefined) return undefined;
    record[field] = stored;
  }
  return record;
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
    throw new Error(NOT_A_BACKUP_MESSAGE);
  }
  if (!isPlainObject(file) || file.format !== BACKUP_FORMAT || typeof file.version !== 'number') throw new Error(NOT_A_BACKUP_MESSAGE);
  if (file.version > BACKUP_VERSION) throw new Error(NEWER_BACKUP_MESSAGE);
  if (BACKUP_TABLES.some((table) => !Array.isArray(file[table]))) throw new Error(NOT_A_BACKUP_MESSAGE);

  let skipped = 0;
  const keep = <T>(value: unknown, rules: RecordRules): T[] => {
    const record = parseRecord(value, rules);
    if (record) return [record as T];
    skipped += 1;
    return [];
  };
  const records = <T>(table: BackupTable) => (file[table] as unknown[]).flatMap((value) => keep<T>(value, RULES[table]));
  const documents: BackupDocuments = {
    lessonPlans: records<LessonPlan>('lessonPlans'),
    schemes: records<Scheme>('schemes'),
    activities: records<Activity>('activities'),
    assessments: records<Assessment>('assessments'),
    curricula: records<Curriculum>('curricula'),
  };
  const settings = file.settings === null || file.settings === undefined ? [] : keep<Settings>(file.settings, SETTINGS_RULES);
  return { contents: { ...documents, settings: settings[0] ?? null }, skipped };
}

/** When a record last changed: `updatedAt` where the type has it, else when it was made. */
function changedAt(record: { createdAt: Date; updatedAt?: Date }): number {
  return (record.updatedAt ?? record.createdAt).getTime();
}

export type MergeChoice = 'add' | 'replace' | 'keep';

/** The backup's record is taken when the device has none of that id, or an older one. */
export function mergeChoice<T extends { createdAt: Date; updatedAt?: Date }>(incoming: T, stored: T | undefined): MergeChoice {
  if (!stored) return 'add';
  return changedAt(incoming) > changedAt(stored) ? 'replace' : 'keep';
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
