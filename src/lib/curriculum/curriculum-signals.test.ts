/*
 * Exercises the path from raw curriculum text to signals: the text is normalised, a snippet is cut
 * around a keyword hit, then cleaned and deduplicated, and the results are gathered into a
 * structure that can be read back, listed, counted and rendered under a budget. The helpers are
 * tested one by one first, and whole sample pages then show how their rules combine. Expected
 * values spell out the limits (520 and 180 characters of window, 280 per snippet, 12 as minimum,
 * six per category) as literals, so changing one of those constants means changing the numbers
 * here too.
 */
import { describe, expect, it } from 'vitest';
import {
  SIGNAL_CATEGORIES,
  cleanSnippet,
  countCurriculumSignals,
  dedupeSnippets,
  emptyCurriculumStructure,
  extractCurriculumStructure,
  getCurriculumStructure,
  listSignalCategories,
  normalizeCurriculumText,
  renderCurriculumSignals,
  snippetAround,
} from './curriculum-signals';
import type { CurriculumStructure } from '../data/records';

/**
 * Repeated as a literal because the module does not export its header. It is 63 characters long,
 * 64 with its line feed, and the render budgets further down are built on that 64.
 */
const HEADER = 'STRUCTURED CURRICULUM SIGNALS (extracted from uploaded source):';

function structureWith(lists: Partial<CurriculumStructure>): CurriculumStructure {
  // The given lists come last in the spread, so they replace the empty ones. The other categories
  // get fresh empty lists on each call, so table rows share none of them.
  return { ...emptyCurriculumStructure(), ...lists };
}

describe('normalizeCurriculumText', () => {
  // The order of replacements matters. Each carriage return becomes its own line feed, so "\r\n"
  // turns into two, and "\r\n\r\n" into four that then collapse to two. No-break spaces must
  // become blanks before blank runs are joined, or a mixed run would leave several blanks.
  it.each([
    ['Windows line ends become paragraph breaks', 'a\r\nb', 'a\n\nb'],
    ['runs of more than two line feeds collapse to two', 'a\r\n\r\nb\n\n\n\n\nc', 'a\n\nb\n\nc'],
    ['no-break spaces and tabs join blank runs', 'a\u00a0\t \u00a0b', 'a b'],
    ['ligatures are spelled out', 'e\ufb00ect \ufb01eld \ufb02ow o\ufb03ce ba\ufb04e', 'effect field flow office baffle'],
    ['white space goes at both ends', ' \n\t x y \n ', 'x y'],
  ])('%s', (_name, input, expected) => {
    expect(normalizeCurriculumText(input)).toBe(expected);
  });
});

