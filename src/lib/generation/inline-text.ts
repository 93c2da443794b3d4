// Turns one piece of the model's inline Markdown into the plain text a teacher reads. Only what is
// plainly markup goes: emphasis as a matched pair of markers around text, the backticks of inline code,
// and real HTML tags. A lone "*", "_" or "<" is part of the text, as in "3*4", "first_name" or "a<b",
// which matters in computing and mathematics schemes.

// Inline code is kept whole, so nothing inside it is read as emphasis or a tag.
const CODE_SPAN = /(`+)([^`]+?)\1/g;
// The text between the markers may not hold the marker itself, so a marker without its partner is
// passed over after a look as far as the next marker, never to the end of the text.
const STRONG_STARS = /(?<![\\\w])\*\*([^\s*](?:[^*]*[^\s*])?)\*\*(?!\w)/g;
const STRONG_UNDERSCORES = /(?<![\\\w])__([^\s_](?:[^_]*[^\s_])?)__(?!\w)/g;
const STAR = /(?<![\\\w*])\*([^\s*](?:[^*]*[^\s*])?)\*(?![\w*])/g;
const UNDERSCORE = /(?<![\\\w])_([^\s_](?:[^_]*[^\s_])?)_(?!\w)/g;
const STRIKE = /~~([^\s~](?:[^~]*[^\s~])?)~~/g;
// A closing tag or a bare opening tag stands anywhere ("x<sub>2</sub>"); one with attributes only after
// a space or a sign, so "a<b and a>=b" is no tag.
const ATTRIBUTE = String.raw`\s+[a-z_:][-\w:.]*(?:\s*=\s*(?:"[^"]*"|'[^']*'|[^\s"'=<>\x60]+))?`;
const TAG = new RegExp(String.raw`<\/[a-z][a-z0-9]*\s*>|<[a-z][a-z0-9]*\s*\/?>|(?<!\w)<[a-z][a-z0-9]*(?:${ATTRIBUTE})+\s*\/?>|<!--[^]*?-->`, 'gi');
const ESCAPE = /\\([!-/:-@[-`{-~])/g;
// Runs of white space other than a single blank, which is already what a run becomes.
const WHITE_SPACE = /\s{2,}|[^\S ]/g;
// A pair cut apart by the end of a line or a cell leaves its markers at an edge: "**Week 1: Counting".
const STRAY_EDGE_MARKERS = /^(?:\*{2,}|_{2,})\s*|\s*(?:\*{2,}|_{2,})$/g;
const isMarker = (character: string | undefined) => character === '*' || character === '_';
const withoutStrayMarkers = (text: string) => (isMarker(text[0]) || isMarker(text.at(-1)) ? text.replace(STRAY_EDGE_MARKERS, '') : text);
const LINE_BREAK_TAG = /<br\s*\/?>/gi;

function removeEmphasis(text: string): string {
  let cleaned = text;
  if (cleaned.includes('*')) cleaned = cleaned.replace(STRONG_STARS, '$1').replace(STAR, '$1');
  if (cleaned.includes('_')) cleaned = cleaned.replace(STRONG_UNDERSCORES, '$1').replace(UNDERSCORE, '$1');
  if (cleaned.includes('~')) cleaned = cleaned.replace(STRIKE, '$1');
  return cleaned;
}

function cleanProse(text: string): string {
  // "***both***" is a strong pair around an emphasised one: a second round takes the inner pair.
  const once = removeEmphasis(text);
  let cleaned = once === text ? once : removeEmphasis(once);
  if (cleaned.includes('<')) cleaned = cleaned.replace(TAG, '');
  if (cleaned.includes('\\')) cleaned = cleaned.replace(ESCAPE, '$1');
  return cleaned;
}

// Most text holds no markup at all: it only has its white space made even.
const MARKUP = /[*_`<\\~]/;

/** The plain text of inline Markdown, on one line, trimmed. */
export function cleanInline(text: string): string {
  if (!MARKUP.test(text)) return text.replace(WHITE_SPACE, ' ').trim();
  if (!text.includes('`')) return withoutStrayMarkers(cleanProse(text).replace(WHITE_SPACE, ' ').trim());
  let plain = '';
  let from = 0;
  for (const code of text.matchAll(CODE_SPAN)) {
    plain += cleanProse(text.slice(from, code.index)) + (code[2] ?? '').trim();
    from = code.index + code[0].length;
  }
  plain += cleanProse(text.slice(from));
  return withoutStrayMarkers(plain.replace(WHITE_SPACE, ' ').trim());
}

/** A table cell or a field value: a line-break tag joins its parts with "; ", an escaped pipe is a pipe. */
export function cleanCell(cell: string): string {
  return cleanInline(cell.includes('<') ? cell.replace(LINE_BREAK_TAG, '; ') : cell);
}
