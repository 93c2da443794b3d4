/*
 * Passes `loadOnDemand` functions that settle as a dynamic import would, to separate failures that
 * are reworded from results that pass through untouched.
 */
import { describe, expect, it } from 'vitest';
import { APP_UPDATED_MESSAGE, loadOnDemand } from './lazy-load';

describe('loadOnDemand', () => {
  // Recognition rests on the wording alone: the first two contain "dynamically imported module",
  // the third "module script failed".
  it.each([
    ['Chromium', new TypeError('Failed to fetch dynamically imported module: https://app.example/assets/SettingsPage-1a2b.js')],
    ['Firefox', new TypeError('error loading dynamically imported module: https://app.example/assets/SettingsPage-1a2b.js')],
    ['Safari', new TypeError('Importing a module script failed.')],
  ])('tells a file gone with an update (%s) in the teacher’s words, keeping the browser’s as cause', async (_browser, failure) => {
    // One promise serves both assertions, so message and cause belong to the same error.
    const loading = loadOnDemand(() => Promise.reject(failure));
    await expect(loading).rejects.toThrow(APP_UPDATED_MESSAGE);
    await expect(loading).rejects.toHaveProperty('cause', failure);
  });

  it('passes on what the module itself throws, and what it exports', async () => {
    const own = new Error('The database connection is closing.');
    // toBe asks for the same object, so even a wrapper with equal text would fail.
    await expect(loadOnDemand(() => Promise.reject(own))).rejects.toBe(own);
    await expect(loadOnDemand(async () => ({ Page: 'page' }))).resolves.toEqual({ Page: 'page' });
  });
});
