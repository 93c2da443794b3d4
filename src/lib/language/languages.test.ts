/*
 * Checks how the app language, screen language, formatting locale and text direction are chosen,
 * with plain values standing in for the browser's list and the mirror.
 */
import { describe, expect, it } from 'vitest';
import { chooseAppLanguage, directionOf, localeOf, screenLanguageOf } from './languages';

describe('chooseAppLanguage', () => {
  // 'SW-tz' gives sw because the part before the hyphen is lowercased. 'rw-RW' is passed over for
  // lack of screens, yet a mirrored 'ha' is kept.
  it.each([
    ['the mirrored choice first', 'fr', ['en-GB'], 'fr'],
    ['a mirrored language without screens, kept as chosen', 'ha', ['fr-SN'], 'ha'],
    ['the browser’s language when nothing is mirrored', null, ['fr-SN', 'en'], 'fr'],
    ['the browser’s language when the mirror holds something unknown', 'klingon', ['ar-EG'], 'ar'],
    ['the first browser language that has screens', null, ['rw-RW', 'de', 'SW-tz'], 'sw'],
    ['English when no browser language has screens', null, ['de-DE', 'rw'], 'en'],
    ['English when the browser names none', null, [], 'en'],
  ])('takes %s', (_case, mirror, preferred, language) => {
    expect(chooseAppLanguage(mirror, preferred)).toBe(language);
  });
});

describe('screenLanguageOf', () => {
  it.each([
    ['en', 'en'],
    ['fr', 'fr'],
    ['ar', 'ar'],
    ['sw', 'sw'],
    ['rw', 'en'],
    ['ha', 'en'],
    ['yo', 'en'],
    ['ig', 'en'],
  ] as const)('draws %s in %s', (language, screens) => {
    expect(screenLanguageOf(language)).toBe(screens);
  });
});

describe('the locale and direction of a language', () => {
  // For sw, 'en-KE' does not match, so the bare language becomes the locale; 'ar-EG' matches
  // although it comes second.
  it.each([
    ['fr', ['fr-SN', 'en'], 'fr-SN', 'ltr'],
    ['ar', ['en', 'ar-EG'], 'ar-EG', 'rtl'],
    ['sw', ['en-KE'], 'sw', 'ltr'],
  ] as const)('%s for a browser asking %j is written as %s, %s', (language, preferred, locale, direction) => {
    expect(localeOf(language, preferred)).toBe(locale);
    expect(directionOf(language)).toBe(direction);
  });
});
