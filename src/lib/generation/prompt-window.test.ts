// The engine's window holds prompt and answer together: the longest prompts the app sends, with every
// free-text field at its limit, must still leave room for a whole answer.

import { describe, expect, it } from 'vitest';
import { levelDescriptions, levelOptions, subjectOptions, subjectPromptName, termNames } from '../data/value-lists';
import { countryProfiles } from '../curriculum/country-profiles';
import {
  buildCurriculumSection,
  CHARS_PER_TOKEN,
  LESSON_PLAN_CURRICULUM_TOKENS,
  SCHEME_CURRICULUM_TOKENS,
} from '../curriculum/curriculum-context';
import { ENGINE_MAX_TOKENS } from '../model/engine-contract';
import { wrapPrompt } from '../model/gemma-turn';
import { GRADE_MAX_LENGTH, NOTES_MAX_LENGTH, TOPIC_MAX_LENGTH } from './field-limits';
import { buildLocalContextBlock, type LocalContext } from '../curriculum/local-context';
import { buildLessonPlanPrompt, buildSchemeOutlinePrompt, buildSchemeWeeksPrompt } from './prompts';
import type { Term } from '../data/records';

/** A full lesson plan, the longest answer the app asks for. */
const ANSWER_TOKENS = 1500;

/**
 * Ties keep the earlier item, because only a strictly longer one replaces it. An empty list
 * throws, since `reduce` has no starting value here, so an emptied option list fails this file
 * loudly instead of measuring nothing.
 */
const longest = <T,>(items: readonly T[], length: (item: T) => number): T =>
  items.reduce((best, item) => (length(item) > length(best) ? item : best));

// The country whose block is longest, with its longest language and a long region.
const region = 'Northern Highlands Region, Upper Valley District, Riverside Ward';
/**
 * Two choices are nested: each country first takes its longest language, then the countries
 * compete by the length of the whole rendered block. Comparing language names alone could pick a
 * country whose foods, names or landmarks make a shorter block.
 */
const localContext: LocalContext = longest(
  countryProfiles.map((profile) => ({
    country: profile.code,
    region,
    localLanguage: longest(profile.commonLanguages, (language) => language.length),
  })),
  (context) => buildLocalContextBlock(context).length,
);
/**
 * Measured by the name that goes into the prompt, not by the stored value, since the two can
 * differ in length.
 */
const subject = longest(subjectOptions, (option) => subjectPromptName(option.value).length).value;
/**
 * Lesson prompts insert the full level description and scheme prompts the short one, so the
 * longest level is chosen separately for each.
 */
const lessonLevel = longest(levelOptions, (option) => levelDescriptions[option.value].full.length).value;
const schemeLevel = longest(levelOptions, (option) => levelDescriptions[option.value].short.length).value;
const term = longest(Object.keys(termNames) as Term[], (key) => termNames[key].length);
/** A text of exactly `length` characters, made of `words` repeated. */
const atLimit = (words: string, length: number) => words.repeat(Math.ceil(length / words.length)).slice(0, length);
/**
 * Only the length matters in these texts, so a cut in the middle of a word does no harm. The rule
 * of `atLimit` on small numbers: 'abc' at 5 repeats twice to 'abcabc' and is cut to 'abcab'.
 */
const grade = atLimit('Senior Secondary Year 3 (Science) ', GRADE_MAX_LENGTH);

// A dense curriculum: every paragraph carries signals of several categories and the topic words,
// so both the signals and the excerpt fill their budgets.
const curriculumText = Array.from(
  { length: 120 },
  (_, i) =>
    `Unit ${i + 1}: Equivalent fractions and decimals in everyday trade, part ${i + 1}.\n` +
    `Learning objectives: learners compare fractions of quantities bought at the market in week ${(i % 14) + 1}.\n` +
    `Suggested activities: group work with bottle tops, sharing oranges and measuring cloth; assessment by oral questions and a short exercise ${i + 1}.`,
).join('\n\n');
const curriculum = { title: 'Nigeria · Mathematics · Senior Secondary 3', parsedText: curriculumText };
const topic = atLimit('Equivalent fractions and decimals in everyday trade at the local market and in the home ', TOPIC_MAX_LENGTH);

