// Builders of stored records for tests: a whole, valid record whose fields a test overrides where they
// matter to it, so that each test shows only what it is about.
import { DEFAULT_SETTINGS } from '../lib/data/db';
import type { Activity, Assessment, Curriculum, LessonPlan, Scheme, Settings } from '../lib/data/records';

/**
 * With no zone in the string, this is ten o'clock local time wherever the tests run. Records share
 * this one Date object, so changing it in place would alter them all.
 */
const CREATED = new Date('2026-02-01T10:00:00');

/**
 * The overrides are spread last, so a given field wins, even one given as undefined. Two plans
 * built without an `id` both get 'plan'.
 */
export function aLessonPlan(overrides: Partial<LessonPlan> = {}): LessonPlan {
  return {
    id: 'plan',
    title: 'Plan',
    subject: 'mathematics',
    level: 'primary',
    grade: 'Primary 4',
    duration: 45,
    objectives: [],
    materials: [],
    introduction: '',
    mainActivity: '',
    conclusion: '',
    assessment: '',
    homework: '',
    content: '',
    createdAt: CREATED,
    updatedAt: CREATED,
    ...overrides,
  };
}

/**
 * The title is fixed text, not built from the fields: overriding `grade` with 'Primary 5' still
 * leaves "Primary 4" in it.
 */
export function aScheme(overrides: Partial<Scheme> = {}): Scheme {
  return {
    id: 'scheme',
    title: 'Mathematics - Primary 4 - First Term',
    subject: 'mathematics',
    level: 'primary',
    grade: 'Primary 4',
    term: 'first',
    weekCount: 10,
    content: '',
    createdAt: CREATED,
    ...overrides,
  };
}

/**
 * The empty lists are new on each call, so filling one activity's `materials` leaves the next
 * one's empty.
 */
export function anActivity(overrides: Partial<Activity> = {}): Activity {
  return {
    id: 'activity',
    title: 'Activity',
    type: 'group',
    subject: 'mathematics',
    level: 'primary',
    duration: 20,
    description: '',
    materials: [],
    instructions: [],
    content: '',
    createdAt: CREATED,
    ...overrides,
  };
}

/**
 * The merge is shallow: given `questions` replace the whole list.
 */
export function anAssessment(overrides: Partial<Assessment> = {}): Assessment {
  return {
    id: 'assessment',
    title: 'Assessment',
    type: 'quiz',
    subject: 'mathematics',
    level: 'primary',
    questions: [],
    content: '',
    createdAt: CREATED,
    ...overrides,
  };
}

/**
 * Overriding `country` alone keeps "Nigeria" in the title.
 */
export function aCurriculum(overrides: Partial<Curriculum> = {}): Curriculum {
  return {
    id: 'curriculum',
    country: 'NG',
    level: 'primary',
    subject: 'mathematics',
    grade: 'Primary 4',
    title: 'Nigeria · Mathematics · Primary 4',
    parsedText: '',
    createdAt: CREATED,
    ...overrides,
  };
}

/**
 * `id` follows the defaults, so 'app' replaces any id they hold, while an override can still
 * change it.
 */
export function someSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...DEFAULT_SETTINGS, id: 'app', ...overrides };
}

/** A record as a browser test hands it to the page: its dates as ISO texts, which `putRecords` stores as dates again. */
export type StoredForm<T> = { [K in keyof T]: T[K] extends Date ? string : T[K] extends Date | undefined ? string | undefined : T[K] };

export function asStored<T extends object>(record: T): StoredForm<T> {
  return Object.fromEntries(Object.entries(record).map(([field, value]) => [field, value instanceof Date ? value.toISOString() : value])) as StoredForm<T>;
}
