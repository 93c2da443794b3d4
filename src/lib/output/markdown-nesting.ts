// Markdown as deep as any renderer can take. Every reader of a document's text (the screen, the
// printed page, the Word file) walks nested block quotes and lists by recursion, and a model's
// answer of thousands of nested `>` or list markers overflows the stack of each. Nesting past a
// depth no teacher's document has is flattened into the deepest level kept, with every word kept.

export const MAX_MARKDOWN_NESTING = 50;

// One block-quote marker or list marker at the start of what is left of a line.
const CONTAINER_MARKER = / {0,3}(?:>[ \t]?|(?:[-+*]|\d{1,9}[.)])(?:[ \t]+|$))/y;
// Each level of a list nested by indentation takes at least two columns.
const MAX_INDENT_COLUMNS = 2 * MAX_MARKDOWN_NESTING;
const TAB_COLUMNS = 4;

function columnsOf(whitespace: string): number {
  let columns = 0;
  for (const character of whitespace) columns = character === '\t' ? columns + TAB_COLUMNS - (columns % TAB_COLUMNS) : columns + 1;
  return columns;
}

function limitLine(line: string): string {
  const indent = /^[ \t]*/.exec(line)?.[0] ?? '';
  const start = columnsOf(indent) > MAX_INDENT_COLUMNS ? ' '.repeat(MAX_INDENT_COLUMNS) : indent;
  let kept = '';
  let depth = 0;
  let at = indent.length;
  CONTAINER_MARKER.lastIndex = at;
  for (let marker = CONTAINER_MARKER.exec(line); marker; marker = CONTAINER_MARKER.exec(line)) {
    depth += 1;
    if (depth <= MAX_MARKDOWN_NESTING) kept += marker[0];
    at = CONTAINER_MARKER.lastIndex;
  }
  if (depth <= MAX_MARKDOWN_NESTING && start === indent) return line;
  return start + kept + line.slice(at);
}

/** The text with no line nested deeper than `MAX_MARKDOWN_NESTING` quotes and lists. */
export function limitMarkdownNesting(markdown: string): string {
  return markdown.split('\n').map(limitLine).join('\n');
}
