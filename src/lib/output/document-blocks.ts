// A generated document's Markdown tokens as the plain blocks a word processor's file is made of:
// headings, paragraphs of styled runs, list items, code, tables and rules. Model output is untrusted,
// so nothing active survives the walk: raw HTML is reduced to its text, an image to its alt text, and
// a link keeps its address only when it leads to a web page or an e-mail address.
import type { Token, Tokens } from './print-document';

export interface TextRun {
  text: string;
  bold?: true;
  italic?: true;
  strike?: true;
  code?: true;
  /** An http(s) or mailto address, in its normalised form. */
  link?: string;
}

export type InlineRun = TextRun | { lineBreak: true };

/** Where a block sits: inside how many list items (as a continuation) and block quotes. */
export interface BlockIndent {
  listDepth: number;
  quoteDepth: number;
}

export interface ListPlace {
  /** One number per list of the document, so that each numbered list counts from its own start. */
  listId: number;
  ordered: boolean;
  start: number;
  depth: number;
}

export type ColumnAlignment = 'left' | 'center' | 'right' | null;

export type DocumentBlock =
  | { kind: 'heading'; level: number; runs: InlineRun[] }
  | { kind: 'paragraph'; runs: InlineRun[]; indent: BlockIndent }
  | { kind: 'list-item'; runs: InlineRun[]; list: ListPlace; indent: BlockIndent }
  | { kind: 'code'; text: string; indent: BlockIndent }
  | { kind: 'table'; align: ColumnAlignment[]; header: InlineRun[][]; rows: InlineRun[][][] }
  | { kind: 'rule' };

type RunStyle = Omit<TextRun, 'text'>;

