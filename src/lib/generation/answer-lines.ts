// The shape of one line of the model's Markdown, shared by the readers of lesson sections and of
// weeks: its heading level, its list marker and its emphasis are set aside, so that "## Materials",
// "**Materials:**", "- **Materials**:" and "1. Materials:" all read as the same label line. Labels
// are matched against tables of usual names with letter case and accents folded, so a language is
// added by adding names, not code.
import { cleanCell } from './inline-text';

export interface AnswerLine {
  /** 1 to 6 for a Markdown heading, 0 otherwise. */
  headingLevel: number;
  /** The line started with a bullet or an item number ("-", "*", "•", "1.", "2)", "a)"). */
  isListItem: boolean;
  /** The whole line, past its markers, sits inside one pair of emphasis markers: "**Week 4: Counting**". */
  isEmphasised: boolean;
  /** The line, past its markers, opens with emphasis: "**Notes:** be patient". */
  opensWithEmphasis: boolean;
  /** The line's plain text, past its markers, emphasis removed. */
  text: string;
}

const HEADING = /^(#{1,6})(?:\s+|$)/;
const CLOSING_HASHES = /\s+#+\s*$/;
// A number is an item marker only with its full stop or bracket and a space: "3 empty bottles" keeps its 3.
const LIST_MARKER = /^(?:[-*+•▪●◦‣–]|\d{1,3}(?:\.\d{1,3})*[.)]|\d{1,3}\.\d{1,3}|\(?[a-z]\)|[a-z]\.|\(\d{1,3}\)|[ivx]{1,4}[.)])\s+/i;
const EMPHASIS_OPENER = /^(\*\*|__|\*|_)/;

/**
 * Calls `visit` with every line of the text, without its line break ("\r\n" too). Lines are cut one
 * at a time, so a long answer is never held as an array of all its lines.
 */
export function eachLine(text: string, visit: (line: string) => void): void {
  for (let start = 0; start <= text.length; ) {
    const found = text.indexOf('\n', start);
    const end = found < 0 ? text.length : found;
    visit(text.charCodeAt(end - 1) === 13 ? text.slice(start, end - 1) : text.slice(start, end));
    if (found < 0) return;
    start = found + 1;
  }
}

const BLANK_LINE: AnswerLine = { headingLevel: 0, isListItem: false, isEmphasised: false, opensWithEmphasis: false, text: '' };

export function readAnswerLine(line: string): AnswerLine {
  let rest = line.trim();
  if (rest === '') return BLANK_LINE;
  let headingLevel = 0;
  let isListItem = false;
  const heading = rest.startsWith('#') ? HEADING.exec(rest) : null;
  if (heading) {
    headingLevel = heading[1]?.length ?? 0;
    rest = rest.slice(heading[0].length).replace(CLOSING_HASHES, '');
  }
  const marker = LIST_MARKER.exec(rest);
  if (marker) {
    isListItem = true;
    rest = rest.slice(marker[0].length);
  }
  // "- ### Week 2" and "1. ## Week 2" put the heading after the marker.
  const innerHeading = headingLevel === 0 && rest.startsWith('#') ? HEADING.exec(rest) : null;
  if (innerHeading) {
    headingLevel = innerHeading[1]?.length ?? 0;
    rest = rest.slice(innerHeading[0].length).replace(CLOSING_HASHES, '');
  }
  const opener = EMPHASIS_OPENER.exec(rest)?.[1];
  const isEmphasised =
    opener !== undefined && rest.length > 2 * opener.length && rest.endsWith(opener) && rest.indexOf(opener, opener.length) === rest.length - opener.length;
  let text = cleanCell(rest);
  // "**1. Introduction**" and "**2.** Compare halves" hold their item number inside the emphasis.
  const innerMarker = opener !== undefined && !isListItem ? LIST_MARKER.exec(text) : null;
  if (innerMarker) {
    isListItem = true;
    text = text.slice(innerMarker[0].length);
  }
  return { headingLevel, isListItem, isEmphasised, opensWithEmphasis: opener !== undefined, text };
}

