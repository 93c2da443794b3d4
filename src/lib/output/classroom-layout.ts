// What a document handed to a class or filed with the school adds to the plain printed page: the
// paper the school has, a header of lines to check or fill in, and, for a scheme of work, the table
// heads of department expect in place of the Markdown. Both the print page and the Word file read it,
// and write its labels in the document's language (export-labels.ts).
import type { Term } from '../data/records';

export type Paper = 'A4' | 'Letter';
type Orientation = 'portrait' | 'landscape';

/**
 * A line of the header: what it names, and what the record or the settings hold for it. A line
 * holding nothing is left for the teacher to fill in by hand.
 */
export type HeaderLine =
  | { field: 'school' | 'teacher' | 'class' | 'topic' | 'date' | 'name'; text?: string }
  | { field: 'subject'; subject?: string }
  | { field: 'term'; term?: Term }
  | { field: 'year'; date?: Date }
  | { field: 'duration'; minutes?: number };

export type HeaderField = HeaderLine['field'];

/** The scheme's table, column by column, as heads of department read it. */
export const SCHEME_COLUMNS = ['week', 'topic', 'subTopics', 'objectives', 'activities', 'resources', 'assessment', 'remarks'] as const;
export type SchemeColumn = (typeof SCHEME_COLUMNS)[number];

export interface SheetTable {
  columns: readonly SchemeColumn[];
  /** One cell per column; an empty cell is left for the teacher's pen. */
  rows: string[][];
}

/** The part of an assessment a page holds when it is cut in two: the pupils' or the teacher's. */
export type SheetPart = 'pupil' | 'key';

export interface ClassroomLayout {
  paper: Paper;
  orientation: Orientation;
  headerLines: HeaderLine[];
  /** The header lines stand on every page rather than once under the title. */
  repeatHeader: boolean;
  /** Printed in place of the Markdown. */
  table?: SheetTable;
  /** Named under the title; absent for a whole document. */
  part?: SheetPart;
}

/** What a blank header line shows: room to write by hand. */
export const BLANK_LINE = '_'.repeat(24);

// Regions whose schools print on Letter; everywhere else uses A4.
const LETTER_REGIONS = new Set(['US', 'CA', 'MX', 'PH', 'PR', 'CL', 'CO', 'VE', 'CR', 'GT', 'PA', 'SV', 'NI', 'DO', 'BZ']);

/**
 * The paper of a locale such as "en-US" or "fr-CA": Letter where its region prints on Letter, A4 for
 * every other region and for a locale that names no region ("en" says nothing about the school).
 */
export function paperOfLocale(locale: string | undefined): Paper {
  if (!locale) return 'A4';
  try {
    const { region } = new Intl.Locale(locale);
    return region && LETTER_REGIONS.has(region) ? 'Letter' : 'A4';
  } catch {
    return 'A4';
  }
}
