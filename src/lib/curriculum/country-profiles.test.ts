/*
 * Pins the country table's order, its exact spelling and the strictness of the lookup by code.
 */
import { describe, expect, it } from 'vitest';
import { countryProfiles, getCountryProfile } from './country-profiles';

describe('country profiles', () => {
  it('lists the fifteen countries in the order of every country choice', () => {
    // Joining the codes checks order, number and spelling in one comparison, so adding a country
    // means changing this string too.
    expect(countryProfiles.map((profile) => profile.code).join(' ')).toBe('NG KE GH ZA TZ UG RW ET SN CM CI ZM ZW EG MA');
  });

  it('keeps accents, articles and straight apostrophes', () => {
    // The non-null mark is for the compiler; a missing profile would still fail the test on the
    // next line.
    const ci = getCountryProfile('CI')!;
    expect(ci.name).toBe("Côte d'Ivoire");
    expect(ci.commonLanguages).toEqual(['French', 'Dioula', 'Baoulé']);
    expect(ci.examples.foods[0]).toBe('attiéké');
    expect(getCountryProfile('SN')!.examples.landmarks).toEqual(['le marché', 'la mosquée', 'le baobab', 'le village']);
    expect(getCountryProfile('CM')!.examples.names[2]).toBe('Aïcha');
    expect(getCountryProfile('KE')!.examples.landmarks.at(-1)).toBe("the chief's camp");
    expect(getCountryProfile('ZA')!.examBoards).toEqual(['NSC (Matric)']);
    expect(getCountryProfile('MA')!.commonLanguages).toEqual(['Arabic', 'Berber (Tamazight)', 'French']);
  });

  // Lower case, empty, undefined, unlisted and padded codes: none is corrected or matched loosely.
  it.each([['ng'], [''], [undefined], ['XX'], [' NG']])('finds no profile for %j', (code) => {
    expect(getCountryProfile(code)).toBeUndefined();
  });
});
