// Reads the weeks of a scheme of work back out of the model's Markdown: "## Week n: topic" sections
// with one-line fields, Markdown tables with a week column, and bare "Week n: topic" lines. The same
// reading checks every answer during generation and turns stored content into week cards, so it has
// to stay linear in the text: every pattern is anchored at a line start and none spans lines.

import type { WeekEntry } from './prompts';

export interface SchemeWeek extends WeekEntry {
  learningObjectives?: string;
  subTopics?: string;
  teachingActivities?: string;
  materials?: string;
  assessment?: string;
}

export type WeekField = Exclude<keyof SchemeWeek, keyof WeekEntry>;

/** The labels a model may write for each field; the first field with a matching label wins. */
const FIELD_LABELS: readonly (readonly [WeekField, readonly string[]])[] = [
  ['learningObjectives', ['learning objectives', 'objectives', 'objective']],
  ['subTopics', ['sub-topics', 'sub topics', 'subtopics', 'content', 'scope']],
  ['teachingActivities', ['teaching activities', 'learning activities', 'activities', 'teacher activities']],
  ['materials', ['materials', 'resources', 'learning materials', 'teaching aids']],
  ['assessment', ['assessment', 'evaluation', 'check for understanding']],
];

export const WEEK_FIELDS: readonly WeekField[] = FIELD_LABELS.map(([field]) => field);

// White space within one line. A carriage return counts, so that CRLF text reads like LF text.
const H = String.raw`[^\S\n]`;
const SEPARATOR = '[:\\-\u2013\u2014]';

