// The printable page of every generated document: Markdown turned into a self-contained A4 HTML page,
// for the print window (opened by the screen, which loads this module on demand). Nothing is stored
// and nothing is sent.
// Model output is untrusted, so the converted HTML is sanitised before it reaches the new window.
import { Marked } from 'marked';
import DOMPurify from 'dompurify';

export type DocumentType = 'lesson' | 'scheme' | 'activity' | 'assessment';

export interface PrintRequest {
  title: string;
  content?: string;
  documentType: DocumentType;
  subtitle?: string;
}

interface DocumentTypeStyle {
  label: string;
  /** Accent: header rule, label, first-level headings, block-quote rule, links. */
  color: string;
  /** Light tint of the accent: block-quote and table-header backgrounds. */
  subtle: string;
}

export const DOCUMENT_TYPES: Record<DocumentType, DocumentTypeStyle> = {
  lesson: { label: 'Lesson Plan', color: '#0f766e', subtle: '#e6f6f4' },
  scheme: { label: 'Scheme of Work', color: '#4338ca', subtle: '#eceefd' },
  activity: { label: 'Classroom Activity', color: '#b45309', subtle: '#fdf3e4' },
  assessment: { label: 'Assessment', color: '#be185d', subtle: '#fcebf3' },
};

const FOOTER = 'Created with Oridel &mdash; AI-powered teaching tools';

// One converter of our own, so no other code's global options can change how documents print.
const markdown = new Marked({ gfm: true, breaks: false });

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

/** Markdown to HTML with scripts, frames, objects, event handlers and script addresses removed. */
export function markdownToSafeHtml(content: string): string {
  const html = markdown.parse(content, { async: false });
  // The sanitiser's defaults already drop these; naming them keeps the promise visible here.
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['script', 'iframe', 'frame', 'frameset', 'object', 'embed'] });
}

function stylesheet({ color, subtle }: DocumentTypeStyle): string {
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
ul, ol { padding-left: 22px; margin: 0 0 12px; }
li { margin-bottom: 4px; }
li p { margin: 0; }
blockquote { margin: 0 0 12px; padding: 8px 14px; border-left: 3px solid ${color}; background: ${subtle}; border-radius: 0 6px 6px 0; }
code { font-family: ui-monospace, SFMono-Regular, Menlo, Consolas, "Liberation Mono", monospace; font-size: 10pt; background: #f1f5f9; padding: 1px 4px; border-radius: 4px; }
pre { background: #0f172a; color: #e2e8f0; padding: 12px 14px; border-radius: 6px; overflow-x: auto; font-size: 9.5pt; margin: 0 0 12px; }
pre code { background: none; color: inherit; padding: 0; font-size: inherit; }
hr { border: none; border-top: 1px solid #e2e8f0; margin: 18px 0; }
table { width: 100%; border-collapse: collapse; font-size: 10.5pt; margin: 0 0 12px; }
th, td { border: 1px solid #e2e8f0; padding: 6px 8px; text-align: left; vertical-align: top; }
th { background: ${subtle}; font-weight: 600; }
a { color: ${color}; text-decoration: none; }
.doc-footer { margin-top: 28px; padding-top: 10px; border-top: 1px solid #e2e8f0; font-size: 9pt; color: #64748b; text-align: center; }
h1, h2, h3, h4 { break-after: avoid; page-break-after: avoid; }
li, p, blockquote, pre, table { break-inside: avoid; page-break-inside: avoid; }
@media print {
  body { font-size: 10.5pt; }
  .page { max-width: none; padding: 0; }
}
`;
}

/** The complete HTML page for a print request. */
export function buildPrintHtml({ title, content, documentType, subtitle }: PrintRequest): string {
  const type = DOCUMENT_TYPES[documentType];
  const body = markdownToSafeHtml(content ?? '');
  const safeTitle = escapeHtml(title);
  const subtitleLine = subtitle ? `\n<p class="doc-subtitle">${escapeHtml(subtitle)}</p>` : '';
  return `<!DOCTYPE html>
<html lang="en">
<head>
<meta charset="utf-8">
<title>${safeTitle}</title>
<style>${stylesheet(type)}</style>
</head>
<body>
<div class="page">
<header class="doc-header">
<p class="doc-label">${escapeHtml(type.label)}</p>
<h1 class="doc-title">${safeTitle}</h1>${subtitleLine}
</header>
<main>${body}</main>
<footer class="doc-footer">${FOOTER}</footer>
</div>
</body>
</html>`;
}
