import { describe, expect, it } from 'vitest';
import {
  buildCurriculumSection,
  excerptKeywords,
  LESSON_PLAN_CURRICULUM_TOKENS,
  SCHEME_CURRICULUM_TOKENS,
  scoreParagraph,
  selectRelevantExcerpt,
} from './curriculum-context';
import { emptyCurriculumStructure } from './curriculum-signals';
import type { CurriculumStructure } from '../data/records';

const TITLE = 'Nigeria · Mathematics · Primary 4';
const LEAD =
  'OFFICIAL CURRICULUM REFERENCE (Nigeria · Mathematics · Primary 4):\nUse the uploaded curriculum as the authoritative source for scope, sequence, terminology, competences, objectives, activities, assessment, and cross-cutting issues. Do not invent topics that conflict with it.';
const HEADER = `${LEAD}\n\n`;
const SIGNALS_HEADER = 'STRUCTURED CURRICULUM SIGNALS (extracted from uploaded source):';

function structureOf(fields: Partial<CurriculumStructure>): CurriculumStructure {
  return { ...emptyCurriculumStructure(), ...fields };
}

function paragraphs(...texts: string[]): string {
  return texts.join('\n\n');
}

describe('curriculum section', () => {
  it('has a header of 244 characters plus the title', () => {
    expect(HEADER.length).toBe(277);
    expect(buildCurriculumSection({ curriculum: { title: TITLE, parsedText: 'x' } })).toBe(`${HEADER}x`);
  });

  it.each([
    ['no curriculum', undefined],
    ['a curriculum with an empty text', { title: TITLE, parsedText: '' }],
  ])('is empty for %s', (_, curriculum) => {
    expect(buildCurriculumSection({ curriculum, topic: 'Fractions', tokenBudget: 1500 })).toBe('');
  });

  it.each([
    ['a budget of 0', TITLE, 0],
    ['a budget that the header fills exactly', 'Math', 62],
  ])('gives the first two lines alone for %s', (_, title, tokenBudget) => {
    const section = buildCurriculumSection({ curriculum: { title, parsedText: 'Unit 1: Numbers and counting' }, tokenBudget });
    expect(section).toBe(LEAD.replace(TITLE, title));
  });

  // A text of x's has no signal, so the whole remaining budget R goes to the text.
  it.each([
    ['lesson plan', LESSON_PLAN_CURRICULUM_TOKENS, 5723],
    ['scheme', SCHEME_CURRICULUM_TOKENS, 2123],
  ])('without signals the %s section takes a text of R characters whole and cuts a longer one', (_, tokenBudget, remaining) => {
    const curriculum = (length: number) => ({ title: TITLE, parsedText: 'x'.repeat(length) });
    expect(buildCurriculumSection({ curriculum: curriculum(remaining), tokenBudget })).toBe(HEADER + 'x'.repeat(remaining));
    // One line longer than R leaves an empty excerpt: the first two lines alone, no trailing line feeds.
    expect(buildCurriculumSection({ curriculum: curriculum(remaining + 1), tokenBudget })).toBe(LEAD);
  });

  it.each([[{ topic: 'Fractions' }], [{ weekNumber: 2 }]])(
    'without signals cuts a long text to an excerpt without heading (%j)',
    (focus) => {
      const [before, match, after] = ['y'.repeat(1000), `${'y'.repeat(1000)} Fractions in week 2`, 'y'.repeat(1000)];
      const curriculum = { title: TITLE, parsedText: paragraphs(before, match, after) };
      // R = 2800 − 277 = 2523 takes the match and the paragraph before it, not the one after.
      expect(buildCurriculumSection({ curriculum, ...focus })).toBe(HEADER + paragraphs(before, match));
    },
  );

  it('works the lesson plan budget: signals within 2600 characters, then an excerpt of 3295', () => {
    // The unit lines and the competences label render to exactly 2400 characters; the competences
    // item would fit a signals budget of 3147 but not the cap of 2600.
    const units = [...Array<string>(5).fill('u'.repeat(383)), 'v'.repeat(366)];
    const structure = structureOf({ units, competences: ['c'.repeat(200)] });
    const signals = [SIGNALS_HEADER, 'Unit/topic sequence:', ...units.map((unit) => `- ${unit}`), 'Key competences:'].join('\n');
    expect(signals.length).toBe(2400);
    // Five paragraphs of cost 659 fill 3295 exactly; the short one after them no longer fits.
    const fitting = Array<string>(5).fill('p'.repeat(657));
    const curriculum = { title: TITLE, parsedText: paragraphs(...fitting, 'a'), structure };

    const section = buildCurriculumSection({ curriculum, tokenBudget: LESSON_PLAN_CURRICULUM_TOKENS });
    expect(section).toBe(`${HEADER}${signals}\n\nRELEVANT SOURCE EXCERPT:\n${paragraphs(...fitting)}`);
  });

  it('works the scheme budget: signals within 1167 characters, then an excerpt of 929', () => {
    const units = ['u'.repeat(538), 'v'.repeat(538), 'w'];
    const signals = [SIGNALS_HEADER, 'Unit/topic sequence:', `- ${units[0]}`, `- ${units[1]}`].join('\n');
    expect(signals.length).toBe(1166);
    const first = 'q'.repeat(927);
    const curriculum = { title: TITLE, parsedText: paragraphs(first, 'a'), structure: structureOf({ units }) };

    const section = buildCurriculumSection({ curriculum, tokenBudget: SCHEME_CURRICULUM_TOKENS });
    expect(section).toBe(`${HEADER}${signals}\n\nRELEVANT SOURCE EXCERPT:\n${first}`);
  });

  // A budget of 300 tokens leaves R = 923 and a signals budget of 507; one unit item of length n
  // renders to 87 + n characters, so E = 923 − (87 + n) − 28.
  it.each([
    ['E = 500 adds the excerpt block', 308, 'r'.repeat(498), `\n\nRELEVANT SOURCE EXCERPT:\n${'r'.repeat(498)}`],
    // A lone line costs its length and one line feed, so 499 characters still fit where the paragraph did not.
    ['E = 500 takes the lines of a paragraph that does not fit', 308, 'r'.repeat(499), `\n\nRELEVANT SOURCE EXCERPT:\n${'r'.repeat(499)}`],
    ['E = 500 with nothing that fits writes no excerpt heading', 308, 'r'.repeat(500), ''],
    ['E = 499 adds no excerpt block', 309, 'r'.repeat(100), ''],
  ])('%s', (_, itemLength, parsedText, tail) => {
    const item = 'i'.repeat(itemLength);
    const curriculum = { title: TITLE, parsedText, structure: structureOf({ units: [item] }) };
    expect(buildCurriculumSection({ curriculum, tokenBudget: 300 })).toBe(
      `${HEADER}${SIGNALS_HEADER}\nUnit/topic sequence:\n- ${item}${tail}`,
    );
  });

  it.each([
    ['stores none', undefined],
    ['stores `{}`, as a restored file may have', {} as CurriculumStructure],
  ])('extracts the signals from the text when the record %s', (_case, structure) => {
    const curriculum = { title: TITLE, parsedText: 'Unit 1: Whole numbers and place value\n\nCount in tens.', structure };
    const section = buildCurriculumSection({ curriculum });
    expect(section).toContain(`\n\n${SIGNALS_HEADER}\nUnit/topic sequence:\n- Unit 1: Whole numbers and place value`);
  });
});