const EMPHASIS = /[*_`]+/g;
// Only "<" before a letter, "/" or "!" opens a tag, so that "using <, > and =" keeps its signs.
const TAG = /<[a-z/!][^>]*>/gi;
// Runs of white space other than a single blank, which is already what a run becomes.
const WHITE_SPACE = /\s{2,}|[^\S ]/g;
const LINE_BREAK_TAG = /<br\s*\/?>/gi;
const ESCAPED_PIPE = /\\\|/g;

const WEEK_HEADING = new RegExp(`^#{1,4}${H}*week${H}+(\\d+)${H}*${SEPARATOR}${H}*(\\S(?:.*\\S)?)`, 'gim');
// The label stays on the line of its colon, and a line without a colon is never a field line. The label
// is taken whole up to the first colon or asterisk and never given back (a look-ahead and its
// back-reference), so a long line without a colon is read once, not once per character.
const FIELD_LINE = new RegExp(
  `^${H}*(?:[-*\u2022]${H}*)?(?:\\*\\*)?([^:*\\s](?=([^:*\\n]*))\\2)(?:\\*\\*)?${H}*:${H}*(\\S(?:.*\\S)?)`,
  'gm',
);
const WEEK_LINE = new RegExp(`^(?:[-*]${H}*)?(?:#{1,6}${H}*)?week${H}+(\\d+)${H}*${SEPARATOR}(.*)`, 'gim');
const TABLE_ROW_LINE = new RegExp(`^\\|${H}*(?:week${H}*)?(\\d+)${H}*\\|([^|\\n]+)\\|`, 'gim');
const TABLE_LINE = /^\s*\|.+\|\s*$/;
const SEPARATOR_CELL = /^:?-{3,}:?$/;
const WEEK_CELL = /\bweek\s*(\d+)\b/i;
const NUMBER_CELL = /^\s*(\d+)\s*$/;

function inlineClean(text: string): string {
  return text.replace(EMPHASIS, '').replace(TAG, '').replace(WHITE_SPACE, ' ').trim();
}

function normaliseLabel(label: string): string {
  return inlineClean(label).toLowerCase();
}

function cellClean(cell: string): string {
  return inlineClean(cell.replace(LINE_BREAK_TAG, '; ').replace(ESCAPED_PIPE, '|'));
}

/** The field a label written by the model stands for, if any: "Teaching/learning resources" is `materials`. */
export function fieldOfLabel(label: string): WeekField | undefined {
  const normalised = normaliseLabel(label);
  return FIELD_LABELS.find(([, labels]) => labels.some((candidate) => normalised.includes(candidate)))?.[0];
}

function headingSections(text: string): SchemeWeek[] {
  const headings = [...text.matchAll(WEEK_HEADING)];
  const weeks: SchemeWeek[] = [];
  // Every week repeats the same few labels.
  const fields = new Map<string, WeekField | undefined>();
  const fieldOf = (label: string) => {
    if (!fields.has(label)) fields.set(label, fieldOfLabel(label));
    return fields.get(label);
  };
  headings.forEach((heading, index) => {
    const topic = inlineClean(heading[2] ?? '');
    // A skipped heading still ends the body before it.
    if (topic === '') return;
    const week: SchemeWeek = { number: Number(heading[1]), topic };
    // Field lines never span lines, so none that starts inside the body runs past it.
    const bodyEnd = headings[index + 1]?.index ?? text.length;
    FIELD_LINE.lastIndex = heading.index + heading[0].length;
    for (let line = FIELD_LINE.exec(text); line && line.index < bodyEnd; line = FIELD_LINE.exec(text)) {
      const field = fieldOf(line[1] ?? '');
      if (field) week[field] = cellClean(line[3] ?? '');
    }
    weeks.push(week);
  });
  return weeks;
}

function splitRow(line: string): string[] {
  return line.trim().slice(1, -1).split('|');
}

function tableBlocks(text: string): string[][] {
  const blocks: string[][] = [];
  // Most answers hold no table at all: they are not cut into lines for nothing.
  if (!text.includes('|')) return blocks;
  let block: string[] = [];
  for (const line of text.split('\n')) {
    if (TABLE_LINE.test(line)) {
      block.push(line);
      continue;
    }
    if (block.length >= 2) blocks.push(block);
    block = [];
  }
  if (block.length >= 2) blocks.push(block);
  return blocks;
}

function rowWeekNumber(cell: string): number | undefined {
  const digits = WEEK_CELL.exec(cell)?.[1] ?? NUMBER_CELL.exec(cell)?.[1];
  return digits === undefined ? undefined : Number(digits);
}

function tableRows(text: string): SchemeWeek[] {
  const weeks: SchemeWeek[] = [];
  for (const [headerLine = '', ...rows] of tableBlocks(text)) {
    const header = splitRow(headerLine).map(normaliseLabel);
    const weekColumn = header.findIndex((cell) => cell.includes('week'));
    if (weekColumn < 0) continue;
    const topicColumn = header.findIndex((cell) => ['topic', 'lesson', 'unit', 'content'].some((name) => cell.includes(name)));
    const fieldColumns = header.flatMap((cell, column) => {
      const field = fieldOfLabel(cell);
      return field ? [{ field, column }] : [];
    });
    for (const row of rows) {
      const cells = splitRow(row).map(cellClean);
      if (cells.every((cell) => SEPARATOR_CELL.test(cell))) continue;
      const number = rowWeekNumber(cells[weekColumn] ?? '');
      const topicCell = topicColumn >= 0 ? cells[topicColumn] : cells.find((_, column) => column !== weekColumn);
      const topic = inlineClean(topicCell ?? '');
      if (number === undefined || topic === '') continue;
      const week: SchemeWeek = { number, topic };
      for (const { field, column } of fieldColumns) {
        const value = cells[column];
        if (value) week[field] = value;
      }
      weeks.push(week);
    }
  }
  return weeks;
}

function weekLines(text: string, patterns: readonly RegExp[]): SchemeWeek[] {
  const seen = new Set<number>();
  const weeks: SchemeWeek[] = [];
  for (const pattern of patterns) {
    for (const [, digits, rawTopic = ''] of text.matchAll(pattern)) {
      const number = Number(digits);
      const topic = inlineClean(rawTopic);
      if (topic === '' || seen.has(number)) continue;
      seen.add(number);
      weeks.push({ number, topic });
    }
  }
  return weeks.sort(byWeekNumber);
}

/**
 * The first candidate of each number keeps its number, topic and fields; a field it lacks altogether
 * comes from the next candidate of that number that has one, even an empty one.
 */
function mergeWeekCandidates(candidates: readonly SchemeWeek[]): SchemeWeek[] {
  const byNumber = new Map<number, SchemeWeek>();
  for (const candidate of candidates) {
    const week = byNumber.get(candidate.number);
    if (!week) {
      byNumber.set(candidate.number, { ...candidate });
      continue;
    }
    for (const field of WEEK_FIELDS) {
      if (week[field] === undefined && candidate[field] !== undefined) week[field] = candidate[field];
    }
  }
  return [...byNumber.values()].sort(byWeekNumber);
}

function byWeekNumber(a: WeekEntry, b: WeekEntry): number {
  return a.number - b.number;
}

/** Every week the text gives, ascending; headed sections win over table rows, both over bare week lines. */
export function parseSchemeWeeks(text: string): SchemeWeek[] {
  if (text === '') return [];
  return mergeWeekCandidates([...headingSections(text), ...tableRows(text), ...weekLines(text, [WEEK_LINE])]);
}

/** The numbers and topics of a term outline, ascending; week lines win over table rows. */
export function parseOutline(text: string): WeekEntry[] {
  if (text === '') return [];
  const byNumber = new Map<number, WeekEntry>();
  for (const { number, topic } of [...weekLines(text, [WEEK_LINE, TABLE_ROW_LINE]), ...tableRows(text)]) {
    if (!byNumber.has(number)) byNumber.set(number, { number, topic });
  }
  return [...byNumber.values()].sort(byWeekNumber);
}
