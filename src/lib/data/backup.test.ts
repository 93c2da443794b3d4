/*
 * Follows a backup from records to JSON text and back into the database. The first group needs no
 * database: it serializes records, often damages the file, parses it again and compares what
 * survives with the `skipped` count. The settings decision is then tested as a plain function of
 * device, defaults and backup. The last group restores into the shared `db`, which is deleted
 * before each test so that no record leaks into the next. Together they pin two levels of
 * strictness: a bad record is left out and counted, while a bad file is refused whole.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { extractCurriculumStructure } from '../curriculum/curriculum-signals';
import { aCurriculum, aLessonPlan, anActivity, anAssessment, aScheme, someSettings } from '../../testing/records';
import { backupFileName, NEWER_BACKUP_MESSAGE, NOT_A_BACKUP_MESSAGE, parseBackup, restoreReport, serializeBackup, settingsToRestore, type BackupContents } from './backup';
import type { Settings } from './records';
import {
  db,
  DEFAULT_SETTINGS,
  getActivities,
  getLessonPlans,
  getSettings,
  readBackupContents,
  restoreBackupContents,
  saveActivity,
  saveAssessment,
  saveLessonPlan,
  saveScheme,
  saveSettings,
} from './db';

/**
 * Month index 2 is March, so `at(20)` is 2026-03-20T09:15:30.250Z. The 250 milliseconds make a
 * date that lost its fraction on the way through the file fail the comparison.
 */
const at = (day: number) => new Date(Date.UTC(2026, 2, day, 9, 15, 30, 250));
const EXPORTED = at(20);
/**
 * The explicit dates in the tests that restore at this time are days 1 to 9, so the cap on dates
 * later than the restore does not touch them.
 */
const RESTORED = at(25);

/**
 * Starts from empty tables and null settings, so a test names only what it is about. Called
 * without fields it also stands for the contents of an empty database.
 */
function contents(fields: Partial<BackupContents> = {}): BackupContents {
  return { lessonPlans: [], schemes: [], activities: [], assessments: [], curricula: [], settings: null, ...fields };
}

/** The file a device holding `fields` saves, edited as `edit` says, read back in. */
function roundTrip(fields: Partial<BackupContents>, edit: (file: Record<string, unknown[]>) => void = () => {}) {
  const file = JSON.parse(serializeBackup(contents(fields), EXPORTED)) as Record<string, unknown[]>;
  edit(file);
  return parseBackup(JSON.stringify(file));
}