describe('snippetAround', () => {
  // Taking the index modulo 10 keeps each word at two characters, so n words fill exactly 3n − 1
  // characters. The offsets in the window tests rely on this.
  const words = (n: number) => Array.from({ length: n }, (_, i) => `w${i % 10}`).join(' ');
  // 599 characters with no line feed or sentence end, which is longer than the 520 characters
  // looked ahead, so the window limit itself has to end the snippet.
  const longWords = words(200);

  // In the first row the hit is at 17 and the line feed before it at 6, so the snippet starts at
  // 7. The next line feed, at 38, is 31 characters from the start, at least the required 12, and
  // therefore ends it. In the "Unit 3" row that distance is only 6, so the line feed is passed
  // over and a sentence end is looked for instead.
  it.each([
    ['starts at the line start and ends at the line end', 'Intro.\nThe first topic covers numbers.\nNext line', 'topic', 'The first topic covers numbers.'],
    [
      'starts at the hit in a long line without a sentence end in the last 180 characters',
      `${'x'.repeat(200)} topic of the week\nnext`,
      'topic',
      'topic of the week',
    ],
    ['starts after the last sentence end on the first line', 'Read. The topic is fractions and more here\nNext', 'topic', 'The topic is fractions and more here'],
    ['runs from the line start to the text end when no sentence end exists', 'Heading\nThe topic is fractions and decimals', 'topic', 'The topic is fractions and decimals'],
    // A sentence end before the hit would leave a snippet without its keyword, or an empty one.
    [
      'runs past a sentence end before the hit to the window end',
      'Intro\nGeneral aims of the course. Assessment by weekly tests',
      'Assessment',
      'General aims of the course. Assessment by weekly tests',
    ],
    ['runs to the window end when the only sentence end lies before the start', 'Read this. The topic is fractions', 'topic', 'The topic is fractions'],
    [
      'runs past a heading line shorter than 12 characters to a sentence end',
      'Unit 3\nCounting numbers to one hundred. More text follows here',
      'Unit',
      'Unit 3\nCounting numbers to one hundred.',
    ],
    ['ends at the window end when no sentence end lies near it', `topic ${longWords}`, 'topic', `topic ${longWords}`.slice(0, 520)],
  ])('%s', (_name, text, keyword, expected) => {
    expect(snippetAround(text, text.indexOf(keyword))).toBe(expected);
  });

  // With the hit at 0 the window ends at 520, so a sentence end counts from 340 on. The stop at
  // 365 qualifies; the one at 305 does not, and the snippet then takes all 520 characters.
  it('takes a sentence end only within the last 180 characters of the window', () => {
    const near = `topic ${words(120)}. ${longWords}`; // the full stop at 365, after 520 − 180
    const far = `topic ${words(100)}. ${longWords}`; // the full stop at 305, before 520 − 180
    expect(snippetAround(near, 0)).toBe(near.slice(0, near.indexOf('.') + 1));
    expect(snippetAround(far, 0)).toBe(far.slice(0, 520));
  });

  // The window rule read literally: the line feed searched to the text's end and the last
  // sentence end searched from the text's start, taken only at or after the hit.
  function literalSnippet(text: string, p: number): string {
    // The blank is part of the sentence end, so a full stop closing the text, or one inside a
    // number or web address, does not count.
    const isSentenceEnd = (i: number) => (text[i] === '.' || text[i] === ';') && text[i + 1] === ' ';
    const lo = Math.max(0, p - 180);
    let start = p;
    // Requires both the stop and its blank to lie before the hit, hence `i + 1 < p`. The last
    // match wins because later ones overwrite `start`.
    for (let i = lo; i + 1 < p; i++) if (isSentenceEnd(i)) start = i + 2;
    // Runs after the sentence loop on purpose: a line feed within the lookback overrides a
    // sentence end, even one that lies closer to the hit.
    for (let i = lo; i < p; i++) if (text[i] === '\n') start = i + 1;
    const limit = Math.min(text.length, p + 520);
    const q = text.indexOf('\n', p);
    let end = limit;
    // The length is measured from `start`, not from the hit, so a keyword near the end of a long
    // line still stops at that line's end.
    if (q >= 0 && q < limit && q - start >= 12) end = q;
    else {
      let s = -1;
      for (let i = 0; i + 1 < limit; i++) if (isSentenceEnd(i)) s = i;
      // Testing only the last sentence end is enough: if it lies before the hit or before the
      // final 180 characters, so do all earlier ones.
      if (s >= p && s >= limit - 180) end = s + 1;
    }
    return end > start ? text.slice(start, end) : '';
  }

  it('agrees with the literal window rule at every position of a mixed text', () => {
    // A fixed seed gives the same text on every run, so a position reported by a failing assertion
    // can be looked up again.
    let seed = 7;
    // Plain blanks are listed three times to make them more frequent. The 90-character piece helps
    // to build lines longer than the 180-character lookback, so that the fallback start rules are
    // reached as well.
    const pieces = ['topic', 'unit 4', 'learners', 'count', '. ', '; ', '\n', '\n\n', ' ', ' ', ' ', 'materials', 'x'.repeat(90)];
    const parts: string[] = [];
    for (let i = 0; i < 800; i++) {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      parts.push(pieces[seed % pieces.length]!);
    }
    // Joined pieces can put many blanks or line feeds side by side. They are normalised first
    // because `snippetAround` expects normalised text.
    const text = normalizeCurriculumText(parts.join(''));
    for (let p = 0; p < text.length; p++) {
      expect(snippetAround(text, p), `at ${p}`).toBe(literalSnippet(text, p));
    }
  });

  it('takes a semicolon and blank as a sentence end on both sides', () => {
    // The text has 121 characters, less than 180, so the whole stretch after the hit is searched
    // for a sentence end. The semicolon before the hit sets the start and the one after "counting"
    // sets the end.
    const text = `Numbers; the topic of counting; ${words(30)}`;
    expect(snippetAround(text, text.indexOf('topic'))).toBe('the topic of counting;');
  });
});

