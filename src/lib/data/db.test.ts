/*
 * Runs the storage functions of `./db` against an IndexedDB store and checks what comes back: list
 * order, merged settings, links left after a delete, errors passed on, and old stores upgraded.
 * Records come from small builders, go in through the save functions and are read back through the
 * get functions; a test writes to a `db` table directly where it needs a row the save function
 * would change. The tests share one database name, so the database is deleted before each of them.
 * The upgrade tests first create a store of that name with an older schema, and the first use of
 * `db` afterwards performs the upgrade.
 */
import Dexie from 'dexie';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { extractCurriculumStructure } from '../curriculum/curriculum-signals';
import { DATABASE_NAME, LANGUAGE_MIRROR_KEY } from '../platform/stored-names';
import {
  db,
  deleteActivity,
  deleteAssessment,
  deleteCurriculum,
  deleteLessonPlan,
  deleteScheme,
  findCurriculum,
  getActivities,
  getActivitiesByLessonId,
  getAssessments,
  getAssessmentsByLessonId,
  getCurricula,
  getCurriculum,
  getLessonPlans,
  getLessonsBySchemeId,
  getScheme,
  getSchemes,
  getSettings,
  saveActivity,
  saveAssessment,
  saveCurriculum,
  saveLessonPlan,
  saveScheme,
  saveSettings,
} from './db';
import type { Activity, Assessment, Curriculum, LessonPlan, Scheme } from './records';

/**
 * Built in UTC so that the instants are the same in any time zone: `day(3)` is
 * 2025-01-03T08:30:00Z. Equal numbers give equal times, which the ordering tests use to make ties.
 */
const day = (n: number) => new Date(Date.UTC(2025, 0, n, 8, 30));

/**
 * The overrides are spread last, so a field given as undefined also replaces the default; the
 * undated records of the list tests depend on that. Each call builds new arrays and dates, so a
 * second call with the same arguments can serve as the expected value.
 */
function lessonPlan(id: string, fields: Partial<LessonPlan> = {}): LessonPlan {
  return {
    id,
    title: 'Fractions',
    subject: 'mathematics',
    level: 'primary',
    grade: 'Primary 4',
    duration: 40,
    objectives: ['Name halves'],
    materials: ['Bottle tops'],
    introduction: 'Intro',
    mainActivity: 'Main',
    conclusion: 'End',
    assessment: 'Check',
    homework: 'Page 3',
    content: '## Fractions',
    createdAt: day(1),
    updatedAt: day(1),
    ...fields,
  };
}

/**
 * `updatedAt`, `lessonId` and `schemeId` are absent unless a test passes them, so by default the
 * record is linked to nothing.
 */
function activity(id: string, fields: Partial<Activity> = {}): Activity {
  const base: Activity = { id, title: 'Market game', description: '', content: 'Play', type: 'group', duration: 20, materials: [], instructions: [], level: 'primary', subject: 'mathematics', createdAt: day(1) };
  return { ...base, ...fields };
}

function assessment(id: string, fields: Partial<Assessment> = {}): Assessment {
  const base: Assessment = { id, title: 'Fractions quiz', content: '1. ½ of 4?', type: 'quiz', questions: [], level: 'primary', subject: 'mathematics', createdAt: day(1) };
  return { ...base, ...fields };
}

function scheme(id: string, fields: Partial<Scheme> = {}): Scheme {
  const base: Scheme = { id, title: 'Mathematics - Primary 4 - First Term', subject: 'mathematics', level: 'primary', grade: 'Primary 4', term: 'first', weekCount: 2, content: '## Week 1: Counting', createdAt: day(1) };
  return { ...base, ...fields };
}

/**
 * Has no `structure` by default, which is what makes `saveCurriculum` compute one. `parsedText`
 * carries a topic and an objective line for that computation to work on.
 */
function curriculum(id: string, fields: Partial<Curriculum> = {}): Curriculum {
  const base: Curriculum = { id, country: 'NG', level: 'primary', subject: 'mathematics', grade: 'Primary 4', title: 'Nigeria · Mathematics · Primary 4', parsedText: 'Topic 1: whole numbers to 1000\nLearning objectives: count in tens', createdAt: day(1) };
  return { ...base, ...fields };
}

/**
 * A function rather than one shared exception, so that each failing write throws a new error.
 */
const quotaError = () => new DOMException('The quota has been exceeded.', 'QuotaExceededError');

