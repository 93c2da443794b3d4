/*
 * Follows a saved language through the hook to its three outlets: the mirror key in localStorage,
 * the returned language and direction, and the attributes on the document's root element. The
 * record and the mirror are reset before each test, since both decide the starting language.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, getSettings, saveSettings } from '../../lib/data/db';
import { LANGUAGE_MIRROR_KEY } from '../../lib/platform/stored-names';
import { useShellLanguage } from './use-shell-language';

beforeEach(async () => {
  // Deletes the settings record along with the database, while the next query may still open a new
  // one.
  await db.delete({ disableAutoOpen: false });
  localStorage.clear();
});

describe('useShellLanguage', () => {
  it('mirrors the stored language, and follows a change saved while mounted', async () => {
    await saveSettings({ language: 'ar' });
    const { result } = renderHook(useShellLanguage);
    await waitFor(() => expect(localStorage.getItem(LANGUAGE_MIRROR_KEY)).toBe('ar'));
    expect(result.current).toMatchObject({ language: 'ar', direction: 'rtl' });
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');

    await saveSettings({ language: 'sw' });
    await waitFor(() => expect(localStorage.getItem(LANGUAGE_MIRROR_KEY)).toBe('sw'));
    // The mirror and the root element are written by separate effects, so each is waited for by
    // itself.
    await waitFor(() => expect(document.documentElement).toHaveAttribute('lang', 'sw'));
    expect(result.current).toMatchObject({ language: 'sw', direction: 'ltr' });
  });

  it('draws a language without screens of its own in English', async () => {
    await saveSettings({ language: 'ha' });
    const { result } = renderHook(useShellLanguage);
    // The mirror keeps the stored choice 'ha' although the screens fall back to 'en'; only the
    // drawn language is narrowed.
    await waitFor(() => expect(localStorage.getItem(LANGUAGE_MIRROR_KEY)).toBe('ha'));
    expect(result.current).toMatchObject({ language: 'en', direction: 'ltr' });
  });

  it('leaves the landing page’s choice alone while no settings are stored, and keeps it through a save of another field', async () => {
    localStorage.setItem(LANGUAGE_MIRROR_KEY, 'fr');
    renderHook(useShellLanguage);
    await saveSettings({ modelDownloaded: true });
    expect((await getSettings()).language).toBe('fr');
    await waitFor(() => expect(localStorage.getItem(LANGUAGE_MIRROR_KEY)).toBe('fr'));
  });
});