describe('cleanSnippet', () => {
  // White space is joined before blanks in front of punctuation are dropped, since that second
  // step matches just one blank. In the last row three blanks shrink to one, giving 299
  // characters; the cut at 279 ends on that blank, which is trimmed, so the result has 279
  // characters with the ellipsis rather than 280.
  it.each([
    ['joins white space and removes it before punctuation', ' Unit 1 :\n Numbers ,  counting ; tens . ', 'Unit 1: Numbers, counting; tens.'],
    ['keeps a snippet of 280 characters whole', 'a'.repeat(280), 'a'.repeat(280)],
    ['cuts a longer one to 279 characters plus an ellipsis', 'a'.repeat(300), `${'a'.repeat(279)}…`],
    ['removes blanks at the end of the cut', `${'a'.repeat(278)}   ${'b'.repeat(20)}`, `${'a'.repeat(278)}…`],
  ])('%s', (_name, input, expected) => {
    expect(cleanSnippet(input)).toBe(expected);
  });
});

describe('dedupeSnippets', () => {
  // The first snippet kept wins, whether the later one is longer or shorter, so the result depends
  // on input order. Both accented titles get the key "le th me du cours". An empty key must be
  // dropped: it is a substring of any key, so keeping it would make every later snippet look like
  // a duplicate.
  it.each([
    ['drops a later snippet whose key is part of a kept key', ['Unit 1: Numbers and counting', 'Unit 1: Numbers'], ['Unit 1: Numbers and counting']],
    ['drops a later snippet whose key contains a kept key', ['Unit 1: Numbers', 'Unit 1: Numbers and counting'], ['Unit 1: Numbers']],
    ['compares by substring, not by whole words', ['Topic: art', 'Topic: artwork and craft'], ['Topic: art']],
    ['ignores case and punctuation', ['Topic 2 - Fractions.', 'topic 2: fractions!'], ['Topic 2 - Fractions.']],
    ['treats accented letters as separators', ['Le thème du cours', 'Le thême du cours'], ['Le thème du cours']],
    ['drops a snippet with an empty key', ['… — …', 'Topic one here'], ['Topic one here']],
    ['keeps distinct snippets in order', ['Topic b', 'Topic a'], ['Topic b', 'Topic a']],
  ])('%s', (_name, input, expected) => {
    expect(dedupeSnippets(input)).toEqual(expected);
  });

  // "first" is dropped as part of "first topic" and does not count towards the limit. The loop
  // breaks on keeping "second topic", so the generator is not resumed and its throw is not
  // reached. Extraction relies on this to skip pattern matching once a category is full.
  it('pulls no snippet after the limit is reached', () => {
    function* snippets() {
      yield 'first topic';
      yield 'first';
      yield 'second topic';
      throw new Error('pulled past the limit');
    }
    expect(dedupeSnippets(snippets(), 2)).toEqual(['first topic', 'second topic']);
  });
});