describe('the backup file', () => {
  it('names the format, version and time, lists every table and writes dates as ISO text', () => {
    const plan = aLessonPlan({ createdAt: at(1), updatedAt: at(2) });
    const file = JSON.parse(serializeBackup(contents({ lessonPlans: [plan], settings: someSettings() }), EXPORTED)) as Record<string, unknown>;
    // Comparing the key list as an array pins the order of the keys in the file as well as their
    // names.
    expect(Object.keys(file)).toEqual(['format', 'version', 'exportedAt', 'lessonPlans', 'schemes', 'activities', 'assessments', 'curricula', 'settings']);
    expect(file).toMatchObject({ format: 'oridel-backup', version: 1, exportedAt: '2026-03-20T09:15:30.250Z' });
    // Spreading `plan` and replacing just the two dates checks that its other fields reach the
    // file unchanged.
    expect(file.lessonPlans).toEqual([{ ...plan, createdAt: '2026-03-01T09:15:30.250Z', updatedAt: '2026-03-02T09:15:30.250Z' }]);
  });

  it('is named after the local calendar day', () => {
    // The date is built from local parts. In a zone behind UTC, 23:59 on 5 January is already 6
    // January in UTC, so a name taken from the UTC day would fail there.
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('oridel-backup-2026-01-05.json');
  });

  it('gives back every record type with Date objects, field for field', () => {
    // Optional fields such as `weekNumber`, `language` and `sourceFileName` are filled in, so that
    // one dropped by the reader shows up. The curriculum's structure has all its lists and must
    // come back as given, not computed again.
    const every = contents({
      lessonPlans: [aLessonPlan({ schemeId: 's', weekNumber: 3, language: 'fr', createdAt: at(1), updatedAt: at(4) })],
      schemes: [aScheme({ curriculumId: 'c', language: 'sw' })],
      activities: [anActivity({ lessonId: 'plan', language: 'ar' })],
      assessments: [anAssessment({ questions: [{ q: 1 }], language: 'en' })],
      curricula: [aCurriculum({ sourceFileName: 'maths.pdf', structure: { units: ['Unit 1'], competences: [], objectives: [], content: [], activities: [], assessments: [], materials: [], crossCuttingIssues: [], references: [] } })],
      settings: someSettings({ country: 'KE', region: 'Nakuru', localLanguage: 'Swahili' }),
    });
    const { contents: parsed, skipped } = parseBackup(serializeBackup(every, EXPORTED));
    expect(skipped).toBe(0);
    expect(parsed).toEqual(every);
    expect(parsed.lessonPlans[0]?.updatedAt).toBeInstanceOf(Date);
  });

  // Each row breaks one field, or the whole entry, of the first scheme. The text '10' is not
  // converted to a number, and an optional field may be absent but not of the wrong kind.
  it.each([
    ['a document without a required field', (file: Record<string, unknown[]>) => delete (file.schemes?.[0] as Record<string, unknown>).content],
    ['a date that is not ISO text', (file: Record<string, unknown[]>) => ((file.schemes?.[0] as Record<string, unknown>).createdAt = 'yesterday')],
    ['a number field holding text', (file: Record<string, unknown[]>) => ((file.schemes?.[0] as Record<string, unknown>).weekCount = '10')],
    ['a present optional field of the wrong kind', (file: Record<string, unknown[]>) => ((file.schemes?.[0] as Record<string, unknown>).curriculumId = 7)],
    ['an entry that is no record', (file: Record<string, unknown[]>) => (file.schemes![0] = 'scheme')],
  ])('leaves out and counts %s, keeping the rest', (_case, edit) => {
    // The edits reach for `schemes[0]`, so the record to be damaged has to come first. The whole
    // one after it shows that reading goes on past a bad entry.
    const { contents: parsed, skipped } = roundTrip({ schemes: [aScheme({ id: 'broken' }), aScheme({ id: 'whole' })] }, edit);
    expect(skipped).toBe(1);
    expect(parsed.schemes.map((scheme) => scheme.id)).toEqual(['whole']);
  });

  type Edit = (record: Record<string, unknown>) => void;
  // The table name picks both the list to edit in the file and the list to check in the result.
  // One wrong element is enough to lose the record: `['Count to 10', 7]` is not trimmed to its
  // valid part.
  it.each<[string, keyof BackupContents & string, Partial<BackupContents>, Edit]>([
    ['a level off the list', 'curricula', { curricula: [aCurriculum()] }, (record) => (record.level = 'kindergarten')],
    ['a subject off the list', 'lessonPlans', { lessonPlans: [aLessonPlan()] }, (record) => (record.subject = 'maths')],
    ['a term off the list', 'schemes', { schemes: [aScheme()] }, (record) => (record.term = 'fourth')],
    ['an activity type off the list', 'activities', { activities: [anActivity()] }, (record) => (record.type = 'pairs')],
    ['an assessment type off the list', 'assessments', { assessments: [anAssessment()] }, (record) => (record.type = 'exam')],
    ['a list with one element of the wrong kind', 'lessonPlans', { lessonPlans: [aLessonPlan({ objectives: ['Count to 10'] })] }, (record) => (record.objectives = ['Count to 10', 7])],
    ['an edit date that is no date', 'activities', { activities: [anActivity({ updatedAt: at(3) })] }, (record) => (record.updatedAt = 'Tuesday')],
    ['a document language off the list', 'assessments', { assessments: [anAssessment()] }, (record) => (record.language = 'français')],
  ])('leaves out %s', (_case, table, fields, edit) => {
    const { contents: parsed, skipped } = roundTrip(fields, (file) => edit(file[table]?.[0] as Record<string, unknown>));
    expect(skipped).toBe(1);
    expect(parsed[table]).toEqual([]);
  });

  // Settings are a single object, not a list, so this test edits the file itself instead of going
  // through `roundTrip`. Refused settings come back as null and add to the same `skipped` count as
  // documents.
  it('leaves out settings with a theme off the list, and counts them', () => {
    const file = JSON.parse(serializeBackup(contents({ settings: someSettings() }), EXPORTED)) as Record<string, Record<string, unknown>>;
    file.settings!.theme = 'blue';
    expect(parseBackup(JSON.stringify(file))).toMatchObject({ contents: { settings: null }, skipped: 1 });
  });

  it('reads the edit date of every kind that has one as a Date', () => {
    const edited = { createdAt: at(1), updatedAt: at(4) };
    const { contents: parsed } = roundTrip({ schemes: [aScheme(edited)], activities: [anActivity(edited)], assessments: [anAssessment(edited)] });
    // Lesson plans are covered by the full round trip above. Comparing with a `Date` fails if the
    // field was left as ISO text.
    for (const record of [parsed.schemes[0], parsed.activities[0], parsed.assessments[0]]) expect(record?.updatedAt).toEqual(at(4));
  });

  // A bad structure does not cost the curriculum its place, unlike the other bad fields above: it
  // can be derived from `parsedText`, so `skipped` stays 0.
  it.each([
    ['an empty object', {}],
    ['lists missing', { units: ['Unit 1: Numbers'] }],
    ['a list of the wrong kind', { ...extractCurriculumStructure(''), units: [1] }],
  ])('computes a structure of %s again from the text', (_case, structure) => {
    const parsedText = 'Unit 1: Numbers and counting to one hundred\nLearning objectives: count in tens and read numbers aloud.';
    const { contents: parsed, skipped } = roundTrip({ curricula: [aCurriculum({ parsedText })] }, (file) => {
      (file.curricula?.[0] as Record<string, unknown>).structure = structure;
    });
    expect(skipped).toBe(0);
    expect(parsed.curricula[0]?.structure).toEqual(extractCurriculumStructure(parsedText));
    // Without this check the comparison above would also pass if the extractor found nothing and
    // both structures were empty.
    expect(parsed.curricula[0]?.structure?.units).not.toEqual([]);
  });

  it('takes two entries of one id as one record, the later one', () => {
    const { contents: parsed, skipped } = roundTrip({
      lessonPlans: [aLessonPlan({ id: 'p', title: 'First' }), aLessonPlan({ id: 'q' }), aLessonPlan({ id: 'p', title: 'Second' })],
    });
    expect(skipped).toBe(0);
    // Three entries become two records. The first "p" gives way to the later one, which keeps its
    // later place after "q", and the duplicate does not count as skipped.
    expect(parsed.lessonPlans.map((plan) => [plan.id, plan.title])).toEqual([
      ['q', 'Plan'],
      ['p', 'Second'],
    ]);
  });

  it('takes a record without the optional fields of later versions, and keeps fields it does not know', () => {
    const { contents: parsed, skipped } = roundTrip({ activities: [anActivity()] }, (file) => {
      const activity = file.activities?.[0] as Record<string, unknown>;
      delete activity.content;
      activity.rating = 5;
    });
    expect(skipped).toBe(0);
    // A missing optional field stays missing, with no default put in its place, and the unknown
    // `rating` is carried through with its value.
    expect(parsed.activities[0]).not.toHaveProperty('content');
    expect(parsed.activities[0]).toHaveProperty('rating', 5);
  });

  // Built while the tests are being collected, because the table below needs the text before any
  // test runs. The replacements match the serializer's exact spacing; if that changed, they would
  // leave the file valid and the refusals would fail.
  const whole = serializeBackup(contents({ lessonPlans: [aLessonPlan()] }), EXPORTED);
  it.each([
    ['an empty file', ''],
    ['a file cut off part-way', whole.slice(0, Math.floor(whole.length / 2))],
    ['JSON of another program', '{"format":"notes-export","version":1,"notes":[]}'],
    ['a JSON list', '[]'],
    ['a backup with a table that is not a list', whole.replace('"schemes": []', '"schemes": {}')],
    ['a backup without a version', whole.replace('"version": 1,', '')],
  ])('refuses %s as not an Oridel backup', (_case, fileText) => {
    expect(() => parseBackup(fileText)).toThrow(NOT_A_BACKUP_MESSAGE);
  });

  // Only the version number differs from a valid file, so the check shows that the version alone
  // selects this message over the general refusal.
  it('refuses a backup of a later format version with its own message', () => {
    expect(() => parseBackup(whole.replace('"version": 1', '"version": 2'))).toThrow(NEWER_BACKUP_MESSAGE);
  });

  // The part about left-out documents appears only when `skipped` is above zero, and the sentence
  // about settings only when the outcome has a `settings` value.
  it.each([
    [{ restored: 3, kept: 2, skipped: 0 }, '3 documents restored, 2 kept'],
    [{ restored: 0, kept: 0, skipped: 2 }, '0 documents restored, 0 kept, 2 left out because they were incomplete'],
    [{ restored: 7, kept: 0, skipped: 0, settings: 'applied' as const }, '7 documents restored, 0 kept. Your settings were restored from the backup.'],
    [{ restored: 1, kept: 1, skipped: 1, settings: 'kept' as const }, '1 documents restored, 1 kept, 1 left out because they were incomplete. Your settings were kept.'],
  ])('reports %o as "%s"', (outcome, report) => {
    expect(restoreReport(outcome)).toBe(report);
  });
});

