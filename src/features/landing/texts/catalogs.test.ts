/*
 * Holds the translated catalogs to the English one: the same structure, and no text left in
 * English by oversight. One helper reduces a catalog to its shape, the other to a flat list of
 * paths. The last test works through the type checker.
 */
import { describe, expect, it } from 'vitest';
import { localeFormats } from '../../../lib/language/formats';
import { loadLandingTexts } from '../landing-texts';
import { landingEn, type LandingTexts } from './en';

/** The shape of a catalog: its keys, how many entries each list has, which texts take values. */
function shapeOf(value: unknown): unknown {
  // `length` counts the declared parameters, so `generatedIn` becomes "takes 2". Their types are
  // not seen here.
  if (typeof value === 'function') return `takes ${value.length}`;
  // Must come before the object check, as an array is an object too. Keeping every entry makes a
  // missing step or fact fail the comparison.
  if (Array.isArray(value)) return value.map(shapeOf);
  if (typeof value === 'object' && value) return Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, shapeOf(entry)]));
  return typeof value;
}

const TRANSLATIONS = ['fr', 'ar', 'sw'] as const;

describe('the landing page’s catalogs', () => {
  it.each(TRANSLATIONS)('%s has every text of the English one, takes the same values and says it awaits review', async (language) => {
    const [english, translated] = await Promise.all([loadLandingTexts('en'), loadLandingTexts(language)]);
    expect(shapeOf(translated.texts)).toEqual(shapeOf(english.texts));
    expect(translated.texts.review).toBe('machine-draft, awaiting a native speaker');
  });

  it.each(TRANSLATIONS)('%s translates every text, leaving only names and codes as in English', async (language) => {
    const english = landingEn(localeFormats<'en'>('en'));
    const { texts } = await loadLandingTexts(language);
    // Functions are compared by identity, not by the text they return, so this finds plain strings
    // only.
    const alike = Object.entries(flatten(texts)).filter(([key, text]) => flatten(english)[key] === text).map(([key]) => key);
    expect(alike.filter((key) => !SAME_IN_EVERY_LANGUAGE.has(key))).toEqual([]);
  });

  it('does not compile a catalog that lacks a text or takes a value of another kind', () => {
    const english = landingEn(localeFormats<'en'>('en'));
    // @ts-expect-error: a catalog without the hero's sentence
    const lacking: LandingTexts = { ...english, heroLead: undefined };
    // @ts-expect-error: the package's size is a number of bytes, not a text
    const mistyped: LandingTexts = { ...english, download: { ...english.download, qrLine: (size: string) => size } };
    expect([lacking, mistyped]).toHaveLength(2);
  });
});

/**
 * Paths as `flatten` writes them, list positions included: `openSource.facts.1.value` is the "MIT"
 * of the second fact. A text listed here may match the English one but need not.
 */
const SAME_IN_EVERY_LANGUAGE = new Set(['openSource.facts.1.value', 'sectionsLabel', 'footer.contact']);

/**
 * Turns nested texts into one level of dotted paths. Functions count as leaves, and an empty list
 * or object leaves no path.
 */
function flatten(value: unknown, prefix = ''): Record<string, unknown> {
  if (typeof value !== 'object' || !value) return { [prefix]: value };
  return Object.assign({}, ...Object.entries(value).map(([key, entry]) => flatten(entry, prefix ? `${prefix}.${key}` : key)));
}
