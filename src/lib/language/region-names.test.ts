import { describe, expect, it } from 'vitest';
import { countryNamesIn } from './region-names';

describe('countryNamesIn', () => {
  it.each([
    ['en', 'CI', "Côte d'Ivoire"],
    ['fr', 'SN', 'Sénégal'],
    ['ar', 'EG', 'مصر'],
    ['sw', 'KE', 'Kenya'],
    // A code the app grounds nothing in stays as it is stored, whatever the platform knows of it.
    ['en', 'FR', 'FR'],
    ['fr', 'FR', 'FR'],
    ['fr', '', ''],
  ] as const)('names %s %j as %j', (language, code, name) => {
    expect(countryNamesIn(language)(code)).toBe(name);
  });
});