// Dexie stops opening a database by itself after a plain delete; with `disableAutoOpen: false` the
// next call creates the store again. localStorage is not touched here, so a test that writes to it
// has to clear it.
beforeEach(async () => {
  await db.delete({ disableAutoOpen: false });
});

describe('settings', () => {
  // The count is taken after the read, so it would show a read that wrote the defaults into the
  // table.
  it('reads the defaults on a fresh device and stores nothing', async () => {
    expect(await getSettings()).toEqual({ language: 'en', theme: 'system', educationLevel: 'primary', modelDownloaded: false, modelDownloadProgress: 0 });
    expect(await db.settings.count()).toBe(0);
  });

  // The mirror in localStorage is the only source of 'sw' at first. It is cleared after a save
  // that names another field, so the last read can only give 'sw' if that save wrote the language
  // into the row as well.
  it('gives a fresh device the language its screens start in, and keeps it through the first save of another field', async () => {
    localStorage.setItem(LANGUAGE_MIRROR_KEY, 'sw');
    try {
      expect((await getSettings()).language).toBe('sw');
      await saveSettings({ modelDownloaded: true });
      localStorage.clear();
      expect((await getSettings()).language).toBe('sw');
    } finally {
      // In a `finally`, because a failed assertion would otherwise leave 'sw' behind as the
      // starting language of later tests.
      localStorage.clear();
    }
  });

  // A save changes only the fields it names, and an empty text is a value like any other:
  // `localLanguage` goes from 'Yoruba' to '' and is neither ignored nor removed. Reading the whole
  // table also proves that the three saves share one row.
  it('merges a partial record over the stored one under the key "app"', async () => {
    await saveSettings({ language: 'fr', country: 'NG', localLanguage: 'Yoruba' });
    await saveSettings({ region: 'Lagos' });
    await saveSettings({ localLanguage: '' });
    expect(await db.settings.toArray()).toEqual([
      { id: 'app', language: 'fr', theme: 'system', educationLevel: 'primary', modelDownloaded: false, modelDownloadProgress: 0, country: 'NG', region: 'Lagos', localLanguage: '' },
    ]);
  });

  // None of the saves is awaited before the next begins. If one read the row before its
  // predecessor had written, it would put back an old copy, and the country saved first or the
  // theme saved halfway would be lost.
  it('applies overlapping saves in call order, the last one winning', async () => {
    const saves = [saveSettings({ country: 'KE' })];
    for (let i = 1; i <= 40; i++) {
      // The text differs on each turn, so the final region tells which save came last. For i = 40,
      // 40 % 7 + 1 is 6, giving 'Nairob' padded with dots to 40 characters, the value expected
      // below.
      saves.push(saveSettings({ region: 'Nairobi'.slice(0, (i % 7) + 1).padEnd(i, '.') }));
      if (i === 20) saves.push(saveSettings({ theme: 'dark' }));
    }
    await Promise.all(saves);
    expect(await getSettings()).toMatchObject({ country: 'KE', theme: 'dark', region: 'Nairobi'.slice(0, 6).padEnd(40, '.') });
  });
});

