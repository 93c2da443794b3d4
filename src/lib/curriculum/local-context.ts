// The teacher's local context (country, region, local language) and the block that grounds every
// prompt in it.

import { getCountryProfile } from './country-profiles';
import type { Settings } from '../data/records';

export interface LocalContext {
  /** A country code of the country profiles. */
  country?: string;
  region?: string;
  /** A language name, or the empty text for none. */
  localLanguage?: string;
}

export function toLocalContext(settings: Settings): LocalContext {
  return { country: settings.country, region: settings.region, localLanguage: settings.localLanguage };
}

const AVOID_LINE =
  '- Avoid Western-only references (no pizza, dollars, snow, dishwashers, school buses, etc.) unless specifically relevant.';
// A country that pays in US dollars is not told to avoid them right after being told to use them.
const AVOID_LINE_FOR_DOLLAR_COUNTRIES =
  '- Avoid Western-only references (no pizza, snow, dishwashers, school buses, etc.) unless specifically relevant.';

/**
 * What choosing a country writes: its code and, as the language for examples, the first of the
 * country's common languages. A code without a profile keeps the language as it was.
 */
export function localContextForCountry(code: string): Pick<LocalContext, 'country' | 'localLanguage'> {
  const firstLanguage = getCountryProfile(code)?.commonLanguages[0];
  return firstLanguage === undefined ? { country: code } : { country: code, localLanguage: firstLanguage };
}

/**
 * The "LOCAL CONTEXT" block for prompts, without a line feed at its end; the empty text when no
 * country is set or the stored code is not one of the profiles (for instance one another version wrote).
 * Region and language are inserted as typed, blanks included.
 */
export function buildLocalContextBlock(context: LocalContext | undefined): string {
  const profile = getCountryProfile(context?.country);
  if (!context || !profile) return '';
  const { currency, examples } = profile;
  const lines = ['LOCAL CONTEXT (use these in all examples):', `- Country: ${profile.name}`];
  if (context.region) lines.push(`- Region: ${context.region}`);
  lines.push(`- Currency: ${currency.name} (${currency.symbol}, ${currency.code}) — use ${currency.name} for any money examples`);
  if (context.localLanguage) {
    lines.push(
      `- Local language: ${context.localLanguage} — you may include key ${context.localLanguage} terms in parentheses for clarity`,
    );
  }
  if (profile.examBoards?.length) {
    lines.push(`- National exams: ${profile.examBoards.join(', ')} — match question style to these where relevant`);
  }
  if (profile.curriculumBody) lines.push(`- Curriculum body: ${profile.curriculumBody}`);
  lines.push(
    `- Familiar foods to reference: ${examples.foods.join(', ')}`,
    `- Names to use for student/character examples: ${examples.names.join(', ')}`,
    `- Settings/landmarks: ${examples.landmarks.join(', ')}`,
    currency.code === 'USD' ? AVOID_LINE_FOR_DOLLAR_COUNTRIES : AVOID_LINE,
  );
  return lines.join('\n');
}