describe('extractCurriculumStructure', () => {
  it.each(['', ' \r\n\t\u00a0 '])('gives nine empty lists for %j', (text) => {
    const structure = extractCurriculumStructure(text);
    expect(structure).toEqual(emptyCurriculumStructure());
    expect(countCurriculumSignals(structure)).toBe(0);
    expect(renderCurriculumSignals(structure, 1000)).toBe('');
  });

  // Lists are mutable, so one shared empty structure would carry "changed" into every later
  // result.
  it('builds every structure from fresh lists', () => {
    const a = extractCurriculumStructure('');
    const b = extractCurriculumStructure('');
    a.units.push('changed');
    expect(b.units).toEqual([]);
    expect(emptyCurriculumStructure().units).toEqual([]);
  });

  // "Unit 2" stands last in the text but comes first in the result, because the numbered unit
  // pattern precedes the topic and strand patterns. Reordering the patterns therefore changes the
  // output, and also which snippets survive the cap of six.
  it('collects hits pattern by pattern, then in text order', () => {
    const text = 'The strand is algebra and patterns.\nTopic: sorting and grouping objects\nUnit 2 covers measurement of length.';
    expect(extractCurriculumStructure(text).units).toEqual([
      'Unit 2 covers measurement of length.',
      'Topic: sorting and grouping objects',
      'strand is algebra and patterns.', // the first line has no line start before the hit
    ]);
  });

  // The specific pattern hits at "Key" and yields the whole line. The general one hits at
  // "competence", where no line start precedes it, and yields a shorter piece that the kept key
  // contains. With the general pattern first, the shorter piece would be kept instead.
  it('keeps one snippet for a line that several patterns of a category match', () => {
    const text = 'Key unit competence: to solve problems involving fractions\nOther line';
    expect(extractCurriculumStructure(text).competences).toEqual(['Key unit competence: to solve problems involving fractions']);
  });

  it('drops snippets shorter than 12 characters', () => {
    expect(extractCurriculumStructure('Some introduction\nTopic: a').units).toEqual([]);
  });

  it('keeps at most six snippets per category', () => {
    // The letters and numbers differ from line to line, so no key contains another and only the
    // cap of six removes anything.
    const lines = Array.from({ length: 8 }, (_, i) => `Topic ${i + 1}: ${'abcdefgh'[i]} matters`);
    expect(extractCurriculumStructure(lines.join('\n')).units).toEqual(lines.slice(0, 6));
  });

  // "Topics" is 6 characters long, under the minimum of 12, so its line feed does not end the
  // snippet, which runs to the text's end. Cleaning turns the line feeds into blanks. The two
  // later topic lines are then substrings of the kept key and are dropped.
  it('lets a short heading line run on and swallow the lines after it', () => {
    const lines = ['Topics', 'Topic 1: counting to ten', 'Topic 2: adding numbers'];
    expect(extractCurriculumStructure(lines.join('\n')).units).toEqual([lines.join(' ')]);
  });

  it('finds a written-out web link under references', () => {
    const text = 'Reading list\nFurther reading online at https://example.org/syllabus/science.pdf for teachers';
    expect(extractCurriculumStructure(text).references).toEqual([
      'Further reading online at https://example.org/syllabus/science.pdf for teachers',
    ]);
  });

  // A syllabus page laid out the way extracted PDF text comes out: Windows line ends, bullet
  // glyphs from a symbol font, ligatures, no-break spaces and a heading too short to end a snippet.
  const syllabusPage = [
    'TOPIC 3: ACIDS, BASES AND SALTS',
    'Duration: 12 periods',
    'Key unit competence: The learner should be able to classify substances as acids or bases.',
    '',
    'SPECIFIC OBJECTIVES',
    'By the end of the topic the learner should be able to:',
    '\uf0b7 define an acid and a base;',
    '\uf0b7 identify indicators from local \ufb02owers.',
    'CONTENT',
    'Properties of acids and bases. The pH scale and its use in agriculture.',
    'Suggested activities: learners prepare an indicator from red cabbage in groups.',
    'Assessment: observe learners as they test household substances; oral quiz.',
    'Materials:\u00a0beakers, red cabbage, lemon juice, soap solution.',
    'Cross-cutting issues: environment and sustainability when disposing of chemicals.',
    'References: Senior Chemistry Book 2, page 40.',
  ].join('\r\n');

  it('extracts a syllabus page', () => {
    // Hits in the same line start at the same line start, so "Assessment" and "quiz" yield one
    // identical snippet, as do "Cross-cutting issues" and "environment and sustainability". "Key
    // unit competence" adds nothing to the units, whose patterns want a number or a word such as
    // "title" after "unit".
    expect(extractCurriculumStructure(syllabusPage)).toEqual({
      units: [
        'TOPIC 3: ACIDS, BASES AND SALTS',
        'By the end of the topic the learner should be able to:',
      ],
      competences: ['Key unit competence: The learner should be able to classify substances as acids or bases.'],
      objectives: ['SPECIFIC OBJECTIVES'],
      // The CONTENT heading is too short to end its snippet, which runs on to the window's end.
      content: [
        'CONTENT Properties of acids and bases. The pH scale and its use in agriculture. Suggested activities: learners prepare an indicator from red cabbage in groups. Assessment: observe learners as they test household substances; oral quiz. Materials: beakers, red cabbage, lemon juice…',
      ],
      activities: ['Suggested activities: learners prepare an indicator from red cabbage in groups.'],
      assessments: [
        'Assessment: observe learners as they test household substances; oral quiz.',
      ],
      materials: ['Materials: beakers, red cabbage, lemon juice, soap solution.'],
      crossCuttingIssues: ['Cross-cutting issues: environment and sustainability when disposing of chemicals.'],
      references: ['References: Senior Chemistry Book 2, page 40.'],
    });
  });
});