describe('lists', () => {
  // Saved out of order; b and d share the newest date, so d comes before b.
  const dates: Record<string, number> = { c: 2, a: 1, d: 3, b: 3 };
  const expectedOrder = ['d', 'b', 'c', 'a'];

  // Each row pairs a table's save with its list function, so that one test holds all five lists to
  // the same order. Lesson plans get `updatedAt` set to the same date, since their type requires
  // it.
  it.each<[string, (id: string, createdAt: Date) => Promise<unknown>, () => Promise<{ id: string }[]>]>([
    ['lesson plans', (id, createdAt) => saveLessonPlan(lessonPlan(id, { createdAt, updatedAt: createdAt })), getLessonPlans],
    ['activities', (id, createdAt) => saveActivity(activity(id, { createdAt })), getActivities],
    ['assessments', (id, createdAt) => saveAssessment(assessment(id, { createdAt })), getAssessments],
    ['schemes', (id, createdAt) => saveScheme(scheme(id, { createdAt })), getSchemes],
    ['curricula', (id, createdAt) => saveCurriculum(curriculum(id, { createdAt })), getCurricula],
  ])('lists %s newest first, equal dates by descending id, undated ones last', async (_name, save, list) => {
    for (const [id, n] of Object.entries(dates)) await save(id, day(n));
    // Written without a date, as another version might have; the createdAt index leaves them out.
    for (const id of ['undated-a', 'undated-b']) await save(id, undefined as unknown as Date);
    // The undated pair follows the descending id rule too, hence b before a. A list read through
    // the `createdAt` index alone would lose both, as IndexedDB leaves a record without the key
    // out of an index.
    expect((await list()).map((record) => record.id)).toEqual([...expectedOrder, 'undated-b', 'undated-a']);
  });

  // The two records that must not appear are dated day 9, later than the rest, so a filter that
  // let one through would put it at the head of the list.
  it.each<[string, (id: string, fields: { lessonId?: string; createdAt: Date }) => Promise<void>, (lessonId: string) => Promise<{ id: string }[]>]>([
    ['activities', (id, fields) => saveActivity(activity(id, fields)), getActivitiesByLessonId],
    ['assessments', (id, fields) => saveAssessment(assessment(id, fields)), getAssessmentsByLessonId],
  ])('lists the %s of one lesson newest first', async (_name, save, list) => {
    for (const [id, n] of Object.entries(dates)) await save(id, { lessonId: 'lesson-1', createdAt: day(n) });
    await save('other', { lessonId: 'lesson-2', createdAt: day(9) });
    await save('unlinked', { createdAt: day(9) });
    expect((await list('lesson-1')).map((record) => record.id)).toEqual(expectedOrder);
  });

  // Saved in neither week nor id order, so the result cannot come from insertion order. Ties
  // within a week go by ascending id, unlike the date lists, where they descend: w1-a comes before
  // w1-b.
  it('lists the lessons of a scheme by week, a missing week first, one week by id', async () => {
    await saveLessonPlan(lessonPlan('w3', { schemeId: 's1', weekNumber: 3 }));
    await saveLessonPlan(lessonPlan('none', { schemeId: 's1' }));
    await saveLessonPlan(lessonPlan('w1-b', { schemeId: 's1', weekNumber: 1 }));
    await saveLessonPlan(lessonPlan('w1-a', { schemeId: 's1', weekNumber: 1 }));
    await saveLessonPlan(lessonPlan('other', { schemeId: 's2', weekNumber: 1 }));
    expect((await getLessonsBySchemeId('s1')).map((lesson) => lesson.id)).toEqual(['none', 'w1-a', 'w1-b', 'w3']);
  });

  // IndexedDB can hold Date objects as they are. The instance check would fail if a save turned
  // them into ISO text, which sorts and compares differently.
  it('stores dates as dates', async () => {
    await saveLessonPlan(lessonPlan('l1', { createdAt: day(4), updatedAt: day(4) }));
    const [stored] = await getLessonPlans();
    expect(stored?.createdAt).toBeInstanceOf(Date);
    expect(stored?.updatedAt).toEqual(day(4));
  });
});

describe('deleting', () => {
  // The records form a chain: curriculum, scheme, lesson, then an activity and an assessment.
  // Deleting from the top down gives a cascade three chances to reach the last two, which must
  // survive with links that now point at nothing.
  it('never cascades to linked records', async () => {
    await saveCurriculum(curriculum('c1'));
    await saveScheme(scheme('s1', { curriculumId: 'c1' }));
    await saveLessonPlan(lessonPlan('l1', { schemeId: 's1', weekNumber: 1, curriculumId: 'c1' }));
    await saveActivity(activity('a1', { lessonId: 'l1', schemeId: 's1' }));
    await saveAssessment(assessment('q1', { lessonId: 'l1', schemeId: 's1' }));

    await deleteCurriculum('c1');
    await deleteScheme('s1');
    await deleteLessonPlan('l1');

    expect(await getCurriculum('c1')).toBeUndefined();
    expect(await getScheme('s1')).toBeUndefined();
    expect(await getLessonPlans()).toEqual([]);
    expect(await getActivitiesByLessonId('l1')).toEqual([activity('a1', { lessonId: 'l1', schemeId: 's1' })]);
    expect(await getAssessmentsByLessonId('l1')).toEqual([assessment('q1', { lessonId: 'l1', schemeId: 's1' })]);
  });

  // The first activity and the second assessment are deleted, so removing by position instead of
  // by id would fail one of the two checks.
  it('deletes one activity or assessment by id and nothing else', async () => {
    await saveActivity(activity('a1'));
    await saveActivity(activity('a2'));
    await saveAssessment(assessment('q1'));
    await saveAssessment(assessment('q2'));
    await deleteActivity('a1');
    await deleteAssessment('q2');
    expect(await getActivities()).toEqual([activity('a2')]);
    expect(await getAssessments()).toEqual([assessment('q1')]);
  });

  // No curriculum 'gone' is ever stored: saving does not require a link's target to exist. The
  // lessons can still be found by the id of the deleted scheme.
  it('leaves the lessons of a deleted scheme with their link', async () => {
    await saveScheme(scheme('s1', { curriculumId: 'gone' }));
    await saveLessonPlan(lessonPlan('l1', { schemeId: 's1', curriculumId: 'gone' }));
    await deleteScheme('s1');
    expect(await getLessonsBySchemeId('s1')).toEqual([lessonPlan('l1', { schemeId: 's1', curriculumId: 'gone' })]);
  });
});

