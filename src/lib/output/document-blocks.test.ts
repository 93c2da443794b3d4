/*
 * Markdown goes through the real lexer and then documentBlocks, and the resulting blocks are
 * compared by kind, runs, list place and indent. Small helpers reduce blocks to their runs, and
 * runs to text and links, so that the cases on unsafe input can state just what a reader would see
 * and could follow. The last cases feed extreme nesting through the same path.
 */
import { describe, expect, it } from 'vitest';
import { documentBlocks, type DocumentBlock, type InlineRun } from './document-blocks';
import { MAX_MARKDOWN_NESTING } from './markdown-nesting';
import { lexMarkdown } from './print-document';

/**
 * The walk recurses without a depth limit of its own, so the nesting cases depend on going through
 * lexMarkdown first.
 */
const blocksOf = (markdown: string) => documentBlocks(lexMarkdown(markdown));

const textOf = (runs: InlineRun[]) => runs.map((run) => ('lineBreak' in run ? '\n' : run.text)).join('');

/**
 * Table cells are flattened header first, then row by row. Code blocks and rules hold no runs and
 * give an empty list, so code text does not show up in textAndLinks.
 */
function runsOf(block: DocumentBlock): InlineRun[] {
  if (block.kind === 'table') return [...block.header, ...block.rows.flat()].flat();
  return 'runs' in block ? block.runs : [];
}

/** All the text a file would show, and every address it would link to. */
function textAndLinks(markdown: string) {
  // Runs of neighbouring blocks are joined with nothing between them, and whitespace is then
  // collapsed. A link is listed once per run, so a link with mixed styles would appear several
  // times.
  const runs = blocksOf(markdown).flatMap(runsOf);
  return {
    text: textOf(runs).replace(/\s+/g, ' ').trim(),
    links: runs.flatMap((run) => ('link' in run && run.link ? [run.link] : [])),
  };
}

