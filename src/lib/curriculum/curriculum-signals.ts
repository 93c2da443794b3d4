// Structure signals of a curriculum text: short snippets around the places where the document
// names its units, competences, objectives and so on, found by fixed keyword patterns.
// Everything here is pure. Each snippet is cut from a bounded window around its hit, so
// extraction costs time in proportion to the text and the number of hits, never more.

import type { Curriculum, CurriculumStructure, SignalCategoryKey } from '../data/records';

const MAX_SIGNALS_PER_CATEGORY = 6;
const MAX_SNIPPET_CHARS = 280;
const SNIPPET_LOOKAHEAD_CHARS = 520;
const SNIPPET_LOOKBACK_CHARS = 180;
const MIN_SNIPPET_CHARS = 12;

export interface SignalCategory {
  key: SignalCategoryKey;
  label: string;
  /** Matched ignoring case, in this order. */
  patterns: readonly RegExp[];
}

export interface SignalList {
  key: SignalCategoryKey;
  label: string;
  items: string[];
}

/** The nine categories in the order of extraction, display and rendering. */
export const SIGNAL_CATEGORIES: readonly SignalCategory[] = [
  {
    key: 'units',
    label: 'Unit/topic sequence',
    patterns: [
      /\bunit\s+(?:title|name|number|no\.?|n[ºo])\b/i,
      /\bunit\s+\d+\b/i,
      /\btopic(?:s)?\b/i,
      /\bsub[-\s]?topic(?:s)?\b/i,
      /\btheme(?:s)?\b/i,
      /\bstrand(?:s)?\b/i,
    ],
  },
  {
    key: 'competences',
    label: 'Key competences',
    patterns: [
      /\bkey\s+unit\s+competenc(?:e|y|ies)\b/i,
      /\bgeneric\s+competenc(?:e|y|ies)\b/i,
      /\bcompetenc(?:e|y|ies)\b/i,
    ],
  },
  {
    key: 'objectives',
    label: 'Learning objectives/outcomes',
    patterns: [
      /\binstructional\s+objectives?\b/i,
      /\blearning\s+objectives?\b/i,
      /\bspecific\s+objectives?\b/i,
      /\blearning\s+outcomes?\b/i,
      /\bexpected\s+outcomes?\b/i,
    ],
  },
  {
    key: 'content',
    label: 'Content/scope',
    patterns: [
      /\bcontent(?:s)?\b/i,
      /\bscope\b/i,
      /\bconcept(?:s)?\b/i,
      /\bknowledge\b/i,
      /\bskills?\b/i,
      /\battitudes?\s+and\s+values?\b/i,
    ],
  },
  {
    key: 'activities',
    label: 'Suggested activities',
    patterns: [
      /\bteaching\s+and\s+learning\s+activit(?:y|ies)\b/i,
      /\bteacher\s+activit(?:y|ies)\b/i,
      /\blearner\s+activit(?:y|ies)\b/i,
      /\blearning\s+activit(?:y|ies)\b/i,
      /\bsuggested\s+activit(?:y|ies)\b/i,
      /\bmethodology\b/i,
    ],
  },
  {
    key: 'assessments',
    label: 'Assessment/evaluation',
    patterns: [
      /\bassessment(?:s)?\b/i,
      /\bevaluation\b/i,
      /\bsuccess\s+criteria\b/i,
      /\bcriteria\b/i,
      /\bquiz(?:zes)?\b/i,
      /\bexercise(?:s)?\b/i,
    ],
  },
  {
    key: 'materials',
    label: 'Materials/resources',
    patterns: [
      /\blearning\s+materials?\b/i,
      /\bteaching\s+aids?\b/i,
      /\bmaterials?\b/i,
      /\bresources?\b/i,
      /\bequipment\b/i,
      /\bapparatus\b/i,
    ],
  },
  {
    key: 'crossCuttingIssues',
    label: 'Cross-cutting issues',
    patterns: [
      /\bcross[-\s]?cutting\s+issues?\b/i,
      /\binclusive\s+education\b/i,
      /\bgender(?:\s+education)?\b/i,
      /\bpeace\s+and\s+values?\s+education\b/i,
      /\bfinancial\s+education\b/i,
      /\benvironment(?:al)?\s+and\s+sustainability\b/i,
      /\bstandardization\s+culture\b/i,
      /\bgenocide\s+studies\b/i,
    ],
  },
  {
    key: 'references',
    label: 'References',
    patterns: [
      /\breferences?\b/i,
      /\bbibliography\b/i,
      /\btextbooks?\b/i,
      /\bsource(?:s)?\b/i,
      /\bhttps?:\/\/\S+/i,
    ],
  },
];

