import { describe, expect, it } from 'vitest';
import { pluralText, type PluralForms } from './plurals';

// Each form names itself, so that a row shows which form the count took and how it was written.
const FRENCH: PluralForms<'fr'> = { one: 'one: # élève', many: 'many: # d’élèves', other: 'other: # élèves' };
const ARABIC: PluralForms<'ar'> = { zero: 'zero: #', one: 'one: #', two: 'two: #', few: 'few: #', many: 'many: #', other: 'other: #' };

describe('pluralText', () => {
  it.each([
    ['fr-SN', 0, 'one: 0 élève'],
    ['fr-SN', 1, 'one: 1 élève'],
    ['fr-SN', 2, 'other: 2 élèves'],
    // French writes a million "d'élèves", with narrow no-break spaces between the thousands.
    ['fr-SN', 1_000_000, 'many: 1\u202f000\u202f000 d’élèves'],
  ])('in French (%s) at %i gives %j', (locale, count, text) => {
    expect(pluralText<'fr'>(locale, count, FRENCH)).toBe(text);
  });

  it.each([
    [0, 'zero: 0'],
    [1, 'one: 1'],
    [2, 'two: 2'],
    [3, 'few: 3'],
    [11, 'many: 11'],
    [100, 'other: 100'],
  ])('in Arabic at %i gives %j', (count, text) => {
    expect(pluralText<'ar'>('ar', count, ARABIC)).toBe(text);
  });

  it('writes the count in the locale’s digits: Egypt’s Arabic-Indic ones', () => {
    expect(pluralText<'ar'>('ar-EG', 3, ARABIC)).toBe('few: ٣');
  });

  it('gives English its two forms, 0 taking the plural', () => {
    const forms: PluralForms<'en'> = { one: '# call', other: '# calls' };
    expect([0, 1, 2].map((count) => pluralText<'en'>('en', count, forms))).toEqual(['0 calls', '1 call', '2 calls']);
  });
});
