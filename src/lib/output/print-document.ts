// The printable page of every generated document: Markdown turned into a self-contained HTML page on
// A4 or the classroom layout's paper, for the print window (opened by the screen, which loads this
// module on demand). Nothing is stored and nothing is sent. Model output is untrusted: the converted
// HTML keeps only formatting markup, fetches nothing and restyles nothing, and the page's own policy
// forbids every load should anything slip through. The same converter's tokens feed the Word file,
// so that both exports read the Markdown alike.
import { Marked, type Token, type Tokens } from 'marked';
import { limitMarkdownNesting } from './markdown-nesting';
import DOMPurify from 'dompurify';
import type { ClassroomLayout } from './classroom-layout';
import { classroomStyles, headerLinesHtml, sheetTableHtml } from './classroom-print';
import { columnLabels, exportLabels, writtenLines, type ExportLabels } from './export-labels';

export type { Token, Tokens } from 'marked';

import type { DocumentKindId, DocumentLanguage } from '../data/records';
import { directionOf, type TextDirection } from '../language/languages';

export interface PrintRequest {
  title: string;
  content?: string;
  documentType: DocumentKindId;
  /** The paper, header lines and table of a document for the classroom; without it, A4 and the Markdown alone. */
  layout?: ClassroomLayout;
  /** The language the document is written in; English when absent. */
  language?: DocumentLanguage;
}

interface DocumentTypeStyle {
  /** Accent: header rule, label, first-level headings, block-quote rule, links. */
  color: string;
  /** Light tint of the accent: block-quote and table-header backgrounds. */
  subtle: string;
}

export const DOCUMENT_TYPES: Record<DocumentKindId, DocumentTypeStyle> = {
  lesson: { color: '#0f766e', subtle: '#e6f6f4' },
  scheme: { color: '#4338ca', subtle: '#eceefd' },
  activity: { color: '#b45309', subtle: '#fdf3e4' },
  assessment: { color: '#be185d', subtle: '#fcebf3' },
};

// Task boxes print as the glyphs they show, so that no form control reaches the page.
const TASK_BOX = { checked: '\u2611 ', open: '\u2610 ' };

const LINE_BREAK_TAG = /^<br\s*\/?>$/i;

/**
 * Raw HTML in the Markdown is words the model wrote, not markup: an ICT lesson that speaks of
 * "<title>" or "<style>" must print those words, where a parser would take everything after them
 * into an element the sanitiser then drops. Only a line-break tag still breaks the line.
 */
function rawHtmlAsText({ text, block }: Tokens.HTML | Tokens.Tag): string {
  if (LINE_BREAK_TAG.test(text.trim())) return '<br>';
  return block ? `<p>${escapeHtml(text.trim())}</p>\n` : escapeHtml(text);
}

// One converter of our own, so no other code's global options can change how documents print. A
// single line feed stays a line break, as on screen: options under a question keep their lines.
const markdown = new Marked({
  gfm: true,
  breaks: true,
  renderer: { checkbox: ({ checked }) => (checked ? TASK_BOX.checked : TASK_BOX.open), html: rawHtmlAsText },
});

// What the conversion writes. Every other element goes (style, form, input, button, link, meta,
// base, frames, scripts...), and with them every attribute but these: no style, no class, no event
// handler.
const FORMATTING_TAGS = [
  'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'p', 'br', 'hr', 'blockquote', 'pre', 'code',
  'ul', 'ol', 'li', 'table', 'thead', 'tbody', 'tr', 'th', 'td',
  'strong', 'em', 'del', 'a',
  // Kept only until it is replaced by its alt text below.
  'img',
];
const FORMATTING_ATTRIBUTES = ['href', 'title', 'align', 'start', 'alt'];
// Relative addresses would resolve against the app; only the web and mail leave the page.
const LINK_ADDRESS = /^(?:https?|mailto):/i;

/** The Content-Security-Policy of the print page: inline styles, and no load of any kind. */
export const PRINT_PAGE_POLICY = "default-src 'none'; style-src 'unsafe-inline'";

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (character) => HTML_ESCAPES[character] ?? character);
}

/** The converter's tokens of the Markdown, for outputs that build their own markup from them. */
export function lexMarkdown(content: string): Token[] {
  return markdown.lexer(limitMarkdownNesting(content));
}

/**
 * Markdown to HTML that keeps only formatting markup: images become their alt text, links keep
 * only web and mail addresses and open in a new tab without a referrer.
 */
export function markdownToSafeHtml(content: string): string {
  const html = markdown.parse(limitMarkdownNesting(content), { async: false });
  // Sanitised inside an inert document, where nothing loads; the address filter has already
  // taken the images' sources by the time they are swapped for their text.
  const body = DOMPurify.sanitize(html, {
    ALLOWED_TAGS: FORMATTING_TAGS,
    ALLOWED_ATTR: FORMATTING_ATTRIBUTES,
    ALLOWED_URI_REGEXP: LINK_ADDRESS,
    RETURN_DOM: true,
  });
  // None only when the sanitiser could not build its document: then nothing is safe to print.
  if (!body) return '';
  for (const image of body.querySelectorAll('img')) image.replaceWith(image.getAttribute('alt') ?? '');
  for (const link of body.querySelectorAll('a[href]')) {
    link.setAttribute('target', '_blank');
    link.setAttribute('rel', 'noopener noreferrer');
  }
  return body.innerHTML;
}

