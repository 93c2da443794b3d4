// What a document handed to a class or filed with the school adds to the plain printed page: the
// paper the school has, a header of lines to check or fill in, and, for a scheme of work, the table
// heads of department expect in place of the Markdown. Both the print page and the Word file read it.

export type Paper = 'A4' | 'Letter';
type Orientation = 'portrait' | 'landscape';

export interface HeaderLine {
  label: string;
  /** Empty for a line the teacher fills in by hand. */
  value: string;
}

export interface SheetTable {
  columns: string[];
  /** One cell per column; an empty cell is left for the teacher's pen. */
  rows: string[][];
}

export interface ClassroomLayout {
  paper: Paper;
  orientation: Orientation;
  headerLines: HeaderLine[];
  /** The header lines stand on every page rather than once under the title. */
  repeatHeader: boolean;
  /** Printed in place of the Markdown. */
  table?: SheetTable;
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
