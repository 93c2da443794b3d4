// The curriculum section of lesson plan and scheme prompts: a fixed instruction, the structure
// signals and the paragraphs of the curriculum text most relevant to the topic and week, all
// within a budget that the caller gives in tokens and that is counted in characters.

import { getCurriculumStructure, renderCurriculumSignals } from './curriculum-signals';
import type { Curriculum } from '../data/records';

export const CHARS_PER_TOKEN = 4;
/** The smallest excerpt budget for which an excerpt follows the signals. */
const MIN_EXCERPT_CHARS = 500;
const DEFAULT_CURRICULUM_TOKEN_BUDGET = 700;
/** The lesson planner's section budget, in tokens. */
export const LESSON_PLAN_CURRICULUM_TOKENS = 1500;
/** The budget of both scheme prompts' section, in tokens. */
export const SCHEME_CURRICULUM_TOKENS = 600;

const SIGNALS_SHARE = 0.55;
const SIGNALS_CAP = 2600;
// Room kept for the excerpt heading and the blank line before it.
const EXCERPT_ALLOWANCE = 28;
const EXCERPT_HEADING = 'RELEVANT SOURCE EXCERPT:';
const INSTRUCTION =
  'Use the uploaded curriculum as the authoritative source for scope, sequence, terminology, competences, objectives, activities, assessment, and cross-cutting issues. Do not invent topics that conflict with it.';

export interface ExcerptFocus {
  topic?: string;
  /** A week of 0 is no week. */
  weekNumber?: number;
}

export interface CurriculumSectionRequest extends ExcerptFocus {
  curriculum: Pick<Curriculum, 'title' | 'parsedText' | 'structure'> | undefined;
  tokenBudget?: number;
}

/**
 * The section text, or the empty text when there is no curriculum or its text is empty. An excerpt
 * that comes out empty leaves no trace: no heading after the signals, and without signals the
 * section is the header's first two lines alone.
 */
export function buildCurriculumSection({
  curriculum,
  topic,
  weekNumber,
  tokenBudget = DEFAULT_CURRICULUM_TOKEN_BUDGET,
}: CurriculumSectionRequest): string {
  if (!curriculum?.parsedText) return '';
  const text = curriculum.parsedText;
  const focus = { topic, weekNumber };
  const leadLines = `OFFICIAL CURRICULUM REFERENCE (${curriculum.title}):\n${INSTRUCTION}`;
  const header = `${leadLines}\n\n`;
  const remaining = tokenBudget * CHARS_PER_TOKEN - header.length;
  if (remaining <= 0) return leadLines;

  const signals = renderCurriculumSignals(
    getCurriculumStructure(curriculum),
    Math.min(Math.floor(remaining * SIGNALS_SHARE), SIGNALS_CAP),
  );
  if (!signals) {
    if (text.length <= remaining) return header + text;
    const excerpt = selectRelevantExcerpt(text, remaining, focus);
    return excerpt ? header + excerpt : leadLines;
  }
  const excerptBudget = remaining - signals.length - EXCERPT_ALLOWANCE;
  const excerpt = excerptBudget >= MIN_EXCERPT_CHARS ? selectRelevantExcerpt(text, excerptBudget, focus) : '';
  return excerpt ? `${header}${signals}\n\n${EXCERPT_HEADING}\n${excerpt}` : header + signals;
}

/** The topic's words of four characters or more, then "week n" for a week other than 0; no repeats. */
export function excerptKeywords({ topic, weekNumber }: ExcerptFocus): string[] {
  const words = (topic ?? '')
    .toLowerCase()
    .split(/[^A-Za-z0-9_]+/)
    .filter((word) => word.length >= 4);
  if (weekNumber) words.push(`week ${weekNumber}`);
  return [...new Set(words)];
}

/** Plain-substring occurrences, non-overlapping; the week phrase weighs 5, a topic word 1. */
export function scoreParagraph(paragraph: string, keywords: readonly string[]): number {
  const haystack = paragraph.toLowerCase();
  let score = 0;
  for (const keyword of keywords) {
    const weight = keyword.includes(' ') ? 5 : 1;
    for (let at = haystack.indexOf(keyword); at !== -1; at = haystack.indexOf(keyword, at + keyword.length)) {
      score += weight;
    }
  }
  return score;
}

// Each chosen paragraph costs its length plus the two line feeds that join it to the next.
const cost = (paragraph: string): number => paragraph.length + 2;

/**
 * The lines of a paragraph too long to take whole, from line `from` on, while each fits with its
 * line feed: a page of PDF text is one paragraph, and its matching part is worth more than nothing.
 */
function leadingLines(lines: readonly string[], from: number, budget: number): string {
  const taken: string[] = [];
  let used = 0;
  for (const line of lines.slice(from)) {
    if (used + line.length + 1 > budget) break;
    taken.push(line);
    used += line.length + 1;
  }
  return taken.join('\n');
}

function leadingParagraphs(paragraphs: readonly string[], budget: number): string {
  const taken: string[] = [];
  let used = 0;
  for (const paragraph of paragraphs) {
    if (used + cost(paragraph) > budget) break;
    taken.push(paragraph);
    used += cost(paragraph);
  }
  if (taken.length === 0 && paragraphs[0] !== undefined) return leadingLines(paragraphs[0].split('\n'), 0, budget);
  return taken.join('\n\n');
}

/** The paragraph's lines from the first one that holds a keyword. */
function matchingLines(paragraph: string, keywords: readonly string[], budget: number): string {
  const lines = paragraph.split('\n');
  const first = lines.findIndex((line) => scoreParagraph(line, keywords) > 0);
  return leadingLines(lines, Math.max(first, 0), budget);
}

/**
 * The paragraphs of the text that best match the topic and week, each with its neighbours, within
 * the budget in characters, in text order; the leading paragraphs when nothing matches. A paragraph
 * that does not fit is passed over for the next candidate. When no matching paragraph fits at all,
 * the excerpt is the best one's lines from its first matching line: its neighbours alone would
 * ground the prompt on text that does not name the topic.
 */
export function selectRelevantExcerpt(text: string, budget: number, focus: ExcerptFocus): string {
  const paragraphs = text.split(/\n\s*\n/).filter((paragraph) => paragraph.trim() !== '');
  const keywords = excerptKeywords(focus);
  const ranked = paragraphs
    .map((paragraph, index) => ({ paragraph, index, score: scoreParagraph(paragraph, keywords) }))
    .filter((entry) => entry.score > 0)
    .sort((a, b) => b.score - a.score);
  const [best] = ranked;
  if (!best) return leadingParagraphs(paragraphs, budget);

  const matching = new Set(ranked.map((entry) => entry.index));
  const chosen = new Set<number>();
  let used = 0;
  for (const { index } of ranked) {
    for (const candidate of [index, index - 1, index + 1]) {
      const paragraph = paragraphs[candidate];
      if (paragraph === undefined || chosen.has(candidate) || used + cost(paragraph) > budget) continue;
      chosen.add(candidate);
      used += cost(paragraph);
    }
    if (used >= budget) break;
  }
  if (![...chosen].some((index) => matching.has(index))) return matchingLines(best.paragraph, keywords, budget);
  return [...chosen]
    .sort((a, b) => a - b)
    .map((index) => paragraphs[index])
    .join('\n\n');
}
