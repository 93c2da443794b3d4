/*
 * Checks the lines reported for optional settings that a build was not given.
 */
import { expect, it } from 'vitest';
import { missingSettingLines, OPTIONAL_SETTINGS } from './deployment-settings';

it('names each optional setting left out or blank, one line each, and nothing for those given', () => {
  const given = Object.fromEntries(OPTIONAL_SETTINGS.map(({ name }) => [name, 'https://forms.test/x']));
  expect(missingSettingLines(given)).toEqual([]);
  // Blanks count as missing, just like undefined, and the lines follow the order of
  // OPTIONAL_SETTINGS, not that of the keys here.
  expect(missingSettingLines({ ...given, VITE_APK_URL: '   ', VITE_CONTACT_EMAIL: undefined })).toEqual([
    'VITE_APK_URL is not set: the Android download and its QR code are not offered.',
    'VITE_CONTACT_EMAIL is not set: the sponsorship and partnership contacts are not offered.',
  ]);
  expect(missingSettingLines({})).toHaveLength(OPTIONAL_SETTINGS.length);
});