describe('a standards table flattened into lines', () => {
  // Grade columns side by side on one long last line. Its hit on "competencies" follows the last
  // "; " of the text, so no sentence end lies after it and its snippet runs from that "; " to the
  // text's end, keyword included.
  const standardsPage = [
    'STRAND 1: DIVERSITY OF MATTER',
    'SUB-STRAND 1: Living and Non-Living Things',
    'CONTENT STANDARD INDICATORS AND EXEMPLARS CORE COMPETENCIES',
    'B4.1.1.1 Show understanding of living things B4.1.1.1.1 Sort objects around the school into living and non-living things. Learners share ideas in groups; this builds critical thinking and problem solving competencies B5.1.1.1.1 Group plants by the shape of their leaves B6.1.1.1.1 Compare the life cycles of a frog and a butterfly',
  ].join('\n');

  // Duplicates are dropped within a category, not across categories, so the heading with both
  // CONTENT and COMPETENCIES appears under each. "competencies" stands 204 characters into the
  // long line, so the line feed is outside the 180-character lookback and the start falls back to
  // the "; ".
  it('gives each heading line once per category, and the hit in the long line with its keyword', () => {
    expect(extractCurriculumStructure(standardsPage)).toEqual({
      ...emptyCurriculumStructure(),
      units: ['STRAND 1: DIVERSITY OF MATTER', 'SUB-STRAND 1: Living and Non-Living Things'],
      competences: [
        'CONTENT STANDARD INDICATORS AND EXEMPLARS CORE COMPETENCIES',
        'this builds critical thinking and problem solving competencies B5.1.1.1.1 Group plants by the shape of their leaves B6.1.1.1.1 Compare the life cycles of a frog and a butterfly',
      ],
      content: ['CONTENT STANDARD INDICATORS AND EXEMPLARS CORE COMPETENCIES'],
    });
  });
});

describe('listSignalCategories and countCurriculumSignals', () => {
  // Order and labels come from `SIGNAL_CATEGORIES`, not from the order in which the lists are
  // given. The count adds up items, not categories: 2 + 1 + 1 = 4.
  it('lists the non-empty categories in canonical order with their labels', () => {
    const structure = structureWith({ references: ['r1'], units: ['u1', 'u2'], materials: ['m1'] });
    expect(listSignalCategories(structure)).toEqual([
      { key: 'units', label: 'Unit/topic sequence', items: ['u1', 'u2'] },
      { key: 'materials', label: 'Materials/resources', items: ['m1'] },
      { key: 'references', label: 'References', items: ['r1'] },
    ]);
    expect(countCurriculumSignals(structure)).toBe(4);
  });

  // Extraction, validation and listing all loop over `SIGNAL_CATEGORIES`, so a category present
  // only in the empty structure would stay empty and go unlisted.
  it('knows all nine categories in order', () => {
    expect(SIGNAL_CATEGORIES.map((c) => c.key)).toEqual(Object.keys(emptyCurriculumStructure()));
  });
});

