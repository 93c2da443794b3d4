// The print page's part of a classroom layout: the paper and its margins, black on white whatever
// the accent colours, the header lines, and the scheme's table, whose head (with the header lines)
// the browser repeats at the top of every printed page.
import { BLANK_LINE, type ClassroomLayout, type SheetTable } from './classroom-layout';
import type { WrittenLine } from './export-labels';

type Escape = (text: string) => string;

// At least 15 mm all round, so that nothing is lost when the page is photocopied.
const MARGIN = '18mm 16mm';

export function classroomStyles({ paper, orientation }: ClassroomLayout): string {
  return `
@page { size: ${paper === 'Letter' ? 'letter' : 'A4'} ${orientation}; margin: ${MARGIN}; }
html, body { background: #ffffff; color: #000000; }
main, main h1, main h2, main h3, main h4, main em, main strong, main td, main th, .doc-title, .doc-subtitle { color: #000000; }
.sheet-lines { display: grid; grid-template-columns: 1fr 1fr; gap: 6px 28px; margin: 0 0 20px; font-size: 10.5pt; }
.sheet-lines p { margin: 0; }
table.sheet { table-layout: fixed; font-size: 9.5pt; }
table.sheet thead th.sheet-head { background: #ffffff; font-weight: 400; border: none; padding: 0 0 10px; }
table.sheet thead .sheet-lines { margin: 0; grid-template-columns: repeat(3, 1fr); }
table.sheet th:first-child, table.sheet td:first-child { width: 7%; }
table.sheet tr { break-inside: avoid; page-break-inside: avoid; }
table.sheet td:last-child { min-width: 18mm; }
`;
}

export function headerLinesHtml(lines: WrittenLine[], escape: Escape): string {
  if (lines.length === 0) return '';
  const items = lines.map(({ label, value }) => `<p><strong>${escape(label)}</strong> ${escape(value || BLANK_LINE)}</p>`);
  return `<div class="sheet-lines">${items.join('')}</div>`;
}

/** The table under its columns' labels; with `repeatedLines` they go into its head, which every printed page repeats. */
export function sheetTableHtml(columns: string[], rows: SheetTable['rows'], repeatedLines: WrittenLine[], escape: Escape): string {
  const headLines = repeatedLines.length > 0 ? `<tr><th class="sheet-head" colspan="${columns.length}">${headerLinesHtml(repeatedLines, escape)}</th></tr>` : '';
  const head = `<tr>${columns.map((column) => `<th>${escape(column)}</th>`).join('')}</tr>`;
  const body = rows.map((row) => `<tr>${row.map((cell) => `<td>${escape(cell)}</td>`).join('')}</tr>`).join('\n');
  return `<table class="sheet"><thead>${headLines}${head}</thead><tbody>${body}</tbody></table>`;
}
