// Times the week parser on generated scheme answers of 10 kB, 100 kB and 1 MB, in the shapes a
// model writes: "## Week n: topic" sections with one-line fields, bold week lines with label lines
// and bullets, and one Markdown table of weeks; and the lesson-section reader on lesson plans of the
// same sizes. Prints how the cost grows with each tenfold size.
// Targets: at most 12 times the cost per tenfold step, and 1 MB in under 200 ms.

import { performance } from 'node:perf_hooks';
import { extractLessonSections } from '../src/lib/generation/lesson-sections';
import { parseOutline, parseSchemeWeeks } from '../src/lib/generation/scheme-weeks';

const SIZES = [10_000, 100_000, 1_000_000];
const MAX_GROWTH = 12;
const MAX_MS_AT_1MB = 200;

function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const nouns = ['fractions', 'plants', 'soil', 'water', 'maps', 'energy', 'trade', 'health', 'numbers', 'shapes', 'money', 'time'];
const verbs = ['describe', 'explain', 'compare', 'classify', 'measure', 'draw', 'list', 'identify'];
const places = ['at the market', 'in groups', 'with bottle tops', 'using <, > and =', 'on the chalkboard', 'outside'];

type Shape = 'headings' | 'bold' | 'table';

function weekSection(n: number, pick: () => number): string {
  const word = (list: string[]) => list[Math.floor(pick() * list.length)]!;
  const phrase = () => `${word(verbs)} ${word(nouns)} ${word(places)}`;
  return [
    `## Week ${n}: ${word(nouns)} and ${word(nouns)}`,
    `- **Learning Objectives**: ${phrase()}; ${phrase()}`,
    `- **Sub-topics**: ${word(nouns)}, ${word(nouns)} and`,
    // A value wrapped onto a line of its own, without a colon.
    `  ${word(nouns)} ${phrase()} ${phrase()}`,
    `- **Teaching Activities**: ${phrase()}; ${phrase()}`,
    `**Materials:** ${word(nouns)} charts, <b>local</b> items`,
    `- **Assessment**: oral questions to ${phrase()}`,
    '',
  ].join('\n');
}

function boldWeek(n: number, pick: () => number): string {
  const word = (list: string[]) => list[Math.floor(pick() * list.length)]!;
  const phrase = () => `${word(verbs)} ${word(nouns)} ${word(places)}`;
  return [
    `- **Week ${n} (8–12 Jan) – ${word(nouns)}**`,
    '  **Learning Objectives:**',
    `  - ${phrase()}`,
    `  - ${phrase()} with 3*4 and first_name`,
    `  **Teacher's activities:** ${phrase()}`,
    `  **Pupils' activities:** ${phrase()}`,
    `  **Key vocabulary:** ${word(nouns)}, ${word(nouns)}`,
    `  **Assessment of objectives:** \`a<b\` ${phrase()}`,
    '',
  ].join('\n');
}

function tableRow(n: number, pick: () => number): string {
  const word = (list: string[]) => list[Math.floor(pick() * list.length)]!;
  const phrase = () => `${word(verbs)} ${word(nouns)} ${word(places).replace('<, >', 'less, more')}`;
  return `| Week ${n} | **${word(nouns)}** | ${phrase()}<br>${phrase()} | ${word(nouns)} | ${phrase()} | chalk, ${word(nouns)} | ${phrase()} |\n`;
}

const TABLE_HEADER = '| Week | Topic | Learning Objectives | Sub-topics | Teaching Activities | Materials | Assessment |\n|---|---|---|---|---|---|---|\n';

function answer(size: number, shape: Shape): string {
  const pick = random(size + shape.length);
  const parts = shape === 'table' ? [TABLE_HEADER] : [];
  let length = parts.join('').length;
  for (let n = 1; length < size; n++) {
    const part = shape === 'table' ? tableRow(n, pick) : shape === 'bold' ? boldWeek(n, pick) : weekSection(n, pick);
    parts.push(part);
    length += part.length;
  }
  return parts.join('').slice(0, size);
}

// Every size parses the same 10 MB per round, so that collector pauses weigh on each size alike and
// the growth figures compare like with like; the fastest of five rounds is the one least disturbed
// by other work on the machine.
const CHARS_PER_ROUND = 10_000_000;
const ROUNDS = 5;

