/*
 * Checks the theme hook against the settings database and localStorage: the settings decide, the
 * mirror fills in until they are read, and the root element's data-theme attribute shows the
 * result.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { db, saveSettings } from '../../lib/data/db';
import { THEME_MIRROR_KEY } from '../../lib/platform/stored-names';
import { useAppliedTheme } from './use-applied-theme';

const root = document.documentElement;

beforeEach(async () => {
  // With disableAutoOpen false the deleted Dexie database opens again at its next use, so each
  // test starts without saved settings.
  await db.delete({ disableAutoOpen: false });
  localStorage.clear();
  delete root.dataset.theme;
});

describe('useAppliedTheme', () => {
  it('draws the stored choice, follows a change saved while mounted, and mirrors it for the next start', async () => {
    await saveSettings({ theme: 'dark' });
    renderHook(useAppliedTheme);
    await waitFor(() => expect(root.dataset.theme).toBe('dark'));
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('dark');

    await saveSettings({ theme: 'light' });
    await waitFor(() => expect(root.dataset.theme).toBe('light'));
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('light');
  });

  it('starts from the mirror while the settings are read, the settings winning, and leaves the page light once unmounted', async () => {
    await saveSettings({ theme: 'light' });
    localStorage.setItem(THEME_MIRROR_KEY, 'dark');
    const { unmount } = renderHook(useAppliedTheme);
    // Read without waiting: the layout effect has already run when renderHook returns, while the
    // settings are still being fetched.
    expect(root.dataset.theme).toBe('dark');
    await waitFor(() => expect(root.dataset.theme).toBe('light'));
    expect(localStorage.getItem(THEME_MIRROR_KEY)).toBe('light');

    unmount();
    // After the unmount, light means that the attribute is absent, not that it holds the value
    // light.
    expect(root.hasAttribute('data-theme')).toBe(false);
  });
});
