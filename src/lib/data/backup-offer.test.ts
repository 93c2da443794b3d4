/*
 * Checks the threshold from both sides, with dates given as day numbers so that a row reads as
 * before or after a backup on day 20.
 */
import { describe, expect, it } from 'vitest';
import { BACKUP_OFFER_AFTER, isBackupOfferDue } from './backup-offer';

const day = (n: number) => new Date(Date.UTC(2026, 0, n));
const madeOn = (days: number[]) => days.map(day);
const tenDays = Array.from({ length: BACKUP_OFFER_AFTER }, (_, i) => i + 1);

describe('isBackupOfferDue', () => {
  // Adding 20 to days 2 to 10 gives nine dates after the backup; day 20 itself is not later, so
  // the count stays at nine. In the last row eight dated documents and two undated ones make ten.
  it.each<[string, (Date | undefined)[], Date | null, boolean]>([
    ['no backup ever and nine documents', madeOn(tenDays.slice(1)), null, false],
    ['no backup ever and ten documents', madeOn(tenDays), null, true],
    ['ten documents, all before the last backup', madeOn(tenDays), day(20), false],
    ['ten made since the backup besides older ones', madeOn([1, 2, ...tenDays.map((n) => n + 20)]), day(20), true],
    ['nine made since, one on the very moment of the backup', madeOn([20, ...tenDays.slice(1).map((n) => n + 20)]), day(20), false],
    ['undated documents count as made since', [...madeOn(tenDays.slice(2).map((n) => n + 20)), undefined, new Date(Number.NaN)], day(20), true],
  ])('%s: %s', (_case, createdAt, lastBackupAt, due) => {
    expect(isBackupOfferDue(createdAt, lastBackupAt)).toBe(due);
  });
});
