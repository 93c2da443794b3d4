/*
 * Pins the prompt block character for character, so a change of wording, line order or punctuation
 * in the builder fails here. One group follows settings into a context and a context into the
 * block; the other checks what picking a country writes. The country profiles are the real ones,
 * so editing a tested country's foods, names, exam boards or first common language also means
 * editing these expectations.
 */
import { describe, expect, it } from 'vitest';
import { buildLocalContextBlock, localContextForCountry, toLocalContext } from './local-context';
import type { Settings } from '../data/records';

/**
 * The region has a blank on each side so that trimming in toLocalContext would show up in the
 * first test.
 */
const settings: Settings = {
  id: 'app',
  language: 'en',
  theme: 'system',
  educationLevel: 'primary',
  modelDownloaded: false,
  modelDownloadProgress: 0,
  country: 'NG',
  region: ' Lagos ',
  localLanguage: 'Yoruba',
};

describe('local context', () => {
  it('takes country, region and language from the settings unchanged', () => {
    expect(toLocalContext(settings)).toEqual({ country: 'NG', region: ' Lagos ', localLanguage: 'Yoruba' });
  });

  it('writes the whole block for Nigeria with a region and a local language', () => {
    expect(buildLocalContextBlock({ country: 'NG', region: 'Lagos', localLanguage: 'Yoruba' })).toBe(
      [
        'LOCAL CONTEXT (use these in all examples):',
        '- Country: Nigeria',
        '- Region: Lagos',
        '- Currency: Naira (₦, NGN) — use Naira for any money examples',
        '- Local language: Yoruba — you may include key Yoruba terms in parentheses for clarity',
        '- National exams: WAEC, NECO, JAMB — match question style to these where relevant',
        '- Curriculum body: NERDC',
        '- Familiar foods to reference: jollof rice, eba, pounded yam, akara, plantain, egusi soup, suya',
        '- Names to use for student/character examples: Adebayo, Chioma, Fatima, Tunde, Aisha, Emeka, Ngozi',
        '- Settings/landmarks: the village market, the compound, the borehole, mosque, church',
        '- Avoid Western-only references (no pizza, dollars, snow, dishwashers, school buses, etc.) unless specifically relevant.',
      ].join('\n'),
    );
  });

  // The empty language is falsy and drops its line just as the absent region does. The currency
  // code USD picks the avoid line without "dollars", where Nigeria's NGN keeps the word.
  it('writes Zimbabwe without region, language or exams, and without asking to avoid its own dollars', () => {
    expect(buildLocalContextBlock({ country: 'ZW', localLanguage: '' })).toBe(
      [
        'LOCAL CONTEXT (use these in all examples):',
        '- Country: Zimbabwe',
        '- Currency: US Dollar ($, USD) — use US Dollar for any money examples',
        '- Curriculum body: ZIMSEC',
        '- Familiar foods to reference: sadza, dovi, muriwo, mapopo, nyama',
        '- Names to use for student/character examples: Tendai, Chipo, Tatenda, Rufaro, Munashe',
        '- Settings/landmarks: the kraal, the growth point, the dam',
        '- Avoid Western-only references (no pizza, snow, dishwashers, school buses, etc.) unless specifically relevant.',
      ].join('\n'),
    );
  });

  // Index 2 is the line after the heading and the country. Three blanks are a truthy string, so
  // the line is written: one blank from the template plus three typed ones make four after the
  // colon.
  it('keeps a region of blanks as a region line', () => {
    expect(buildLocalContextBlock({ country: 'KE', region: '   ' }).split('\n')[2]).toBe('- Region:    ');
  });

  it.each([
    [['NG', 'KE', 'GH', 'ZA', 'TZ', 'UG'], true, true],
    [['RW', 'ET', 'ZM', 'ZW'], false, true],
    [['SN', 'CM', 'CI', 'EG', 'MA'], false, false],
  ])('%j: exam line %s, curriculum-body line %s', (codes, hasExams, hasBody) => {
    for (const country of codes) {
      const block = buildLocalContextBlock({ country });
      // The leading line feed ties the match to the start of a line, and the country passed as the
      // message tells which code of the group failed.
      expect(block.includes('\n- National exams: '), country).toBe(hasExams);
      expect(block.includes('\n- Curriculum body: '), country).toBe(hasBody);
    }
  });

  // Region and language alone give nothing, since the country's profile decides whether there is a
  // block. The lookup minds case, so "ng" finds no profile.
  it.each([
    ['no context', undefined],
    ['no country', { region: 'Lagos', localLanguage: 'Yoruba' }],
    ['an empty country', { country: '' }],
    ['a code another version stored', { country: 'XX' }],
    ['a lower-case code', { country: 'ng' }],
  ])('gives no block for %s', (_, context) => {
    expect(buildLocalContextBlock(context)).toBe('');
  });
});

describe('choosing a country', () => {
  // The order of a profile's common languages matters: the first one is written, so reordering
  // Kenya's list would change the KE row.
  it.each([
    ['KE', { country: 'KE', localLanguage: 'Swahili' }],
    ['EG', { country: 'EG', localLanguage: 'Arabic' }],
    ['ZW', { country: 'ZW', localLanguage: 'Shona' }],
    // No profile: the language stays as it was.
    ['XX', { country: 'XX' }],
    ['ke', { country: 'ke' }],
  ])('%s writes %j', (code, expected) => {
    expect(localContextForCountry(code)).toEqual(expected);
  });
});