describe('curricula', () => {
  // The given structure holds a unit that does not occur in `parsedText`, so computing it again
  // would be noticed. Extracting from an empty text is just a way to get the remaining fields in a
  // complete form.
  it('computes the structure signals when none is given, and keeps a given one', async () => {
    const given = { ...extractCurriculumStructure(''), units: ['Unit 1: kept as given'] };
    await saveCurriculum(curriculum('computed'));
    await saveCurriculum(curriculum('given', { structure: given }));
    expect((await getCurriculum('computed'))?.structure).toEqual(extractCurriculumStructure(curriculum('computed').parsedText));
    expect((await getCurriculum('given'))?.structure).toEqual(given);
  });

  // The return value reports whether the settings changed: the country when this save filled it
  // in, undefined when one was already there. With no settings row yet, the save creates one from
  // the defaults plus the country.
  it('gives the settings the first saved country and keeps it afterwards', async () => {
    expect(await saveCurriculum(curriculum('kenya', { country: 'KE' }))).toBe('KE');
    expect(await db.settings.toArray()).toEqual([
      { id: 'app', language: 'en', theme: 'system', educationLevel: 'primary', modelDownloaded: false, modelDownloadProgress: 0, country: 'KE' },
    ]);
    expect(await saveCurriculum(curriculum('ghana', { country: 'GH' }))).toBeUndefined();
    expect((await getSettings()).country).toBe('KE');
  });

  // An empty country counts as not chosen, so the curriculum may fill it, although `saveSettings`
  // itself stores the empty text as given.
  it('fills an empty settings country and keeps the other settings', async () => {
    await saveSettings({ country: '', region: 'Ashanti' });
    await saveCurriculum(curriculum('ghana', { country: 'GH' }));
    expect(await getSettings()).toMatchObject({ country: 'GH', region: 'Ashanti' });
  });

  // Only writes to the settings store fail; the others go on to the real `put`, which needs the
  // store as its `this`, hence a `function` and not an arrow. The caller sees the failure, yet the
  // curriculum stays. In one shared transaction the error would have rolled it back.
  it('leaves the curriculum saved when the settings write fails after it', async () => {
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (this.name === 'settings') throw quotaError();
      return put.apply(this, args);
    });
    await expect(saveCurriculum(curriculum('c1'))).rejects.toThrow('The quota has been exceeded.');
    expect(await getCurriculum('c1')).toBeDefined();
    expect(await db.settings.count()).toBe(0);
  });

  describe('findCurriculum', () => {
    // Runs after the outer hook has emptied the database. The row without a grade is put straight
    // into the table and shares level and subject with the secondary cases, so a grade comparison
    // that assumes text would break on it.
    beforeEach(async () => {
      // Stored by an earlier version without a grade, ahead of the others by id.
      await db.curricula.put({ ...curriculum('0-nograde', { level: 'secondary', subject: 'english' }), grade: undefined as unknown as string });
      await saveCurriculum(curriculum('b-ke', { country: 'KE', level: 'secondary', subject: 'english', grade: 'jss 2' }));
      await saveCurriculum(curriculum('a-gh', { country: 'GH', level: 'secondary', subject: 'english', grade: ' JSS 2' }));
      await saveCurriculum(curriculum('c-ng', { country: 'NG', level: 'primary', subject: 'english', grade: 'jss 2' }));
      // Saving the first curriculum set the settings country to 'KE'. Left in place, it would make
      // the cases without a country prefer b-ke over a-gh.
      await db.settings.clear();
    });

    // Trimmed and in lower case, '  JSS 2 ' and the stored ' JSS 2' are both 'jss 2', so a-gh and
    // b-ke both match at secondary level. The country only chooses among matches: KE picks b-ke,
    // while ZA, which none has, falls back to the lowest id. It never widens the search, so KE at
    // primary level still yields c-ng.
    it.each<[string, string | undefined, string, string, string, string | undefined]>([
      ['matches the grade ignoring case and blanks, first by id without a country set', undefined, 'secondary', 'english', '  JSS 2 ', 'a-gh'],
      ['prefers the teacher’s country among several matches', 'KE', 'secondary', 'english', 'jss 2', 'b-ke'],
      ['takes the first by id when no match is of the teacher’s country', 'ZA', 'secondary', 'english', 'jss 2', 'a-gh'],
      ['matches within the wanted level only, whatever the country', 'KE', 'primary', 'english', 'JSS 2', 'c-ng'],
      ['compares the subject exactly', undefined, 'secondary', 'English', 'jss 2', undefined],
      ['does not normalise the level', undefined, 'Secondary', 'english', 'jss 2', undefined],
      ['finds nothing for another grade', undefined, 'secondary', 'english', 'jss 3', undefined],
    ])('%s', async (_name, country, level, subject, grade, expectedId) => {
      if (country) await saveSettings({ country });
      expect((await findCurriculum(level, subject, grade))?.id).toBe(expectedId);
    });
  });
});

