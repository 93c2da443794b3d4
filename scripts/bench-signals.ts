// Times structure-signal extraction and rendering on generated curriculum-like texts of
// 100 kB, 1 MB and 10 MB, and prints how the cost grows with each tenfold size.
// Targets: at most 12 times the cost per tenfold step, and 1 MB in under 300 ms.

import { performance } from 'node:perf_hooks';
import { extractCurriculumStructure, renderCurriculumSignals } from '../src/lib/curriculum/curriculum-signals';

/**
 * Neighbouring sizes are ten times apart, which is what makes the ratio of two rows a growth per
 * tenfold step. The 1 MB limit is looked up by the exact length 1_000_000, so that size must stay
 * in the list for the limit to be checked.
 */
const SIZES = [100_000, 1_000_000, 10_000_000];
const SIGNALS_BUDGET = 2600;
const MAX_GROWTH = 12;
const MAX_MS_AT_1MB = 300;

/**
 * The same seed gives the same sequence, so every run times the same texts. Results lie in [0, 1):
 * seed 1 gives state 1103527590 and returns about 0.514, which picks index 4 of the eight verbs.
 */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state * 1103515245 + 12345) % 2147483648;
    return state / 2147483648;
  };
}

const nouns = ['fractions', 'plants', 'soil', 'water', 'maps', 'energy', 'trade', 'health', 'matter', 'sound', 'light', 'numbers'];
const verbs = ['describe', 'explain', 'compare', 'classify', 'measure', 'draw', 'list', 'identify'];
const fillers = ['the learners', 'in groups', 'of the community', 'with local examples', 'at home', 'during the lesson'];

/** One unit of a syllabus: headings, tables flattened into lines, and a long run-on paragraph. */
function unitText(n: number, pick: () => number): string {
  const word = (list: string[]) => list[Math.floor(pick() * list.length)];
  const phrase = () => `${word(verbs)} ${word(nouns)} ${word(fillers)}`;
  // A semicolon follows the phrases at i = 6, 13, 20 and 27; the paragraph holds no full stop or
  // line break.
  const runOn = Array.from({ length: 30 }, (_, i) => `${phrase()}${i % 7 === 6 ? '; ' : ' '}`).join('');
  return [
    `UNIT ${n}: ${word(nouns)} and ${word(nouns)}`,
    `Strand ${n % 5}: ${word(nouns)}; Sub-strand ${n}.${n % 3}`,
    `Key unit competence: to ${phrase()} in unit ${n}.`,
    'Learning objectives',
    `By the end of the unit the learner should be able to ${phrase()}, ${phrase()} and ${phrase()}.`,
    `Content: ${word(nouns)} ${n}, ${word(nouns)}, ${word(nouns)}. Skills: ${phrase()}.`,
    `Suggested activities: ${phrase()}; ${phrase()}.`,
    `Assessment: oral questions on ${word(nouns)}; exercise ${n}.`,
    `Materials: charts of ${word(nouns)}, local resources ${word(fillers)}.`,
    'Cross-cutting issues: gender and inclusive education are addressed through group work.',
    runOn,
    `References: Pupil's Book ${n % 6}, pages ${n}-${n + 4}.`,
    '',
  ].join('\r\n');
}

/** `oneLine` joins everything with blanks, as a text pasted without its line breaks. */
function curriculumText(size: number, oneLine: boolean): string {
  // Seeding by size starts both layouts of one size on the same words, so they differ in their
  // line breaks and in where the text is cut.
  const pick = random(size);
  const units: string[] = [];
  let length = 0;
  for (let n = 1; length < size; n++) {
    const unit = oneLine ? unitText(n, pick).replaceAll('\r\n', ' ') : unitText(n, pick);
    units.push(unit);
    length += unit.length;
  }
  // The loop overshoots by part of a unit; the cut makes the length exactly `size`, which the 1 MB
  // check relies on.
  return units.join('').slice(0, size);
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  // Both repeat counts are odd, so this is a true middle: index 3 of 7, or 1 of 3. One slow run,
  // such as a garbage collection pause, does not shift it much.
  return sorted[Math.floor(sorted.length / 2)]!;
}

function time(run: () => void, repeats: number): number {
  const times: number[] = [];
  for (let i = 0; i < repeats; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

function measure(texts: string[]) {
  return texts.map((text, i) => {
    const repeats = i < 2 ? 7 : 3;
    // An untimed first call gives `structure` its type and value; the timed runs then replace it,
    // and rendering uses the last result.
    let structure = extractCurriculumStructure(text);
    const extractMs = time(() => {
      structure = extractCurriculumStructure(text);
    }, repeats);
    const renderMs = time(() => renderCurriculumSignals(structure, SIGNALS_BUDGET), repeats);
    return { size: text.length, extractMs, renderMs, totalMs: extractMs + renderMs };
  });
}

let meetsTargets = true;
for (const oneLine of [false, true]) {
  const texts = SIZES.map((size) => curriculumText(size, oneLine));
  extractCurriculumStructure(texts[0]!); // warm up the compiler
  const rows = measure(texts);
  console.log(oneLine ? '\none line, no line breaks' : 'syllabus text with line breaks');
  console.log('size (chars)  extract ms  render ms  total ms  growth');
  rows.forEach((row, i) => {
    const previous = rows[i - 1];
    const growth = previous ? row.totalMs / previous.totalMs : undefined;
    // The flag only ever goes from true to false, so one miss in either layout fails the run.
    // Growth of exactly 12 passes, while exactly 300 ms is a miss.
    if (growth !== undefined && growth > MAX_GROWTH) meetsTargets = false;
    if (row.size === 1_000_000 && row.totalMs >= MAX_MS_AT_1MB) meetsTargets = false;
    console.log(
      [
        String(row.size).padStart(12),
        row.extractMs.toFixed(1).padStart(11),
        row.renderMs.toFixed(3).padStart(10),
        row.totalMs.toFixed(1).padStart(9),
        growth === undefined ? '      -' : `${growth.toFixed(2)}×`.padStart(7),
      ].join(' '),
    );
  });
}
console.log(`\ntargets: growth ≤ ${MAX_GROWTH}× per tenfold size, 1 MB < ${MAX_MS_AT_1MB} ms: ${meetsTargets ? 'met' : 'MISSED'}`);
// Setting the exit code, rather than exiting, lets pending output be written first.
process.exitCode = meetsTargets ? 0 : 1;