describe('documentBlocks', () => {
  it('keeps headings, styled runs, lists with their depth and start, tables, code, quotes and rules', () => {
    const blocks = blocksOf(
      [
        '# Lesson Plan: Sharing',
        '## 1. OBJECTIVES',
        'Pupils **name *halves*** and ~~thirds~~ with `1/2`,',
        'on a line of its own. Caf&eacute; &amp; more',
        '',
        '- Oranges',
        '  1. cut',
        '  2. share',
        '- [x] Knife',
        '',
        '| Step | Task |',
        '|---|:-:|',
        '| 1 | Share<br>tops |',
        '',
        '> Keep it *calm*',
        '',
        '```',
        'a < b',
        '```',
        '',
        '---',
      ].join('\n'),
    );
    // A block quote has no kind of its own: its paragraph appears as a plain paragraph that
    // carries the quote depth. Blank lines leave no block.
    expect(blocks.map((block) => block.kind)).toEqual(['heading', 'heading', 'paragraph', 'list-item', 'list-item', 'list-item', 'list-item', 'table', 'paragraph', 'code', 'rule']);
    const [title, section, paragraph, oranges, cut, share, knife, table, quote, code] = blocks as [DocumentBlock, ...DocumentBlock[]];
    expect(title).toMatchObject({ level: 1, runs: [{ text: 'Lesson Plan: Sharing' }] });
    expect(section).toMatchObject({ level: 2 });
    // Styles add up on the way down, so "halves" inside both marks is bold and italic. The single
    // newline in the source becomes a line break run, and character references are decoded to the
    // characters themselves.
    expect(runsOf(paragraph!)).toEqual([
      { text: 'Pupils ' },
      { text: 'name ', bold: true },
      { text: 'halves', bold: true, italic: true },
      { text: ' and ' },
      { text: 'thirds', strike: true },
      { text: ' with ' },
      { text: '1/2', code: true },
      { text: ',' },
      { lineBreak: true },
      { text: 'on a line of its own. Café & more' },
    ]);
    // Numbers are given as lists are entered: the outer list is 1 and the nested one 2. Knife
    // comes after the nested list yet still has listId 1, because all items of a list share one
    // place. The task box is written into the text as a character.
    expect([oranges, cut, share, knife].map((item) => item?.kind === 'list-item' && { ...item.list, text: textOf(item.runs) })).toEqual([
      { listId: 1, ordered: false, start: 1, depth: 0, text: 'Oranges' },
      { listId: 2, ordered: true, start: 1, depth: 1, text: 'cut' },
      { listId: 2, ordered: true, start: 1, depth: 1, text: 'share' },
      { listId: 1, ordered: false, start: 1, depth: 0, text: '☑ Knife' },
    ]);
    // A column without colons in its divider has null alignment, not "left".
    expect(table).toMatchObject({ align: [null, 'center'] });
    expect(table?.kind === 'table' && [table.header.map(textOf), table.rows.map((row) => row.map(textOf))]).toEqual([['Step', 'Task'], [['1', 'Share\ntops']]]);
    expect(quote).toMatchObject({ indent: { quoteDepth: 1, listDepth: 0 }, runs: [{ text: 'Keep it ' }, { text: 'calm', italic: true }] });
    expect(code).toMatchObject({ text: 'a < b' });
  });

  it('numbers a list from its own start and indents what follows an item\'s first paragraph under its text', () => {
    const blocks = blocksOf('3. First step\n\n   More about it\n\n4. Second step');
    // Both items report start 3, because start belongs to the list and not to the item; the second
    // is numbered 4 by its position. The paragraph between them sits at list depth 1, while the
    // items' own indent stays 0.
    expect(blocks.map((block) => [block.kind, block.kind === 'list-item' ? block.list.start : null, 'indent' in block ? block.indent.listDepth : null])).toEqual([
      ['list-item', 3, 0],
      ['paragraph', null, 1],
      ['list-item', 3, 0],
    ]);
  });

  // Script and style elements lose their content, while other tags lose only their markup. A
  // relative address fails to parse as a URL and a script address parses but has a protocol
  // outside the kept set; both leave the link's words as plain text. Kept addresses come back
  // normalised: lower-case scheme and host, quotes as %22, and a slash after a bare host.
  it.each([
    ['a script block', '<script>window.x = 1</script>', { text: '', links: [] }],
    ['raw HTML with handlers', '<div onclick="steal()">Hello <b>there</b><style>p{}</style></div>', { text: 'Hello there', links: [] }],
    ['tags between words', 'a <img src=x onerror="steal()"> b <span style="x">c</span>', { text: 'a b c', links: [] }],
    ['an image, remote or not', '![A mango tree](https://tracker.example/pixel.png) ![](local.png)', { text: 'A mango tree', links: [] }],
    ['a script address', '[Click](javascript:steal()) [Data](data:text/html,<b>x</b>) [File](file:///etc/passwd)', { text: 'Click Data File', links: [] }],
    ['a relative address', '[Worksheet](worksheet.docx)', { text: 'Worksheet', links: [] }],
    ['a linked image', '[![Logo](https://x.example/a.png)](https://example.org)', { text: 'Logo', links: ['https://example.org/'] }],
    ['web and e-mail addresses', '[Site](HTTPS://Example.org/a?b="c") <teacher@example.org> www.example.org', { text: 'Site teacher@example.org www.example.org', links: ['https://example.org/a?b=%22c%22', 'mailto:teacher@example.org', 'http://www.example.org/'] }],
    ['field-like text', '{ INCLUDEPICTURE "pic.png" } &#123; DDEAUTO c:\\windows }', { text: '{ INCLUDEPICTURE "pic.png" } { DDEAUTO c:\\windows }', links: [] }],
  ])('turns %s into text and keeps only web and e-mail links', (_case, markdown, expected) => {
    expect(textAndLinks(markdown)).toEqual(expected);
  });

  // Each quote raises the depth before its content is walked, so the text sits at the full
  // maximum. A list item takes the depth outside its own list: the first list is at 0, so the last
  // one kept is at the maximum minus 1.
  it.each([
    ['block quotes', `${'>'.repeat(3000)} deep`, { listDepth: 0, quoteDepth: MAX_MARKDOWN_NESTING }],
    ['list markers', `${'- '.repeat(3000)}deep`, { listDepth: MAX_MARKDOWN_NESTING - 1, quoteDepth: 0 }],
  ])('walks 3000 nested %s, flattened at the deepest level kept', (_case, markdown, indent) => {
    // An item is pushed before its nested blocks, so the outer items come first with empty runs
    // and the text is in the last block.
    const last = blocksOf(markdown).at(-1);
    expect(last && runsOf(last)).toEqual([{ text: 'deep' }]);
    expect(last && 'indent' in last && last.indent).toEqual(indent);
  });
});
