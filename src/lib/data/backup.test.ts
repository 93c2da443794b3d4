import { beforeEach, describe, expect, it } from 'vitest';
import { aCurriculum, aLessonPlan, anActivity, anAssessment, aScheme, someSettings } from '../../testing/records';
import { backupFileName, NEWER_BACKUP_MESSAGE, NOT_A_BACKUP_MESSAGE, parseBackup, restoreReport, serializeBackup, settingsToRestore, type BackupContents } from './backup';
import type { Settings } from './records';
import { db, DEFAULT_SETTINGS, getActivities, getLessonPlans, getSettings, readBackupContents, restoreBackupContents, saveLessonPlan, saveSettings } from './db';

const at = (day: number) => new Date(Date.UTC(2026, 2, day, 9, 15, 30, 250));
const EXPORTED = at(20);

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
    expect(Object.keys(file)).toEqual(['format', 'version', 'exportedAt', 'lessonPlans', 'schemes', 'activities', 'assessments', 'curricula', 'settings']);
    expect(file).toMatchObject({ format: 'oridel-backup', version: 1, exportedAt: '2026-03-20T09:15:30.250Z' });
    expect(file.lessonPlans).toEqual([{ ...plan, createdAt: '2026-03-01T09:15:30.250Z', updatedAt: '2026-03-02T09:15:30.250Z' }]);
  });

  it('is named after the local calendar day', () => {
    expect(backupFileName(new Date(2026, 0, 5, 23, 59))).toBe('oridel-backup-2026-01-05.json');
  });

  it('gives back every record type with Date objects, field for field', () => {
    const every = contents({
      lessonPlans: [aLessonPlan({ schemeId: 's', weekNumber: 3, createdAt: at(1), updatedAt: at(4) })],
      schemes: [aScheme({ curriculumId: 'c' })],
      activities: [anActivity({ lessonId: 'plan' })],
      assessments: [anAssessment({ questions: [{ q: 1 }] })],
      curricula: [aCurriculum({ sourceFileName: 'maths.pdf', structure: { units: ['Unit 1'], competences: [], objectives: [], content: [], activities: [], assessments: [], materials: [], crossCuttingIssues: [], references: [] } })],
      settings: someSettings({ country: 'KE', region: 'Nakuru', localLanguage: 'Swahili' }),
    });
    const { contents: parsed, skipped } = parseBackup(serializeBackup(every, EXPORTED));
    expect(skipped).toBe(0);
    expect(parsed).toEqual(every);
    expect(parsed.lessonPlans[0]?.updatedAt).toBeInstanceOf(Date);
  });

  it.each([
    ['a document without a required field', (file: Record<string, unknown[]>) => delete (file.schemes?.[0] as Record<string, unknown>).content],
    ['a date that is not ISO text', (file: Record<string, unknown[]>) => ((file.schemes?.[0] as Record<string, unknown>).createdAt = 'yesterday')],
    ['a number field holding text', (file: Record<string, unknown[]>) => ((file.schemes?.[0] as Record<string, unknown>).weekCount = '10')],
    ['a present optional field of the wrong kind', (file: Record<string, unknown[]>) => ((file.schemes?.[0] as Record<string, unknown>).curriculumId = 7)],
    ['an entry that is no record', (file: Record<string, unknown[]>) => (file.schemes![0] = 'scheme')],
  ])('leaves out and counts %s, keeping the rest', (_case, edit) => {
    const { contents: parsed, skipped } = roundTrip({ schemes: [aScheme({ id: 'broken' }), aScheme({ id: 'whole' })] }, edit);
    expect(skipped).toBe(1);
    expect(parsed.schemes.map((scheme) => scheme.id)).toEqual(['whole']);
  });

  it('takes a record without the optional fields of later versions, and keeps fields it does not know', () => {
    const { contents: parsed, skipped } = roundTrip({ activities: [anActivity()] }, (file) => {
      const activity = file.activities?.[0] as Record<string, unknown>;
      delete activity.content;
      activity.rating = 5;
    });
    expect(skipped).toBe(0);
    expect(parsed.activities[0]).not.toHaveProperty('content');
    expect(parsed.activities[0]).toHaveProperty('rating', 5);
  });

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

  it('refuses a backup of a later format version with its own message', () => {
    expect(() => parseBackup(whole.replace('"version": 1', '"version": 2'))).toThrow(NEWER_BACKUP_MESSAGE);
  });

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
  const chosen: Partial<Settings> = { theme: 'dark', country: 'GH', region: 'Ashanti', localLanguage: 'Twi', schoolName: 'Adum Primary' };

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
    if (expected === null) expect(result).toBeNull();
    else expect(result).toMatchObject(expected);
  });
});

describe('restoring a backup', () => {
  beforeEach(async () => {
    await db.delete({ disableAutoOpen: false });
  });

  it.each([
    ['newer by updatedAt: the backup wins', at(5), at(3), 'From the backup', { restored: 1, kept: 0 }],
    ['older: the device keeps its own', at(2), at(3), 'On the device', { restored: 0, kept: 1 }],
    ['as new as the device: the device keeps its own', at(3), at(3), 'On the device', { restored: 0, kept: 1 }],
  ])('a lesson plan both hold, %s', async (_case, backupUpdated, storedUpdated, title, counts) => {
    await saveLessonPlan(aLessonPlan({ id: 'p', title: 'On the device', createdAt: at(1), updatedAt: storedUpdated }));
    const backup = contents({ lessonPlans: [aLessonPlan({ id: 'p', title: 'From the backup', createdAt: at(1), updatedAt: backupUpdated })] });

    expect(await restoreBackupContents(backup, 0)).toEqual({ ...counts, skipped: 0 });
    expect((await getLessonPlans()).map((plan) => plan.title)).toEqual([title]);
  });

  it('adds what the device lacks, leaves what the backup lacks, and counts the skipped', async () => {
    await saveLessonPlan(aLessonPlan({ id: 'only-here' }));
    const backup = contents({ lessonPlans: [aLessonPlan({ id: 'only-there' })], activities: [anActivity({ id: 'a', createdAt: at(9) })] });

    expect(await restoreBackupContents(backup, 2)).toEqual({ restored: 2, kept: 0, skipped: 2 });
    expect((await getLessonPlans()).map((plan) => plan.id).sort()).toEqual(['only-here', 'only-there']);
    expect((await getActivities())[0]?.createdAt).toEqual(at(9));
  });

  it("takes the settings on a device whose own are the defaults, and says when it keeps the device's", async () => {
    const backup = contents({ settings: someSettings({ country: 'GH' }) });
    await saveSettings({ modelDownloaded: true });
    expect((await restoreBackupContents(backup, 0)).settings).toBe('applied');
    expect(await getSettings()).toMatchObject({ country: 'GH', modelDownloaded: true });

    await saveSettings({ country: 'KE' });
    expect((await restoreBackupContents(backup, 0)).settings).toBe('kept');
    expect((await getSettings()).country).toBe('KE');
    expect((await restoreBackupContents(contents(), 0)).settings).toBeUndefined();
  });

  it('stores nothing when a write fails part-way', async () => {
    // The second activity's key cannot be stored, after every lesson plan has been written.
    const backup = contents({ lessonPlans: [aLessonPlan({ id: 'p' })], activities: [anActivity({ id: 'a' }), anActivity({ id: {} as string })] });
    await expect(restoreBackupContents(backup, 0)).rejects.toThrow();
    expect(await readBackupContents()).toEqual(contents());
  });
});