/** Milliseconds of one run in the fastest round, after one run to warm up. */
function time(run: () => void, size: number): number {
  run();
  const repeats = Math.max(3, Math.round(CHARS_PER_ROUND / size));
  let fastest = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    for (let i = 0; i < repeats; i++) run();
    fastest = Math.min(fastest, (performance.now() - start) / repeats);
  }
  return fastest;
}

let meetsTargets = true;
const SHAPE_TITLES: Record<Shape, string> = {
  headings: 'week sections under headings',
  bold: '\nbold week lines with label lines and bullets',
  table: '\none table of weeks',
};
for (const shape of ['headings', 'bold', 'table'] as const) {
  const texts = SIZES.map((size) => answer(size, shape));
  // Warm up the compiler and check that the text is what it claims to be.
  const weeks = parseSchemeWeeks(texts[0]!);
  if (weeks.length === 0 || parseOutline(texts[0]!).length === 0) throw new Error(`The ${shape} answer gives no weeks`);
  const rows = texts.map((text) => {
    const weeksMs = time(() => parseSchemeWeeks(text), text.length);
    const outlineMs = time(() => parseOutline(text), text.length);
    return { size: text.length, weeks: parseSchemeWeeks(text).length, weeksMs, outlineMs, totalMs: weeksMs + outlineMs };
  });
  console.log(SHAPE_TITLES[shape]);
  console.log('size (chars)   weeks  parseSchemeWeeks ms  parseOutline ms  total ms  growth');
  rows.forEach((row, i) => {
    const previous = rows[i - 1];
    const growth = previous ? row.totalMs / previous.totalMs : undefined;
    if (growth !== undefined && growth > MAX_GROWTH) meetsTargets = false;
    if (row.size === 1_000_000 && row.totalMs >= MAX_MS_AT_1MB) meetsTargets = false;
    console.log(
      [
        String(row.size).padStart(12),
        String(row.weeks).padStart(7),
        row.weeksMs.toFixed(2).padStart(20),
        row.outlineMs.toFixed(2).padStart(16),
        row.totalMs.toFixed(2).padStart(9),
        growth === undefined ? '      -' : `${growth.toFixed(2)}×`.padStart(7),
      ].join(' '),
    );
  });
}
function lessonPart(n: number, pick: () => number): string {
  const word = (list: string[]) => list[Math.floor(pick() * list.length)]!;
  const phrase = () => `${word(verbs)} ${word(nouns)} ${word(places)}`;
  return [
    `## ${n}. Learning Objectives`,
    'By the end of the lesson, learners should be able to:',
    `1. ${phrase()}`,
    `2. ${phrase()}`,
    '**Materials Needed:**',
    `- 3 empty ${word(nouns)} bottles`,
    `**Introduction (5 minutes):** Begin by checking the homework on ${word(nouns)}.`,
    '## Main Activities',
    '### Step 1 (10 minutes)',
    `${phrase()}, ${phrase()} and ${phrase()}.`,
    `**Summary:** ${phrase()}`,
    `**Homework/Assignment:** ${phrase()}`,
    '',
  ].join('\n');
}

// The whole plan is one long answer: a real one holds each section once, this one holds them over and
// over, so that every line is read and the first of each kind is the one kept.
const lessonRows = SIZES.map((size) => {
  const pick = random(size);
  const parts: string[] = [];
  let length = 0;
  for (let n = 1; length < size; n++) {
    const part = lessonPart(n, pick);
    parts.push(part);
    length += part.length;
  }
  const text = parts.join('').slice(0, size);
  if (extractLessonSections(text).objectives.length === 0) throw new Error('The lesson answer gives no objectives');
  return { size: text.length, ms: time(() => extractLessonSections(text), text.length) };
});
console.log('\nlesson plan sections');
console.log('size (chars)  extractLessonSections ms  growth');
lessonRows.forEach((row, i) => {
  const previous = lessonRows[i - 1];
  const growth = previous ? row.ms / previous.ms : undefined;
  if (growth !== undefined && growth > MAX_GROWTH) meetsTargets = false;
  if (row.size === 1_000_000 && row.ms >= MAX_MS_AT_1MB) meetsTargets = false;
  console.log([String(row.size).padStart(12), row.ms.toFixed(2).padStart(25), growth === undefined ? '      -' : `${growth.toFixed(2)}×`.padStart(7)].join(' '));
});

console.log(`\ntargets: growth ≤ ${MAX_GROWTH}× per tenfold size, 1 MB < ${MAX_MS_AT_1MB} ms: ${meetsTargets ? 'met' : 'MISSED'}`);
process.exitCode = meetsTargets ? 0 : 1;