const RENDER_HEADER = 'STRUCTURED CURRICULUM SIGNALS (extracted from uploaded source):';

export function emptyCurriculumStructure(): CurriculumStructure {
  return {
    units: [],
    competences: [],
    objectives: [],
    content: [],
    activities: [],
    assessments: [],
    materials: [],
    crossCuttingIssues: [],
    references: [],
  };
}

// The white-space patterns below leave a lone blank alone (it already is what its run becomes),
// which keeps the blanks between words, the bulk of any text, out of the replacement work.

export function normalizeCurriculumText(text: string): string {
  return text
    .replaceAll('\r', '\n')
    .replace(/\u00a0/g, ' ')
    .replace(/\ufb00/g, 'ff')
    .replace(/\ufb01/g, 'fi')
    .replace(/\ufb02/g, 'fl')
    .replace(/\ufb03/g, 'ffi')
    .replace(/\ufb04/g, 'ffl')
    .replace(/[ \t]{2,}|\t/g, ' ')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** Position of the last ". " or "; " lying wholly inside `window`, or -1. */
function lastSentenceEnd(window: string): number {
  return Math.max(window.lastIndexOf('. '), window.lastIndexOf('; '));
}

/**
 * The raw snippet around a hit at position `p` of a normalised text: from the hit's line start
 * (or the last sentence end) at most 180 characters back, to the line end or a sentence end after
 * the hit within 520 characters ahead.
 */
export function snippetAround(text: string, p: number): string {
  const lo = Math.max(0, p - SNIPPET_LOOKBACK_CHARS);
  const before = text.slice(lo, p);
  const lineFeed = before.lastIndexOf('\n');
  const sentenceEnd = lastSentenceEnd(before);
  const start = lineFeed >= 0 ? lo + lineFeed + 1 : sentenceEnd >= 0 ? lo + sentenceEnd + 2 : p;

  const limit = Math.min(text.length, p + SNIPPET_LOOKAHEAD_CHARS);
  const lineEnd = text.slice(p, limit).indexOf('\n');
  let end = limit;
  if (lineEnd >= 0 && p + lineEnd - start >= MIN_SNIPPET_CHARS) {
    end = p + lineEnd;
  } else {
    // The last sentence end before `limit` counts only within the final 180 characters, and only
    // at or after the hit: one before it would cut the keyword off the snippet that it names.
    const tailStart = Math.max(p, limit - SNIPPET_LOOKBACK_CHARS);
    const tailEnd = lastSentenceEnd(text.slice(tailStart, limit));
    if (tailEnd >= 0) end = tailStart + tailEnd + 1;
  }
  return end > start ? text.slice(start, end) : '';
}

export function cleanSnippet(snippet: string): string {
  const cleaned = snippet
    .replace(/\s{2,}|[^\S ]/g, ' ')
    .replace(/ ([,.;:])/g, '$1')
    .trim();
  if (cleaned.length <= MAX_SNIPPET_CHARS) return cleaned;
  return `${cleaned.slice(0, MAX_SNIPPET_CHARS - 1).trimEnd()}…`;
}

function dedupeKey(snippet: string): string {
  return snippet.toLowerCase().replace(/[^a-z0-9_]{2,}|[^a-z0-9_ ]/g, ' ').trim();
}

/**
 * Keeps snippets in order of first appearance, dropping one whose key is empty or is a
 * substring of a kept key or has one as a substring. Stops pulling snippets once `limit` are
 * kept: later ones could only be appended, so the kept ones are final.
 */
export function dedupeSnippets(snippets: Iterable<string>, limit = Number.POSITIVE_INFINITY): string[] {
  const kept: string[] = [];
  const keys: string[] = [];
  if (kept.length >= limit) return kept;
  for (const snippet of snippets) {
    const key = dedupeKey(snippet);
    if (key === '' || keys.some((k) => k.includes(key) || key.includes(k))) continue;
    kept.push(snippet);
    keys.push(key);
    if (kept.length >= limit) break;
  }
  return kept;
}

function* categorySnippets(text: string, category: SignalCategory): Generator<string> {
  for (const pattern of category.patterns) {
    for (const match of text.matchAll(new RegExp(pattern.source, 'gi'))) {
      const snippet = cleanSnippet(snippetAround(text, match.index));
      if (snippet.length >= MIN_SNIPPET_CHARS) yield snippet;
    }
  }
}

export function extractCurriculumStructure(text: string): CurriculumStructure {
  const structure = emptyCurriculumStructure();
  const normalized = normalizeCurriculumText(text);
  if (normalized === '') return structure;
  for (const category of SIGNAL_CATEGORIES) {
    structure[category.key] = dedupeSnippets(categorySnippets(normalized, category), MAX_SIGNALS_PER_CATEGORY);
  }
  return structure;
}

/**
 * A value read from outside (a backup, or a record stored by a version that restored one without
 * checking it) as a structure: all nine fields lists of texts, each cut to its cap; undefined when
 * it is anything else, such as `{}`.
 */
export function readCurriculumStructure(value: unknown): CurriculumStructure | undefined {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return undefined;
  const fields = value as Partial<Record<keyof CurriculumStructure, unknown>>;
  const structure = emptyCurriculumStructure();
  for (const { key } of SIGNAL_CATEGORIES) {
    const items = fields[key];
    if (!Array.isArray(items) || !items.every((item) => typeof item === 'string')) return undefined;
    structure[key] = items.slice(0, MAX_SIGNALS_PER_CATEGORY);
  }
  return structure;
}

/**
 * The stored structure, or one extracted from the text when the record has none or a stored one
 * that is not a whole structure (not stored).
 */
export function getCurriculumStructure(curriculum: Pick<Curriculum, 'parsedText' | 'structure'>): CurriculumStructure {
  return readCurriculumStructure(curriculum.structure) ?? extractCurriculumStructure(curriculum.parsedText);
}

export function listSignalCategories(structure: CurriculumStructure): SignalList[] {
  return SIGNAL_CATEGORIES.filter((category) => structure[category.key].length > 0).map((category) => ({
    key: category.key,
    label: category.label,
    items: structure[category.key],
  }));
}

export function countCurriculumSignals(structure: CurriculumStructure): number {
  return SIGNAL_CATEGORIES.reduce((total, category) => total + structure[category.key].length, 0);
}

/**
 * The signals as text under a budget in characters. The header is not counted against the
 * budget; every further line must fit with one character to spare for its line feed, and
 * rendering stops at the first line that does not.
 */
export function renderCurriculumSignals(structure: CurriculumStructure, budget: number): string {
  const categories = listSignalCategories(structure);
  if (budget <= 0 || categories.length === 0) return '';
  const lines = [RENDER_HEADER];
  let used = RENDER_HEADER.length + 1;
  const fits = (line: string): boolean => {
    if (used + line.length + 1 > budget) return false;
    lines.push(line);
    used += line.length + 1;
    return true;
  };
  outer: for (const category of categories) {
    if (!fits(`${category.label}:`)) break;
    for (const item of category.items) {
      if (!fits(`- ${item}`)) break outer;
    }
  }
  return lines.join('\n');
}