describe('relevant excerpt', () => {
  it.each([
    [{ topic: 'Area of a map' }, ['area']],
    [{ topic: 'Plants, PLANTS and plant_life', weekNumber: 3 }, ['plants', 'plant_life', 'week 3']],
    [{ topic: 'Photo-synthesis', weekNumber: 0 }, ['photo', 'synthesis']],
    [{ weekNumber: 12 }, ['week 12']],
    [{ topic: 'A to Z' }, []],
  ])('takes the keywords of %j', (focus, expected) => {
    expect(excerptKeywords(focus)).toEqual(expected);
  });

  it.each([
    ['Week 30 and week 31 follow week 3.', ['week 3'], 15],
    ['The plantation grows plants.', ['plant'], 2],
    ['aaaaaaa', ['aaaa'], 1],
    ['Soil and WATER, soil again', ['soil', 'water', 'week 2'], 3],
    ['No match here', ['soil'], 0],
  ])('scores %j for %j as %i', (paragraph, keywords, expected) => {
    expect(scoreParagraph(paragraph, keywords)).toBe(expected);
  });

  it('splits at blank lines of any white space, drops empty paragraphs and trims none', () => {
    const text = '\t \n\n a \n \t\nb\n\n\n\n  \nc\n   \n';
    expect(selectRelevantExcerpt(text, 100, {})).toBe(' a \n\nb\n\nc');
  });

  it('takes leading paragraphs only until the first that does not fit', () => {
    expect(selectRelevantExcerpt(paragraphs('aaaa', 'b'.repeat(20), 'cc'), 10, { topic: 'none' })).toBe('aaaa');
  });

  it('gives equal scores in text order', () => {
    const text = paragraphs('plant one', 'x', 'y', 'plant two');
    expect(selectRelevantExcerpt(text, 11, { topic: 'plant' })).toBe('plant one');
  });

  // PDF text: each page is one paragraph of lines. Only the fractions page names the topic.
  const subtractionPage = 'Unit 3: Subtraction\nTake away numbers within 100 using counters.';
  const fractionsPage = [
    'Unit 4: Number work',
    'Counting in fives.',
    'Fractions: halves and quarters of a whole.',
    'Fractions of a set of objects.',
    'Equivalent fractions with paper strips.',
  ].join('\n');
  const measurementPage = 'Unit 5: Measurement\nLength in metres.';
  const pages = paragraphs(subtractionPage, fractionsPage, measurementPage);

  it.each([
    // The page itself first: the page before it (cost 66) no longer fits, the page after it (38) does.
    ['takes the matching page before its neighbours, skipping one that does not fit', pages, 200, paragraphs(fractionsPage, measurementPage)],
    // The matching page does not fit: its neighbours would, but they do not name the topic.
    ['gives the matching page’s lines from its first matching line when the page does not fit', pages, 100, 'Fractions: halves and quarters of a whole.\nFractions of a set of objects.'],
    [
      'passes over a scored paragraph that does not fit and still takes the next',
      // Scores: soil×2 (too long), soil×1; the short neighbours fit around both.
      paragraphs(`soil soil ${'y'.repeat(60)}`, 'b', 'c', 'soil here'),
      45,
      paragraphs('b', 'c', 'soil here'),
    ],
    ['counts a scored paragraph chosen as a neighbour as a match', paragraphs(`soil soil soil ${'y'.repeat(60)}`, 'soil', 'x'.repeat(60)), 45, 'soil'],
  ])('%s', (_, text, budget, expected) => {
    expect(selectRelevantExcerpt(text, budget, { topic: 'Fractions of soil' })).toBe(expected);
  });

  it('gives the first paragraph’s leading lines when it alone does not fit and nothing matches', () => {
    expect(selectRelevantExcerpt(paragraphs('Line one\nLine two\nLine three is long', 'x'), 20, {})).toBe('Line one\nLine two');
  });
});
