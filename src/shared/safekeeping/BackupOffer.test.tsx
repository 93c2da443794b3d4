/*
 * Renders the backup offer against a real Dexie database filled with sample records, and follows
 * it through saving and through being put off. Each case unmounts and renders again, which
 * separates what the component holds in its own state from what outlasts it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { db, saveActivity, saveLessonPlan } from '../../lib/data/db';
import { BACKUP_OFFER_AFTER } from '../../lib/data/backup-offer';
import { lastBackupSavedAt } from '../../lib/platform/first-visit-marks';
import { aLessonPlan, anActivity } from '../../testing/records';
import { BackupOffer } from './BackupOffer';

// Stored documents and local marks would otherwise carry over and change when the offer is due.
beforeEach(async () => {
  localStorage.clear();
  // Dexie keeps a deleted database closed by default; this option lets the next query open it
  // again.
  await db.delete({ disableAutoOpen: false });
  vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: vi.fn(() => 'blob:backup'), revokeObjectURL: vi.fn() }));
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * Alternates the two kinds, so both count towards the offer: 9 documents are five plans and four
 * activities.
 */
async function storeDocuments(count: number, createdAt = new Date()): Promise<void> {
  for (let index = 0; index < count; index += 1) {
    if (index % 2 === 0) await saveLessonPlan(aLessonPlan({ id: `plan-${index}`, createdAt, updatedAt: createdAt }));
    else await saveActivity(anActivity({ id: `activity-${index}`, createdAt }));
  }
}

const offer = () => screen.queryByRole('button', { name: 'Save a backup' });

describe('the backup offer', () => {
  it('stays away below ten documents, and once shown, saves a backup that ends it', async () => {
    await storeDocuments(BACKUP_OFFER_AFTER - 1);
    const { unmount } = render(<BackupOffer />);
    // The offer is also absent before its query has answered, so checking at once would prove
    // nothing.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(offer()).toBeNull();
    unmount();

    await saveLessonPlan(aLessonPlan({ id: 'the-tenth' }));
    const again = render(<BackupOffer />);
    await userEvent.click(await screen.findByRole('button', { name: 'Save a backup' }));
    expect(await screen.findByRole('status')).toHaveTextContent(/^Saved oridel-backup-\d{4}-\d{2}-\d{2}\.json\.$/);
    expect(lastBackupSavedAt()).toBeInstanceOf(Date);
    again.unmount();

    // A new mount has no saved report in its state, so the absence now rests on the recorded
    // backup.
    render(<BackupOffer />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(offer()).toBeNull();
  });

  // Leaves the module's put-off flag set, so a test added after this one would never see the
  // offer.
  it('is put off for the visit by "Not now"', async () => {
    await storeDocuments(BACKUP_OFFER_AFTER, new Date('2026-01-01'));
    const { unmount } = render(<BackupOffer />);
    await userEvent.click(await screen.findByRole('button', { name: 'Not now' }));
    await waitFor(() => expect(offer()).toBeNull());
    unmount();
    render(<BackupOffer />);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(offer()).toBeNull();
  });
});
