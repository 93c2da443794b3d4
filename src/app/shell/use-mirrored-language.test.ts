/*
 * Runs the hook against the settings database and localStorage together, so the whole path from a
 * saved record to the mirrored key is exercised. Because the mirror is written in an effect after
 * a live read, the mirror assertions wait for it.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, getSettings, saveSettings } from '../../lib/data/db';
import { LANGUAGE_MIRROR_KEY } from '../../lib/platform/stored-names';
import { useMirroredLanguage } from './use-mirrored-language';

beforeEach(async () => {
  // Auto-opening stays on, so the first query after the deletion opens an empty database with no
  // settings record.
  await db.delete({ disableAutoOpen: false });
  localStorage.clear();
});

describe('useMirroredLanguage', () => {
  it('mirrors the stored language, and follows a change saved while mounted', async () => {
    await saveSettings({ language: 'ar' });
    renderHook(useMirroredLanguage);
    await waitFor(() => expect(localStorage.getItem(LANGUAGE_MIRROR_KEY)).toBe('ar'));

    await saveSettings({ language: 'sw' });
    await waitFor(() => expect(localStorage.getItem(LANGUAGE_MIRROR_KEY)).toBe('sw'));
  });

  it('leaves the landing page’s choice alone while no settings are stored, and keeps it through a save of another field', async () => {
    localStorage.setItem(LANGUAGE_MIRROR_KEY, 'fr');
    renderHook(useMirroredLanguage);
    // This save creates the settings record without naming a language.
    await saveSettings({ modelDownloaded: true });
    expect((await getSettings()).language).toBe('fr');
    await waitFor(() => expect(localStorage.getItem(LANGUAGE_MIRROR_KEY)).toBe('fr'));
  });
});