describe('getCurriculumStructure', () => {
  // The text would yield a different unit, so an equal result shows that nothing was extracted.
  // Equality is by value because the stored lists are copied into a new structure.
  it('returns the stored structure as it is', () => {
    const structure = structureWith({ units: ['stored'] });
    expect(getCurriculumStructure({ parsedText: 'Topic: something else entirely', structure })).toEqual(structure);
  });

  // One bad field rejects the whole stored structure, even when the other lists are valid; nothing
  // is repaired or merged. The cast is needed because these rows break the declared type
  // deliberately.
  it.each([
    ['an empty object', {}],
    ['a list missing', { ...emptyCurriculumStructure(), references: undefined }],
    ['a list holding a number', { ...emptyCurriculumStructure(), units: ['Unit 1', 2] }],
    ['a list that is text', { ...emptyCurriculumStructure(), units: 'Unit 1' }],
  ])('extracts one from the text when the stored one is %s', (_case, stored) => {
    const structure = stored as unknown as CurriculumStructure;
    expect(getCurriculumStructure({ parsedText: 'Topic: fractions and decimals', structure }).units).toEqual(['Topic: fractions and decimals']);
  });

  it('extracts one from the text when none is stored', () => {
    expect(getCurriculumStructure({ parsedText: 'Topic: fractions and decimals' }).units).toEqual(['Topic: fractions and decimals']);
  });
});

describe('renderCurriculumSignals', () => {
  const twelve = 'abcdefghijkl'; // "- " plus twelve: 85 + 14 + 1 = 100

  // With one more character the item needs 101 of 100 and is refused. "- b" would still fit at 89,
  // and "References:" at 97, but rendering stops at the first refusal, so the output is a prefix
  // of the full one. A budget of 50 still gives the 63-character header, which is not checked
  // against it.
  it.each<[string, CurriculumStructure, number, string[]]>([
    ['gives nothing for a budget of 0', structureWith({ units: ['a'] }), 0, []],
    ['gives nothing for a negative budget', structureWith({ units: ['a'] }), -5, []],
    ['gives nothing for an empty structure', emptyCurriculumStructure(), 1000, []],
    ['gives the header alone when the first label does not fit', structureWith({ units: ['a'] }), 50, [HEADER]],
    ['fits an item line exactly at the budget', structureWith({ units: [twelve, 'b'] }), 100, [HEADER, 'Unit/topic sequence:', `- ${twelve}`]],
    ['stops at the first item that does not fit', structureWith({ units: [`${twelve}m`, 'b'] }), 100, [HEADER, 'Unit/topic sequence:']],
    [
      'never skips to a later category after a line that does not fit',
      structureWith({ units: [`${twelve}m`], references: ['r'] }),
      100,
      [HEADER, 'Unit/topic sequence:'],
    ],
    [
      'can end with a label without its items',
      structureWith({ units: ['u'], references: ['r'] }),
      64 + 21 + 4 + 12,
      [HEADER, 'Unit/topic sequence:', '- u', 'References:'],
    ],
    [
      'renders every category in order when the budget allows',
      structureWith({ references: ['r'], units: ['u1', 'u2'] }),
      10000,
      [HEADER, 'Unit/topic sequence:', '- u1', '- u2', 'References:', '- r'],
    ],
  ])('%s', (_name, structure, budget, lines) => {
    // Rows without lines expect an empty string. The joined text has no final line feed although
    // the budget reserves one for the last line, so the exact fit at 100 produces 99 characters.
    expect(renderCurriculumSignals(structure, budget)).toBe(lines.join('\n'));
  });
});
