// A generated document as plain text for places that do not read Markdown (a chat group, a text
// message): headings on lines of their own, bold and italic in the chat's own marks, bulleted and
// numbered items, and each table row as "heading: cell" lines. It is written from the same blocks as
// the Word file, so it reads the Markdown as the exports do and nothing but text survives.
import type { DocumentBlock, InlineRun, TextRun } from './document-blocks';

const BULLET = '•';
const INDENT = '  ';
const RULE = '———';

type Style = Pick<TextRun, 'bold' | 'italic' | 'strike' | 'code'>;

// Marks open and close around the words themselves: a chat app ignores "* word*".
function marked(text: string, { bold, italic, strike, code }: Style): string {
  const [, before = '', words = '', after = ''] = /^(\s*)(.*?)(\s*)$/s.exec(text) ?? [];
  if (!words) return text;
  if (code) return `${before}\`${words}\`${after}`;
  let inner = words;
  if (strike) inner = `~${inner}~`;
  if (italic) inner = `_${inner}_`;
  if (bold) inner = `*${inner}*`;
  return `${before}${inner}${after}`;
}

// A bare address is its own text, give or take the slash and the scheme that the normalised form adds.
const showsAddress = (text: string, link: string) => [text, `${text}/`, `mailto:${text}`].includes(link);

const sameStyle = (a: TextRun, b: TextRun) => !!a.bold === !!b.bold && !!a.italic === !!b.italic && !!a.strike === !!b.strike && !!a.code === !!b.code;

/** The runs of one line of text; a link shows its address after its words when they differ. */
function runsText(runs: InlineRun[], plain = false): string {
  const merged: (TextRun | { lineBreak: true })[] = [];
  for (const run of runs) {
    const text = 'lineBreak' in run ? run : { ...run, text: run.link && !showsAddress(run.text, run.link) ? `${run.text} (${run.link})` : run.text };
    const last = merged.at(-1);
    if (last && !('lineBreak' in last) && !('lineBreak' in text) && sameStyle(last, text)) last.text += text.text;
    else merged.push('lineBreak' in text ? text : { ...text });
  }
  return merged.map((run) => ('lineBreak' in run ? '\n' : plain ? run.text : marked(run.text, run))).join('');
}

function tableLines(block: Extract<DocumentBlock, { kind: 'table' }>): string {
  const labels = block.header.map((cell) => runsText(cell, true).trim());
  return block.rows
    .map((row) =>
      row
        .map((cell, column) => ({ label: labels[column] ?? '', value: runsText(cell).trim() }))
        .filter(({ value }) => value !== '')
        .map(({ label, value }) => (label ? `${label}: ${value}` : value))
        .join('\n'),
    )
    .filter(Boolean)
    .join('\n\n');
}

/** The blocks of a document as plain text, blocks apart by a blank line and items of one list line by line. */
export function plainTextOf(blocks: DocumentBlock[]): string {
  const counters = new Map<number, number>();
  const parts: { text: string; listId?: number; depth: number }[] = [];
  for (const block of blocks) {
    switch (block.kind) {
      case 'heading': {
        const text = runsText(block.runs, true).trim();
        if (text) parts.push({ text: `*${text}*`, depth: 0 });
        break;
      }
      case 'paragraph':
        parts.push({ text: quoted(indentOf(block.indent.listDepth) + runsText(block.runs).trim(), block.indent.quoteDepth), depth: 0 });
        break;
      case 'list-item': {
        const count = (counters.get(block.list.listId) ?? block.list.start - 1) + 1;
        counters.set(block.list.listId, count);
        const marker = block.list.ordered ? `${count}.` : BULLET;
        parts.push({ text: quoted(`${indentOf(block.list.depth)}${marker} ${runsText(block.runs).trim()}`, block.indent.quoteDepth), listId: block.list.listId, depth: block.list.depth });
        break;
      }
      case 'code':
        parts.push({ text: `\`\`\`\n${block.text}\n\`\`\``, depth: 0 });
        break;
      case 'table':
        parts.push({ text: tableLines(block), depth: 0 });
        break;
      case 'rule':
        parts.push({ text: RULE, depth: 0 });
        break;
    }
  }
  return parts
    .filter(({ text }) => text.trim() !== '')
    .map(({ text, listId, depth }, index, all) => {
      const previous = all[index - 1];
      // Items of one list, nested lists among them, follow one another line by line; two lists stay apart.
      const together = previous?.listId !== undefined && listId !== undefined && (previous.listId === listId || previous.depth > 0 || depth > 0);
      return index === 0 ? text : `${together ? '\n' : '\n\n'}${text}`;
    })
    .join('');
}

const indentOf = (depth: number) => INDENT.repeat(depth);

function quoted(text: string, depth: number): string {
  if (depth === 0) return text;
  const prefix = '> '.repeat(depth);
  return text
    .split('\n')
    .map((line) => prefix + line)
    .join('\n');
}
