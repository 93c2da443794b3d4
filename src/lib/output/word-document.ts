// The Word file of a generated document, built on the device: this module is the one importer of the
// docx library and is loaded on demand, when the teacher asks for a Word file. The file mirrors the
// printed page (label, title, A4 with 18/16 mm margins, the footer line) and holds only text, styles,
// numbering and tables: no fields, no images and no links but web and e-mail addresses, whatever the
// Markdown says, because its blocks come from the walk that drops everything else.
import {
  AlignmentType,
  BorderStyle,
  Document,
  ExternalHyperlink,
  Footer,
  HeadingLevel,
  LevelFormat,
  Packer,
  Paragraph,
  ShadingType,
  Table,
  TableCell,
  TableRow,
  TextRun,
  WidthType,
  convertMillimetersToTwip,
  type ILevelsOptions,
  type INumberingOptions,
  type IParagraphOptions,
  type ParagraphChild,
} from 'docx';
import type { DocumentKindId } from '../data/records';
import { safeFileName } from './file-name';
import { documentBlocks, type BlockIndent, type ColumnAlignment, type DocumentBlock, type InlineRun, type ListPlace } from './document-blocks';

export interface WordRequest {
  title: string;
  /** Markdown; absent or empty gives the label, the title and the footer only. */
  content?: string;
  documentType: DocumentKindId;
}

export interface WordFile {
  file: Blob;
  /** The title made safe for file systems, ending in .docx. */
  fileName: string;
}

// A4 in twentieths of a point as word processors write it (210 × 297 mm rounded), so that it is
// recognised as A4 when printing; margins in millimetres.
const A4 = { width: 11906, height: 16838 };
const MARGIN = { vertical: convertMillimetersToTwip(18), horizontal: convertMillimetersToTwip(16) };
const TEXT_WIDTH = A4.width - 2 * MARGIN.horizontal;
const LIST_INDENT = 720;
const QUOTE_INDENT = 360;
const MARKER_WIDTH = 360;
const MONOSPACE = 'Consolas';
const INK = { text: '1E293B', strong: '0B1220', slate: '475569', light: '64748B', rule: 'E2E8F0', code: 'F1F5F9' };

const HEADINGS = [HeadingLevel.HEADING_1, HeadingLevel.HEADING_2, HeadingLevel.HEADING_3, HeadingLevel.HEADING_4, HeadingLevel.HEADING_5, HeadingLevel.HEADING_6];
const ALIGNMENTS = { left: AlignmentType.LEFT, center: AlignmentType.CENTER, right: AlignmentType.RIGHT };
const NUMBER_FORMATS = [LevelFormat.DECIMAL, LevelFormat.LOWER_LETTER, LevelFormat.LOWER_ROMAN];

// Characters that XML 1.0 forbids (control characters but tab and line ends, halves of a pair of
// code units standing alone, U+FFFE and U+FFFF) would make Word refuse the whole file.
const NOT_IN_XML = /[^\P{Cc}\t\n\r]|\p{Cs}|[\uFFFE\uFFFF]/gu;
const xmlText = (text: string) => text.replace(NOT_IN_XML, '');

const hex = (colour: string) => colour.replace('#', '').toUpperCase();
const line = (colour: string, size = 4) => ({ style: BorderStyle.SINGLE, size, color: colour, space: 4 });
const fill = (colour: string) => ({ type: ShadingType.CLEAR, color: 'auto', fill: colour });

function textRuns(runs: InlineRun[]): ParagraphChild[] {
  return runs.map((run) => {
    if ('lineBreak' in run) return new TextRun({ break: 1 });
    const text = new TextRun({
      text: xmlText(run.text),
      bold: run.bold,
      italics: run.italic,
      strike: run.strike,
      font: run.code ? MONOSPACE : undefined,
      shading: run.code ? fill(INK.code) : undefined,
      style: run.link ? 'Hyperlink' : undefined,
    });
    return run.link ? new ExternalHyperlink({ link: run.link, children: [text] }) : text;
  });
}

/** A list item's own indent makes room for its marker; other blocks line up with the text of the items around them. */
function indented({ listDepth, quoteDepth }: BlockIndent, accent: string, subtle: string, isListItem = false): Partial<IParagraphOptions> {
  const left = (isListItem ? listDepth + 1 : listDepth) * LIST_INDENT + quoteDepth * QUOTE_INDENT;
  const indent = left > 0 ? { indent: isListItem ? { left, hanging: MARKER_WIDTH } : { left } } : {};
  return quoteDepth === 0 ? indent : { ...indent, border: { left: line(accent, 18) }, shading: fill(subtle) };
}

const numberingReference = (start: number) => `numbered-from-${start}`;

function listMarker(list: ListPlace): Partial<IParagraphOptions> {
  if (!list.ordered) return { bullet: { level: list.depth } };
  return { numbering: { reference: numberingReference(list.start), level: list.depth, instance: list.listId } };
}

/** One numbering definition per start number a numbered list uses; each list is an instance of it. */
function numberingOf(blocks: DocumentBlock[]): INumberingOptions {
  const starts = new Set(blocks.flatMap((block) => (block.kind === 'list-item' && block.list.ordered ? [block.list.start] : [])));
  return {
    config: [...starts].map((start) => ({
      reference: numberingReference(start),
      levels: Array.from({ length: 9 }, (_, level): ILevelsOptions => ({
        level,
        start,
        format: NUMBER_FORMATS[level % NUMBER_FORMATS.length],
        text: `%${level + 1}.`,
        alignment: AlignmentType.START,
        style: { paragraph: { indent: { left: LIST_INDENT * (level + 1), hanging: MARKER_WIDTH } } },
      })),
    })),
  };
}

