// When the lists offer "Save a backup": a device's documents are lost with it unless a copy was saved.

/** Documents made since the last backup (or ever, without one) before the offer is shown. */
export const BACKUP_OFFER_AFTER = 10;

/**
 * True once at least `BACKUP_OFFER_AFTER` of the documents were made after the last backup, or at
 * all when none was ever saved. A document without a valid creation date counts as made since.
 */
export function isBackupOfferDue(createdAt: readonly (Date | undefined)[], lastBackupAt: Date | null): boolean {
  const since = lastBackupAt?.getTime() ?? Number.NEGATIVE_INFINITY;
  const madeSince = createdAt.filter((date) => !(date instanceof Date) || Number.isNaN(date.getTime()) || date.getTime() > since);
  return madeSince.length >= BACKUP_OFFER_AFTER;
}