export interface LabelSplit {
  /** The label as written, without a bracket after it: "Introduction" of "Introduction (10 minutes):". */
  label: string;
  /** What follows the colon, or nothing. */
  value: string;
  hasColon: boolean;
}

const TRAILING_BRACKET = /\s*(?:\([^()]*\)|\[[^[\]]*\])\s*$/;
const TRAILING_TIME = /\s+[-–—]\s*\(?\d+\s*(?:min|mins|minutes|hrs?|hours?)\.?\)?$/i;
// A label is short: a line whose first colon comes late is a sentence.
const MAX_LABEL_LENGTH = 80;

/** The label of a label line ("Materials: chalk", "Introduction (5 minutes)") and the text after its colon. */
export function splitLabel(text: string): LabelSplit | undefined {
  const colon = text.search(/[:：]/);
  const end = colon < 0 ? text.length : colon;
  // Room for a bracket or a time after the label.
  if (end > 2 * MAX_LABEL_LENGTH) return undefined;
  let label = text.slice(0, end).trimEnd();
  if (/[-–—]/.test(label)) label = label.replace(TRAILING_TIME, '');
  if (label.endsWith(')') || label.endsWith(']')) label = label.replace(TRAILING_BRACKET, '');
  label = label.trim();
  if (label === '' || label.length > MAX_LABEL_LENGTH) return undefined;
  return { label, value: colon < 0 ? '' : text.slice(colon + 1).trim(), hasColon: colon >= 0 };
}

const MARKS = /\p{M}+/gu;
const ONLY_ASCII = /^[\x20-\x7e]*$/;
const APOSTROPHES = /[’‘`´ʼ]/g;
const AMPERSAND = /\s*&\s*/g;

/** A label for comparison: accents and letter case folded, apostrophes alike, "&" read as "and". */
export function foldLabel(label: string): string {
  let folded = (ONLY_ASCII.test(label) ? label : label.normalize('NFD').replace(MARKS, '').replace(APOSTROPHES, "'")).toLowerCase();
  if (folded.includes('&')) folded = folded.replace(AMPERSAND, ' and ');
  return folded.trim();
}

/** The usual names of each kind of label, in the order that settles a tie. */
export type LabelNames<K extends string> = readonly (readonly [K, readonly string[]])[];

/** How well a label matches a name: the exact name, a label that begins with it, or one that holds it. */
const CONTAINS = 1;
export const BEGINS_WITH = 2;
export const EXACT = 3;
export type MatchStrength = typeof CONTAINS | typeof BEGINS_WITH | typeof EXACT;

export interface LabelMatch<K extends string> {
  kind: K;
  strength: MatchStrength;
}

const isWordCharacter = (character: string | undefined) => character !== undefined && /[\p{L}\p{N}]/u.test(character);

function strengthOf(folded: string, name: string): MatchStrength | 0 {
  if (folded === name) return EXACT;
  for (let at = folded.indexOf(name); at >= 0; at = folded.indexOf(name, at + 1)) {
    if (isWordCharacter(folded[at - 1]) || isWordCharacter(folded[at + name.length])) continue;
    return at === 0 ? BEGINS_WITH : CONTAINS;
  }
  return 0;
}

/** Folds every name of a table once. */
export function foldNames<K extends string>(names: LabelNames<K>): LabelNames<K> {
  return names.map(([kind, list]) => [kind, list.map(foldLabel)] as const);
}

/** The best match of a folded label among folded names, at least `weakest` strong; the earlier kind wins a tie. */
export function matchLabel<K extends string>(folded: string, names: LabelNames<K>, weakest: MatchStrength = CONTAINS): LabelMatch<K> | undefined {
  let best: LabelMatch<K> | undefined;
  for (const [kind, list] of names) {
    for (const name of list) {
      const strength = strengthOf(folded, name);
      if (strength !== 0 && strength >= weakest && strength > (best?.strength ?? 0)) best = { kind, strength };
    }
  }
  return best;
}