/**
 * Built inside the tests and not when the file loads, so an error in the section builder fails a
 * named test.
 */
function lessonSection(): string {
  return buildCurriculumSection({ curriculum, topic, weekNumber: 9, tokenBudget: LESSON_PLAN_CURRICULUM_TOKENS });
}

function schemeSection(): string {
  return buildCurriculumSection({ curriculum, tokenBudget: SCHEME_CURRICULUM_TOKENS });
}

/**
 * The topics are long on purpose: the weeks prompt lists the whole outline and then repeats the
 * selected weeks, so their length counts more than once.
 */
const outline = Array.from({ length: 14 }, (_, i) => ({
  number: i + 1,
  topic: `Equivalent fractions, decimals and percentages in trade and measurement, part ${i + 1}`,
}));
const schemeRequest = { subject, level: schemeLevel, grade, term, weekCount: 14, localContext };

/**
 * Each entry pairs a title with a function, which delays building until its test runs. The weeks
 * entry takes `outline.slice(11)`, weeks 12 to 14: a full batch whose two-digit numbers make
 * longer lines than weeks 1 to 3 would.
 */
const longestPrompts: [string, () => string][] = [
  [
    'the lesson plan with a full curriculum section',
    () =>
      buildLessonPlanPrompt({
        topic,
        subject,
        level: lessonLevel,
        grade,
        duration: 120,
        additionalContext: atLimit(
          'Most pupils have covered simple fractions but struggle with comparing them. The class is large (about 60 pupils) and shares textbooks, so plan for group work with local materials such as bottle tops, seeds and paper strips. ',
          NOTES_MAX_LENGTH,
        ),
        localContext,
        curriculumSection: lessonSection(),
      }),
  ],
  ['the scheme outline of 14 weeks', () => buildSchemeOutlinePrompt({ ...schemeRequest, curriculumSection: schemeSection() })],
  [
    'the scheme weeks of 14 weeks, three at a time',
    () => buildSchemeWeeksPrompt({ ...schemeRequest, curriculumSection: schemeSection(), outline, weeks: outline.slice(11) }),
  ],
];

describe('the engine window', () => {
  // Guards the window test below. If the sample curriculum stopped filling its budget, the prompts
  // would shrink and the window test would pass without measuring the longest case. The upper
  // bounds hold the builder to its budget, the lower ones hold this sample to its purpose.
  it('gets curriculum sections that fill their budgets', () => {
    const lesson = lessonSection();
    const scheme = schemeSection();
    expect(lesson.length).toBeLessThanOrEqual(LESSON_PLAN_CURRICULUM_TOKENS * CHARS_PER_TOKEN);
    expect(lesson.length).toBeGreaterThan(LESSON_PLAN_CURRICULUM_TOKENS * CHARS_PER_TOKEN * 0.95);
    expect(scheme.length).toBeLessThanOrEqual(SCHEME_CURRICULUM_TOKENS * CHARS_PER_TOKEN);
    expect(scheme.length).toBeGreaterThan(SCHEME_CURRICULUM_TOKENS * CHARS_PER_TOKEN * 0.9);
  });

  it.each(longestPrompts)('leaves a whole answer after %s', (_, build) => {
    // The turn wrapping is counted too, as it takes room in the same window, and a part of a token
    // is rounded up to a whole one.
    const promptTokens = Math.ceil(wrapPrompt(build()).length / CHARS_PER_TOKEN);
    expect(ENGINE_MAX_TOKENS - promptTokens).toBeGreaterThanOrEqual(ANSWER_TOKENS);
  });
});