describe('settingsToRestore', () => {
  const backup = someSettings({ theme: 'dark', country: 'GH', region: 'Ashanti', localLanguage: 'Twi', schoolName: 'Adum Primary', modelDownloaded: true });
  // The backup's choices without its `modelDownloaded`, which describes a device rather than a
  // preference. The second row adds the device's own download state to these.
  const chosen: Partial<Settings> = { theme: 'dark', country: 'GH', region: 'Ashanti', localLanguage: 'Twi', schoolName: 'Adum Primary' };

  // An expected null means nothing is to be written. A single choice of the teacher's, such as a
  // theme or a name, keeps all of the device's settings: the two sets are not mixed field by
  // field.
  it.each<[string, Settings | undefined, Settings | null, Partial<Settings> | null]>([
    ['a device that stored nothing takes the whole settings', undefined, backup, backup],
    ['a device that only downloaded the model keeps that fact', { ...DEFAULT_SETTINGS, id: 'app', modelDownloaded: true, modelDownloadProgress: 100 }, backup, { ...chosen, modelDownloaded: true, modelDownloadProgress: 100 }],
    ['empty texts count as not given', { ...DEFAULT_SETTINGS, region: '', schoolName: '' }, backup, chosen],
    ['a chosen country is kept', { ...DEFAULT_SETTINGS, country: 'KE' }, backup, null],
    ['a chosen theme is kept', { ...DEFAULT_SETTINGS, theme: 'light' }, backup, null],
    ["a teacher's name is kept", { ...DEFAULT_SETTINGS, teacherName: 'Ama' }, backup, null],
    ['a backup without settings changes nothing', undefined, null, null],
  ])('%s', (_case, device, incoming, expected) => {
    const result = settingsToRestore(device, DEFAULT_SETTINGS, incoming);
    // `toMatchObject` would not express "no change", so null is checked apart. For the other rows
    // it compares only the keys listed in `expected`.
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
});

describe('restoring a backup', () => {
  beforeEach(async () => {
    // With `disableAutoOpen: false` the deleted database opens again, empty, at the next access,
    // so tests need no set-up of their own.
    await db.delete({ disableAutoOpen: false });
  });

  // The backup must be strictly newer to win: day 5 beats a stored day 3, while day 2 and an equal
  // day 3 both leave the device's plan in place and count it as kept.
  it.each([
    ['newer by updatedAt: the backup wins', at(5), at(3), 'From the backup', { restored: 1, kept: 0 }],
    ['older: the device keeps its own', at(2), at(3), 'On the device', { restored: 0, kept: 1 }],
    ['as new as the device: the device keeps its own', at(3), at(3), 'On the device', { restored: 0, kept: 1 }],
  ])('a lesson plan both hold, %s', async (_case, backupUpdated, storedUpdated, title, counts) => {
    await saveLessonPlan(aLessonPlan({ id: 'p', title: 'On the device', createdAt: at(1), updatedAt: storedUpdated }));
    const backup = contents({ lessonPlans: [aLessonPlan({ id: 'p', title: 'From the backup', createdAt: at(1), updatedAt: backupUpdated })] });

    expect(await restoreBackupContents(backup, 0, RESTORED)).toEqual({ ...counts, skipped: 0 });
    expect((await getLessonPlans()).map((plan) => plan.title)).toEqual([title]);
  });

  it('adds what the device lacks, leaves what the backup lacks, and counts the skipped', async () => {
    await saveLessonPlan(aLessonPlan({ id: 'only-here' }));
    const backup = contents({ lessonPlans: [aLessonPlan({ id: 'only-there' })], activities: [anActivity({ id: 'a', createdAt: at(9) })] });

    // The 2 passed in is the count from parsing, handed on into the outcome. `restored` adds up
    // all tables, here one lesson plan and one activity.
    expect(await restoreBackupContents(backup, 2, RESTORED)).toEqual({ restored: 2, kept: 0, skipped: 2 });
    // A restore merges and does not replace: the plan missing from the backup is still there.
    // Sorting keeps the check independent of the order in which plans are read.
    expect((await getLessonPlans()).map((plan) => plan.id).sort()).toEqual(['only-here', 'only-there']);
    expect((await getActivities())[0]?.createdAt).toEqual(at(9));
  });

  // The steps build on each other in one database. A downloaded model alone does not count as a
  // choice, so the first restore applies; once "KE" is saved the same backup is turned down; and a
  // backup without settings reports nothing about them.
  it("takes the settings on a device whose own are the defaults, and says when it keeps the device's", async () => {
    const backup = contents({ settings: someSettings({ country: 'GH' }) });
    await saveSettings({ modelDownloaded: true });
    expect((await restoreBackupContents(backup, 0, RESTORED)).settings).toBe('applied');
    expect(await getSettings()).toMatchObject({ country: 'GH', modelDownloaded: true });

    await saveSettings({ country: 'KE' });
    expect((await restoreBackupContents(backup, 0, RESTORED)).settings).toBe('kept');
    expect((await getSettings()).country).toBe('KE');
    expect((await restoreBackupContents(contents(), 0, RESTORED)).settings).toBeUndefined();
  });

  it('restores edited documents of every kind on a fresh device, and again over them', async () => {
    const edited = { createdAt: at(1), updatedAt: at(4) };
    await saveScheme(aScheme(edited));
    await saveActivity(anActivity(edited));
    await saveAssessment(anAssessment(edited));
    await saveLessonPlan(aLessonPlan(edited));
    const file = serializeBackup(await readBackupContents(), EXPORTED);
    // Deleting the database after the export turns this device into a fresh one, so the first
    // restore has to add all four documents.
    await db.delete({ disableAutoOpen: false });

    const first = parseBackup(file);
    expect(await restoreBackupContents(first.contents, first.skipped, RESTORED)).toEqual({ restored: 4, kept: 0, skipped: 0 });
    // On the second pass each edit date equals the stored one, and a tie keeps the device's
    // record, hence 0 restored and 4 kept.
    const second = parseBackup(file);
    expect(await restoreBackupContents(second.contents, second.skipped, RESTORED)).toEqual({ restored: 0, kept: 4, skipped: 0 });
    const stored = await readBackupContents();
    for (const record of [stored.schemes[0], stored.activities[0], stored.assessments[0], stored.lessonPlans[0]]) {
      expect(record?.updatedAt).toEqual(at(4));
    }
    // Equal text shows that neither restore altered a record. The same `EXPORTED` has to be
    // passed, since the time is written into the file.
    expect(serializeBackup(stored, EXPORTED)).toBe(file);
  });

  // The stored date is day 5 as text, with one backup on either side of it. Comparing a `Date`
  // with ISO text directly turns the text into NaN and is false both ways, so the newer edit could
  // not win without a conversion.
  it.each([
    ['an older edit: the device keeps its own', at(4), 'On the device'],
    ['a newer edit: the backup wins', at(6), 'From the backup'],
  ])('an edit date stored as text by an earlier restore is read as a date, %s', async (_case, backupUpdated, title) => {
    // What an earlier restore stored: the scheme's edit date left as the file's text.
    await db.schemes.put({ ...aScheme({ id: 's', title: 'On the device', createdAt: at(1) }), updatedAt: at(5).toISOString() as unknown as Date });
    const backup = contents({ schemes: [aScheme({ id: 's', title: 'From the backup', createdAt: at(1), updatedAt: backupUpdated })] });
    await restoreBackupContents(backup, 0, RESTORED);
    expect((await db.schemes.get('s'))?.title).toBe(title);
  });

  it('counts a date after the restore as the restore time, so a later real edit still wins', async () => {
    const future = new Date('2099-01-01T00:00:00.000Z');
    await saveLessonPlan(aLessonPlan({ id: 'p', title: 'On the device', createdAt: at(1), updatedAt: at(3) }));
    const ranAhead = contents({ lessonPlans: [aLessonPlan({ id: 'p', title: 'Clock ran ahead', createdAt: at(1), updatedAt: future })] });
    expect(await restoreBackupContents(ranAhead, 0, at(10))).toMatchObject({ restored: 1 });
    // The date in 2099 is stored as day 10, the time of that restore. Kept as it was, it would
    // beat the real edit of day 12 below.
    expect((await db.lessonPlans.get('p'))?.updatedAt).toEqual(at(10));

    const editedLater = contents({ lessonPlans: [aLessonPlan({ id: 'p', title: 'Edited later', createdAt: at(1), updatedAt: at(12) })] });
    // This restore runs on day 14, so the edit of day 12 is not capped and is newer than the
    // stored day 10.
    expect(await restoreBackupContents(editedLater, 0, at(14))).toMatchObject({ restored: 1, kept: 0 });
    expect((await db.lessonPlans.get('p'))?.title).toBe('Edited later');
  });

  // Carries the computed structure one step further than the parsing tests, into the stored
  // record.
  it('stores a curriculum whose structure is `{}` with one computed from its text', async () => {
    const curriculum = aCurriculum({ parsedText: 'Unit 1: Numbers and counting to one hundred' });
    const { contents: parsed } = roundTrip({ curricula: [curriculum] }, (file) => ((file.curricula?.[0] as Record<string, unknown>).structure = {}));
    await restoreBackupContents(parsed, 0, RESTORED);
    expect((await db.curricula.get(curriculum.id))?.structure?.units).toEqual(['Unit 1: Numbers and counting to one hundred']);
  });

  it('stores nothing when a write fails part-way', async () => {
    // The second activity's key cannot be stored, after every lesson plan has been written.
    const backup = contents({ lessonPlans: [aLessonPlan({ id: 'p' })], activities: [anActivity({ id: 'a' }), anActivity({ id: {} as string })] });
    // An object is not a valid IndexedDB key, so the write of the second activity rejects and the
    // whole restore with it.
    await expect(restoreBackupContents(backup, 0, RESTORED)).rejects.toThrow();
    // The plan and the first activity must be gone too, which requires all tables to be written in
    // one transaction.
    expect(await readBackupContents()).toEqual(contents());
  });
});