function table(block: Extract<DocumentBlock, { kind: 'table' }>, subtle: string): Table {
  const columns = Math.max(block.header.length, ...block.rows.map((row) => row.length), 1);
  const width = Math.floor(TEXT_WIDTH / columns);
  const cell = (runs: InlineRun[] | undefined, align: ColumnAlignment | undefined, isHeader: boolean) =>
    new TableCell({
      width: { size: width, type: WidthType.DXA },
      margins: { top: 80, bottom: 80, left: 120, right: 120 },
      shading: isHeader ? fill(subtle) : undefined,
      children: [
        new Paragraph({
          alignment: align ? ALIGNMENTS[align] : undefined,
          spacing: { after: 0 },
          children: textRuns(isHeader ? (runs ?? []).map((run) => ('lineBreak' in run ? run : { ...run, bold: true })) : (runs ?? [])),
        }),
      ],
    });
  const row = (cells: InlineRun[][], isHeader: boolean) =>
    new TableRow({
      tableHeader: isHeader || undefined,
      cantSplit: true,
      children: Array.from({ length: columns }, (_, column) => cell(cells[column], block.align[column], isHeader)),
    });
  const edge = line(INK.rule);
  return new Table({
    width: { size: TEXT_WIDTH, type: WidthType.DXA },
    columnWidths: Array.from({ length: columns }, () => width),
    borders: { top: edge, bottom: edge, left: edge, right: edge, insideHorizontal: edge, insideVertical: edge },
    rows: [row(block.header, true), ...block.rows.map((cells) => row(cells, false))],
  });
}

function contentOf(blocks: DocumentBlock[], accent: string, subtle: string): (Paragraph | Table)[] {
  return blocks.map((block) => {
    switch (block.kind) {
      case 'heading':
        return new Paragraph({ heading: HEADINGS[block.level - 1], children: textRuns(block.runs) });
      case 'paragraph':
        return new Paragraph({ ...indented(block.indent, accent, subtle), children: textRuns(block.runs) });
      case 'list-item':
        return new Paragraph({ ...indented(block.indent, accent, subtle, true), ...listMarker(block.list), spacing: { after: 60 }, children: textRuns(block.runs) });
      case 'code':
        return new Paragraph({
          ...indented(block.indent, accent, subtle),
          shading: fill(INK.code),
          keepLines: true,
          children: block.text.split('\n').map((text, index) => new TextRun({ text: xmlText(text), break: index > 0 ? 1 : undefined, font: MONOSPACE, size: 19 })),
        });
      case 'table':
        return table(block, subtle);
      case 'rule':
        return new Paragraph({ border: { bottom: line(INK.rule) }, children: [] });
    }
  });
}

const heading = (size: number, colour: string) => ({
  run: { size, bold: true, color: colour },
  paragraph: { spacing: { before: 330, after: 120, line: 312 }, keepNext: true },
});

/** The .docx file of a document; the converter is the print page's, so both exports read the Markdown alike. */
export async function buildWordFile({ title, content, documentType }: WordRequest): Promise<WordFile> {
  const { lexMarkdown, DOCUMENT_TYPES, DOCUMENT_FOOTER } = await import('./print-document');
  const type = DOCUMENT_TYPES[documentType];
  const accent = hex(type.color);
  const subtle = hex(type.subtle);
  const blocks = documentBlocks(lexMarkdown(content ?? ''));

  const document = new Document({
    title: xmlText(title),
    creator: 'Oridel',
    styles: {
      default: {
        document: { run: { font: 'Calibri', size: 22, color: INK.text }, paragraph: { spacing: { after: 150, line: 372 } } },
        title: { run: { size: 44, bold: true, color: INK.strong }, paragraph: { spacing: { after: 330, line: 300 }, border: { bottom: line(accent, 12) } } },
        heading1: heading(36, accent),
        heading2: heading(30, INK.strong),
        heading3: heading(26, INK.slate),
        heading4: heading(23, INK.light),
        heading5: heading(22, INK.light),
        heading6: heading(22, INK.light),
        hyperlink: { run: { color: accent } },
      },
    },
    numbering: numberingOf(blocks),
    sections: [
      {
        properties: {
          page: {
            size: A4,
            margin: { top: MARGIN.vertical, bottom: MARGIN.vertical, left: MARGIN.horizontal, right: MARGIN.horizontal },
          },
        },
        footers: {
          default: new Footer({
            children: [
              new Paragraph({
                alignment: AlignmentType.CENTER,
                border: { top: line(INK.rule) },
                children: [new TextRun({ text: DOCUMENT_FOOTER, size: 18, color: INK.light })],
              }),
            ],
          }),
        },
        children: [
          new Paragraph({
            spacing: { after: 80 },
            children: [new TextRun({ text: type.label, allCaps: true, bold: true, size: 20, color: accent, characterSpacing: 16 })],
          }),
          new Paragraph({ heading: HeadingLevel.TITLE, children: [new TextRun({ text: xmlText(title) })] }),
          ...contentOf(blocks, accent, subtle),
        ],
      },
    ],
  });
  return { file: await Packer.toBlob(document), fileName: safeFileName(title, 'docx', type.label) };
}