describe('storage failures', () => {
  // Callers can tell a full store by the error's name, so it must arrive as the browser's
  // DOMException and not inside an error of Dexie's own.
  it.each<[string, () => Promise<unknown>]>([
    ['saving a lesson plan', () => saveLessonPlan(lessonPlan('l1'))],
    ['saving the settings', () => saveSettings({ region: 'Lagos' })],
    ['saving a curriculum', () => saveCurriculum(curriculum('c1'))],
  ])('fail %s with the store’s own error', async (_name, operation) => {
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(() => {
      throw quotaError();
    });
    // The rejection is turned into a value so that its class and fields can both be checked. If
    // the save wrongly succeeded, its result would land here and fail the class check.
    const failure = await operation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DOMException);
    expect(failure).toMatchObject({ name: 'QuotaExceededError', message: 'The quota has been exceeded.' });
  });

  it('fails a read when the store cannot be opened', async () => {
    // An open connection would serve the read without calling `indexedDB.open`, so it is closed
    // first to make the read meet the failing open.
    db.close({ disableAutoOpen: false });
    vi.spyOn(indexedDB, 'open').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    // Anchored at both ends because `toThrow` with a plain string accepts any message containing
    // it; here nothing may be added around the store's text.
    await expect(getLessonPlans()).rejects.toThrow(/^The operation is insecure\.$/);
    vi.mocked(indexedDB.open).mockRestore();
    // Closing also clears the open error Dexie remembers, and keeping auto-open on lets the next
    // call try again with the real `open`.
    db.close({ disableAutoOpen: false });
  });
});

