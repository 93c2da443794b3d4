// The text of a PDF page from the positioned pieces of text an extractor gives for it. Line breaks
// come from the pieces' vertical positions alone: the extractors' own end-of-line marks are not
// reliable across the tables and columns that curriculum documents are full of.

/** Most difference of vertical position, in PDF units, between pieces of one line. */
const LINE_Y_TOLERANCE = 2;

/**
 * One piece of text as the extractor gives it: the string and the transform matrix whose fifth and
 * sixth numbers are its horizontal and vertical position.
 */
export interface PositionedText {
  str: string;
  transform?: readonly number[];
}

/** What a page gives: pieces of text, and content-structure markers that carry no text. */
export type PageItem = PositionedText | { type: string };

interface Line {
  y: number;
  pieces: { x: number; text: string }[];
}

const collapseWhiteSpace = (text: string) => text.replace(/\s+/g, ' ').trim();

export function pageTextFromItems(items: readonly PageItem[]): string {
  const lines: Line[] = [];
  for (const item of items) {
    if (!('str' in item) || typeof item.str !== 'string') continue;
    const text = collapseWhiteSpace(item.str);
    if (text === '') continue;
    const x = item.transform?.[4] ?? 0;
    const y = item.transform?.[5] ?? 0;
    // A line keeps the position of the piece that started it, so a slanted run of pieces cannot
    // drag a line down the page and swallow the next one.
    const line = lines.find((candidate) => Math.abs(candidate.y - y) <= LINE_Y_TOLERANCE);
    if (line) line.pieces.push({ x, text });
    else lines.push({ y, pieces: [{ x, text }] });
  }
  // Both sorts are stable: lines at one height keep their order of creation, pieces at one x theirs.
  return lines
    .sort((a, b) => b.y - a.y)
    .map((line) => collapseWhiteSpace(line.pieces.sort((a, b) => a.x - b.x).map((piece) => piece.text).join(' ')))
    .filter((text) => text !== '')
    .join('\n');
}

/** The texts of the pages that have any, with an empty line between pages. */
export function joinPageTexts(pages: readonly string[]): string {
  return pages.filter((text) => text !== '').join('\n\n');
}