const LINKED_PROTOCOLS = new Set(['http:', 'https:', 'mailto:']);
const LINE_BREAK_TAG = /^<br\s*\/?>$/i;
const CHARACTER_REFERENCE = /&(?:#\d{1,7}|#x[0-9a-f]{1,6}|[a-z][a-z0-9]{1,31});/gi;
const INERT_ELEMENTS = 'script, style, template, noscript, iframe, object, embed, svg, math';

/** The address a link may keep, or nothing: relative, script and every other kind of address lose it. */
function safeLinkAddress(href: string): string | undefined {
  try {
    const url = new URL(href.trim());
    return LINKED_PROTOCOLS.has(url.protocol) ? url.href : undefined;
  } catch {
    return undefined;
  }
}

// A document made by the parser has no browsing context: nothing in it runs or loads.
function textOfHtml(html: string): string {
  const page = new DOMParser().parseFromString(html, 'text/html');
  for (const element of page.querySelectorAll(INERT_ELEMENTS)) element.remove();
  return page.body.textContent ?? '';
}

// The converter leaves character references (&amp;, &#233;) for the browser to read; a file has to
// hold the characters themselves.
function decodeReferences(text: string): string {
  return text.includes('&') ? text.replace(CHARACTER_REFERENCE, textOfHtml) : text;
}

/** Lines of one paragraph flow together, as on the printed page. */
function flowing(text: string): string {
  return text.replace(/[ \t]*\n[ \t]*/g, ' ');
}

class BlockWalk {
  readonly blocks: DocumentBlock[] = [];
  private lists = 0;

  blocksOf(tokens: Token[], indent: BlockIndent): void {
    for (const token of tokens) this.block(token, indent);
  }

  private block(token: Token, indent: BlockIndent): void {
    switch (token.type) {
      case 'heading':
        this.blocks.push({ kind: 'heading', level: (token as Tokens.Heading).depth, runs: this.inline(token) });
        return;
      case 'paragraph':
      case 'text':
        this.blocks.push({ kind: 'paragraph', runs: this.inline(token), indent });
        return;
      case 'list':
        this.list(token as Tokens.List, indent);
        return;
      case 'blockquote':
        this.blocksOf((token as Tokens.Blockquote).tokens, { ...indent, quoteDepth: indent.quoteDepth + 1 });
        return;
      case 'code':
        this.blocks.push({ kind: 'code', text: (token as Tokens.Code).text, indent });
        return;
      case 'table':
        this.table(token as Tokens.Table);
        return;
      case 'hr':
        this.blocks.push({ kind: 'rule' });
        return;
      case 'html': {
        const text = flowing(textOfHtml((token as Tokens.HTML).text)).trim();
        if (text) this.blocks.push({ kind: 'paragraph', runs: [{ text }], indent });
        return;
      }
      // Blank lines and link definitions show nothing.
    }
  }

  private list(list: Tokens.List, indent: BlockIndent): void {
    this.lists += 1;
    const depth = indent.listDepth;
    const place: ListPlace = { listId: this.lists, ordered: list.ordered, start: typeof list.start === 'number' ? list.start : 1, depth };
    const inside: BlockIndent = { ...indent, listDepth: depth + 1 };
    for (const item of list.items) {
      const tokens = item.tokens.filter((token) => token.type !== 'checkbox');
      const [first, ...rest] = tokens;
      const opensWithText = first?.type === 'paragraph' || first?.type === 'text';
      const box: InlineRun[] = item.task ? [{ text: item.checked ? '☑ ' : '☐ ' }] : [];
      this.blocks.push({ kind: 'list-item', runs: [...box, ...(opensWithText ? this.inline(first) : [])], list: place, indent });
      this.blocksOf(opensWithText ? rest : tokens, inside);
    }
  }

  private table(table: Tokens.Table): void {
    this.blocks.push({
      kind: 'table',
      align: table.align,
      header: table.header.map((cell) => this.runs(cell.tokens, {})),
      rows: table.rows.map((row) => row.map((cell) => this.runs(cell.tokens, {}))),
    });
  }

  private inline(token: Token): InlineRun[] {
    const { tokens, text } = token as Tokens.Text;
    return tokens ? this.runs(tokens, {}) : [{ text: flowing(decodeReferences(text)) }];
  }

  private runs(tokens: Token[], style: RunStyle): InlineRun[] {
    return tokens.flatMap((token) => this.run(token, style));
  }

  private run(token: Token, style: RunStyle): InlineRun[] {
    switch (token.type) {
      case 'text': {
        const { tokens, text } = token as Tokens.Text;
        return tokens ? this.runs(tokens, style) : [{ ...style, text: flowing(decodeReferences(text)) }];
      }
      case 'escape':
        return [{ ...style, text: (token as Tokens.Escape).text }];
      case 'strong':
        return this.runs((token as Tokens.Strong).tokens, { ...style, bold: true });
      case 'em':
        return this.runs((token as Tokens.Em).tokens, { ...style, italic: true });
      case 'del':
        return this.runs((token as Tokens.Del).tokens, { ...style, strike: true });
      case 'codespan':
        return [{ ...style, code: true, text: flowing((token as Tokens.Codespan).text) }];
      case 'br':
        return [{ lineBreak: true }];
      case 'link': {
        const link = token as Tokens.Link;
        const { link: _outer, ...unlinked } = style;
        const address = safeLinkAddress(link.href);
        return this.runs(link.tokens, address ? { ...unlinked, link: address } : unlinked);
      }
      case 'image': {
        const image = token as Tokens.Image;
        return image.tokens ? this.runs(image.tokens, style) : [{ ...style, text: decodeReferences(image.text) }];
      }
      case 'html':
        // Markup between words is dropped and its words kept; a line-break tag still breaks the line.
        return LINE_BREAK_TAG.test((token as Tokens.HTML).text.trim()) ? [{ lineBreak: true }] : [];
      default:
        return [];
    }
  }
}

/** The blocks of a document, in reading order; lists flattened into items that know their depth. */
export function documentBlocks(tokens: Token[]): DocumentBlock[] {
  const walk = new BlockWalk();
  walk.blocksOf(tokens, { listDepth: 0, quoteDepth: 0 });
  return walk.blocks;
}