describe('schema upgrades', () => {
  // Dexie's notation: the first name is the primary key, the others are indexes. A version lists
  // only the tables it adds or changes, and the rest carry over from the version before.
  const version1 = {
    lessonPlans: 'id, subject, level, createdAt',
    activities: 'id, subject, level, createdAt',
    assessments: 'id, subject, level, createdAt',
    settings: 'id',
  };
  const version2 = { schemes: 'id, subject, level, term, createdAt' };
  const version3 = {
    lessonPlans: 'id, subject, level, createdAt, schemeId',
    activities: 'id, subject, level, createdAt, lessonId, schemeId',
    assessments: 'id, subject, level, createdAt, lessonId, schemeId',
  };

  // The names are sorted by character code, which puts the compound index first, as '[' comes
  // before the lower-case letters. A change to an index in `db` has to be made here too.
  const currentSchema = {
    activities: ['createdAt', 'lessonId', 'level', 'schemeId', 'subject'],
    assessments: ['createdAt', 'lessonId', 'level', 'schemeId', 'subject'],
    curricula: ['[country+level+subject+grade]', 'country', 'createdAt', 'grade', 'level', 'subject'],
    lessonPlans: ['createdAt', 'curriculumId', 'level', 'schemeId', 'subject'],
    schemes: ['createdAt', 'curriculumId', 'level', 'subject', 'term'],
    settings: [],
  };

  /** Index names per table as the store itself holds them. */
  async function storedSchema(): Promise<Record<string, string[]>> {
    // The native database object exists only while the connection is open. After
    // `createOlderStore`, this call is also the one that runs the upgrade.
    await db.open();
    const backend = db.backendDB();
    const names = [...backend.objectStoreNames];
    // A store's key path and index names can only be read through a transaction, so one is opened
    // over all the stores without writing anything.
    const transaction = backend.transaction(names, 'readonly');
    return Object.fromEntries(
      names.map((name) => {
        const store = transaction.objectStore(name);
        expect(store.keyPath).toBe('id');
        expect(store.autoIncrement).toBe(false);
        return [name, [...store.indexNames].sort()];
      }),
    );
  }

  // The position in `versions` gives the version number, so the list must start at version 1
  // without gaps: three entries declare versions 1, 2 and 3. It relies on the database having been
  // deleted before the test. Both connections are closed in turn, since one left open at the old
  // version can hold up the upgrade.
  async function createOlderStore(versions: Record<string, string>[], fill: (older: Dexie) => Promise<unknown>) {
    db.close({ disableAutoOpen: false });
    const older = new Dexie(DATABASE_NAME);
    versions.forEach((stores, i) => older.version(i + 1).stores(stores));
    await fill(older);
    older.close();
  }

  it('creates the current schema on a fresh install', async () => {
    expect(await storedSchema()).toEqual(currentSchema);
    // Read after `storedSchema` has opened the database. A new schema version must raise this
    // number.
    expect(db.verno).toBe(5);
  });

  it('upgrades a version 1 store, keeping every record as it was', async () => {
    // Records of that time: activities and assessments without content, nothing linked.
    const { content: _a, ...oldActivity } = activity('a1');
    const { content: _q, ...oldAssessment } = assessment('q1');
    const oldLesson = lessonPlan('l1');
    // Four of the fields differ from the defaults, so an upgrade that reset the settings would not
    // go unnoticed.
    const oldSettings = { id: 'app', language: 'sw', theme: 'dark', educationLevel: 'secondary', modelDownloaded: true, modelDownloadProgress: 0 };
    await createOlderStore([version1], async (older) => {
      await older.table('lessonPlans').add(oldLesson);
      await older.table('activities').add(oldActivity);
      await older.table('assessments').add(oldAssessment);
      await older.table('settings').add(oldSettings);
    });

    expect(await storedSchema()).toEqual(currentSchema);
    expect(await getLessonPlans()).toEqual([oldLesson]);
    expect(await getActivities()).toEqual([oldActivity]);
    expect(await getAssessments()).toEqual([oldAssessment]);
    expect(await getSettings()).toEqual(oldSettings);
    // Version 1 had neither these link indexes nor the last two tables. Dexie rejects a query on
    // an index that does not exist, so an empty list also proves that the upgrade created it.
    expect(await getLessonsBySchemeId('s1')).toEqual([]);
    expect(await getActivitiesByLessonId('l1')).toEqual([]);
    expect(await getSchemes()).toEqual([]);
    expect(await getCurricula()).toEqual([]);
  });

  it('upgrades a version 3 store, keeping every record and link as it was', async () => {
    const oldScheme = scheme('s1');
    const oldLesson = lessonPlan('l1', { schemeId: 's1', weekNumber: 2, weekTopic: 'Counting' });
    const oldActivity = activity('a1', { lessonId: 'l1', schemeId: 's1' });
    const oldAssessment = assessment('q1', { lessonId: 'l1', schemeId: 's1' });
    // All three versions are declared because the third does not mention `schemes`; that table
    // comes from the second.
    await createOlderStore([version1, version2, version3], async (older) => {
      await older.table('schemes').add(oldScheme);
      await older.table('lessonPlans').add(oldLesson);
      await older.table('activities').add(oldActivity);
      await older.table('assessments').add(oldAssessment);
    });

    expect(await storedSchema()).toEqual(currentSchema);
    expect(await getScheme('s1')).toEqual(oldScheme);
    expect(await getLessonsBySchemeId('s1')).toEqual([oldLesson]);
    expect(await getActivitiesByLessonId('l1')).toEqual([oldActivity]);
    expect(await getAssessmentsByLessonId('l1')).toEqual([oldAssessment]);
    // No lesson here has a `curriculumId`, so the count is 0, but the query only succeeds if the
    // upgrade added the index.
    expect(await db.lessonPlans.where('curriculumId').equals('c1').count()).toBe(0);
  });

  it('reads a curriculum stored without structure signals as having none', async () => {
    const { structure: _s, ...old } = curriculum('c1');
    // Added directly because `saveCurriculum` would compute the missing structure. Reading must
    // return the row as stored and not fill it in, whether by id or through the grade match, where
    // 'primary 4' finds 'Primary 4'.
    await db.curricula.add(old);
    expect(await getCurriculum('c1')).toEqual(old);
    expect(await findCurriculum('primary', 'mathematics', 'primary 4')).toEqual(old);
  });
});