// Sides are named by the line's start and end, not left and right, so that a page written right to
// left mirrors: its lists are indented and its quotes ruled on the side its lines begin.
function stylesheet({ color, subtle }: DocumentTypeStyle, direction: TextDirection): string {
  return `
@page { size: A4; margin: 18mm 16mm; }
* { box-sizing: border-box; }
body { margin: 0; font-family: system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif; font-size: 11pt; line-height: 1.55; color: #1e293b; }
.page { max-width: 720px; margin: 0 auto; padding: 24px; }
.doc-header { border-bottom: 2px solid ${color}; padding-bottom: 12px; margin-bottom: 22px; }
.doc-label { margin: 0 0 6px; text-transform: uppercase; letter-spacing: 0.08em; font-size: 10pt; font-weight: 600; color: ${color}; }
.doc-title { margin: 0; font-size: 22pt; font-weight: 700; line-height: 1.25; color: #0b1220; }
.doc-subtitle { margin: 8px 0 0; font-size: 10.5pt; color: #64748b; }
main h1, main h2, main h3, main h4 { font-weight: 700; line-height: 1.3; margin: 22px 0 8px; }
main h1 { font-size: 18pt; color: ${color}; }
main h2 { font-size: 15pt; }
main h3 { font-size: 13pt; color: #475569; }
main h4 { font-size: 11.5pt; color: #64748b; }
p { margin: 0 0 10px; }
strong { font-weight: 600; color: #0b1220; }
em { color: #475569; }
ul, ol { padding-inline-start: 22px; margin: 0 0 12px; }
li { margin-bottom: 4px; }
li p { margin: 0; }
blockquote { margin: 0 0 12px; padding: 8px 14px; border-inline-start: 3px solid ${color}; background: ${subtle}; border-start-end-radius: 6px; border-end-end-radius: 6px; }
code { font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace; font-size: 10pt; background: #f1f5f9; padding: 1px 4px; border-radius: 4px; }
pre { background: #0f172a; color: #e2e8f0; padding: 12px 14px; border-radius: 6px; overflow-x: auto; font-size: 9.5pt; margin: 0 0 12px; }
pre code { background: none; color: inherit; padding: 0; font-size: inherit; }
hr { border: none; border-top: 1px solid #e2e8f0; margin: 18px 0; }
table { width: 100%; border-collapse: collapse; font-size: 10.5pt; margin: 0 0 12px; }
th, td { border: 1px solid #e2e8f0; padding: 6px 8px; text-align: start; vertical-align: top; }
th { background: ${subtle}; font-weight: 600; }
a { color: ${color}; text-decoration: none; }
.doc-footer { margin-top: 28px; padding-top: 10px; border-top: 1px solid #e2e8f0; font-size: 9pt; color: #64748b; text-align: center; }
h1, h2, h3, h4 { break-after: avoid; page-break-after: avoid; }
li, p, blockquote, pre, table { break-inside: avoid; page-break-inside: avoid; }
@media print {
  body { font-size: 10.5pt; }
  .page { max-width: none; padding: 0; }
}
${direction === 'rtl' ? RIGHT_TO_LEFT_STYLES : ''}`;
}

// Letters spaced apart would break the joins of Arabic script.
const RIGHT_TO_LEFT_STYLES = `.doc-label { letter-spacing: 0; }
`;

/** A classroom layout's share of the page: its styles, the header lines under the title, and the table in place of the Markdown. */
function classroomParts(layout: ClassroomLayout | undefined, content: string, labels: ExportLabels) {
  if (!layout) return { body: markdownToSafeHtml(content), headerLines: '', styles: '' };
  const { table, repeatHeader } = layout;
  const headerLines = writtenLines(layout.headerLines, labels);
  return {
    body: table ? sheetTableHtml(columnLabels(table, labels), table.rows, repeatHeader ? headerLines : [], escapeHtml) : markdownToSafeHtml(content),
    headerLines: table && repeatHeader ? '' : headerLinesHtml(headerLines, escapeHtml),
    styles: classroomStyles(layout),
  };
}

/** The complete HTML page for a print request, its labels in the document's language. */
export function buildPrintHtml({ title, content, documentType, layout, language = 'en' }: PrintRequest): string {
  const type = DOCUMENT_TYPES[documentType];
  const direction = directionOf(language);
  const labels = exportLabels(language);
  const { body, headerLines, styles } = classroomParts(layout, content ?? '', labels);
  const safeTitle = escapeHtml(title);
  const subtitleLine = layout?.part ? `\n<p class="doc-subtitle">${escapeHtml(labels.sheetParts[layout.part])}</p>` : '';
  return `<!DOCTYPE html>
<html lang="${language}" dir="${direction}">
<head>
<meta charset="utf-8">
<meta http-equiv="Content-Security-Policy" content="${PRINT_PAGE_POLICY}">
<title>${safeTitle}</title>
<style>${stylesheet(type, direction)}${styles}</style>
</head>
<body>
<div class="page">
<header class="doc-header">
<p class="doc-label">${escapeHtml(labels.documentTypes[documentType])}</p>
<h1 class="doc-title">${safeTitle}</h1>${subtitleLine}
</header>${headerLines}
<main>${body}</main>
<footer class="doc-footer">${escapeHtml(labels.footer)}</footer>
</div>
</body>
</html>`;
}
