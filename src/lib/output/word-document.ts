// The Word file of a generated document, built on the device: this module is the one importer of the
// docx library and is loaded on demand, when the teacher asks for a Word file. The file mirrors the
// printed page (label, title, the school's paper with 18/16 mm margins, header lines, the footer
// line) and holds only text, styles, numbering and tables: no fields, no images and no links but web
// and e-mail addresses, whatever the Markdown says, because its blocks come from the walk that drops
// everything else.
import {
  AlignmentType,
  BorderStyle,
  Document,
  ExternalHyperlink,
  Footer,
  Header,
  HeadingLevel,
  LevelFormat,
  PageOrientation,
  Packer,
  Paragraph,
  ShadingType,
  Tab,
  Table,
  TableCell,
  TableRow,
  TabStopType,
  TextRun,
  WidthType,
  convertMillimetersToTwip,
  type ILevelsOptions,
  type INumberingOptions,
  type IParagraphOptions,
  type IRunOptions,
  type ParagraphChild,
} from 'docx';
import type { DocumentKindId, DocumentLanguage } from '../data/records';
import { directionOf } from '../language/languages';
import { BLANK_LINE, type ClassroomLayout, type Paper } from './classroom-layout';
import { columnLabels, exportLabels, writtenLines, type WrittenLine } from './export-labels';
import { safeFileName } from './file-name';
import { documentBlocks, type BlockIndent, type ColumnAlignment, type DocumentBlock, type InlineRun, type ListPlace } from './document-blocks';

export interface WordRequest {
  title: string;
  /** Markdown; absent or empty gives the label, the title and the footer only. */
  content?: string;
  documentType: DocumentKindId;
  /** The paper, header lines and table of a document for the classroom; without it, A4 and the Markdown alone. */
  layout?: ClassroomLayout;
  /** The language the document is written in; English when absent. */
  language?: DocumentLanguage;
}

export interface WordFile {
  file: Blob;
  /** The title made safe for file systems, ending in .docx. */
  fileName: string;
  /** The line under the title naming which part of the document this file is, in the document's language. */
  subtitle?: string;
}

// Paper in twentieths of a point as word processors write it (A4's 210 × 297 mm rounded), so that it
// is recognised when printing; given upright, and turned for a landscape section. Margins in
// millimetres, at least 15 so that a photocopy keeps every line.
const PAPER: Record<Paper, { width: number; height: number }> = { A4: { width: 11906, height: 16838 }, Letter: { width: 12240, height: 15840 } };
const MARGIN = { vertical: convertMillimetersToTwip(18), horizontal: convertMillimetersToTwip(16) };
const HEADER_LINES_PER_ROW = 3;
const LIST_INDENT = 720;
const QUOTE_INDENT = 360;
const MARKER_WIDTH = 360;
const MONOSPACE = 'Consolas';
// Black on white, so that a photocopy keeps every word.
const INK = { text: '000000', strong: '0B1220', slate: '475569', light: '64748B', rule: 'E2E8F0', code: 'F1F5F9' };

const HEADINGS = [HeadingLevel.HEADING_1, HeadingLevel.HEADING_2, HeadingLevel.HEADING_3, HeadingLevel.HEADING_4, HeadingLevel.HEADING_5, HeadingLevel.HEADING_6];
const ALIGNMENTS = { left: AlignmentType.LEFT, center: AlignmentType.CENTER, right: AlignmentType.RIGHT };
const NUMBER_FORMATS = [LevelFormat.DECIMAL, LevelFormat.LOWER_LETTER, LevelFormat.LOWER_ROMAN];

// Characters that XML 1.0 forbids (control characters but tab and line ends, halves of a pair of
// code units standing alone, U+FFFE and U+FFFF) would make Word refuse the whole file.
const NOT_IN_XML = /[^\P{Cc}\t\n\r]|\p{Cs}|[\uFFFE\uFFFF]/gu;
const xmlText = (text: string) => text.replace(NOT_IN_XML, '');

/**
 * How the file's paragraphs and runs are made: in a right-to-left language every paragraph is
 * bidirectional and every run right to left, its bold and italics set for the complex script too,
 * since Word draws Arabic letters with those and not with the Latin ones. (The styles' bold reaches
 * the complex script already: the library writes both for a style.)
 */
interface Writing {
  isRightToLeft: boolean;
  paragraph(options: IParagraphOptions): Paragraph;
  run(options: IRunOptions): TextRun;
}

function writingOf(language: DocumentLanguage): Writing {
  if (directionOf(language) === 'ltr') {
    return { isRightToLeft: false, paragraph: (options) => new Paragraph(options), run: (options) => new TextRun(options) };
  }
  return {
    isRightToLeft: true,
    paragraph: (options) => new Paragraph({ ...options, bidirectional: true }),
    run: (options) => new TextRun({ ...options, rightToLeft: true, boldComplexScript: options.bold, italicsComplexScript: options.italics }),
  };
}

// Word picks its spelling checker, and for Arabic its shaping, by the language the text is marked with.
function languageTags(language: DocumentLanguage) {
  return directionOf(language) === 'rtl' ? { value: language, bidirectional: language } : { value: language };
}

const hex = (colour: string) => colour.replace('#', '').toUpperCase();
const line = (colour: string, size = 4) => ({ style: BorderStyle.SINGLE, size, color: colour, space: 4 });
const fill = (colour: string) => ({ type: ShadingType.CLEAR, color: 'auto', fill: colour });

function textRuns(runs: InlineRun[], writing: Writing): ParagraphChild[] {
  return runs.map((run) => {
    if ('lineBreak' in run) return writing.run({ break: 1 });
    const text = writing.run({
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

function table(block: Extract<DocumentBlock, { kind: 'table' }>, subtle: string, textWidth: number, writing: Writing): Table {
  const columns = Math.max(block.header.length, ...block.rows.map((row) => row.length), 1);
  const width = Math.floor(textWidth / columns);
  const cell = (runs: InlineRun[] | undefined, align: ColumnAlignment | undefined, isHeader: boolean) =>
    new TableCell({
      width: { size: width, type: WidthType.DXA },
      margins: { top: 80, bottom: 80, left: 120, right: 120 },
      shading: isHeader ? fill(subtle) : undefined,
      children: [
        writing.paragraph({
          alignment: align ? ALIGNMENTS[align] : undefined,
          spacing: { after: 0 },
          children: textRuns(isHeader ? (runs ?? []).map((run) => ('lineBreak' in run ? run : { ...run, bold: true })) : (runs ?? []), writing),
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
    visuallyRightToLeft: writing.isRightToLeft || undefined,
    width: { size: textWidth, type: WidthType.DXA },
    columnWidths: Array.from({ length: columns }, () => width),
    borders: { top: edge, bottom: edge, left: edge, right: edge, insideHorizontal: edge, insideVertical: edge },
    rows: [row(block.header, true), ...block.rows.map((cells) => row(cells, false))],
  });
}

function contentOf(blocks: DocumentBlock[], accent: string, subtle: string, textWidth: number, writing: Writing): (Paragraph | Table)[] {
  return blocks.map((block) => {
    switch (block.kind) {
      case 'heading':
        return writing.paragraph({ heading: HEADINGS[block.level - 1], children: textRuns(block.runs, writing) });
      case 'paragraph':
        return writing.paragraph({ ...indented(block.indent, accent, subtle), children: textRuns(block.runs, writing) });
      case 'list-item':
        return writing.paragraph({ ...indented(block.indent, accent, subtle, true), ...listMarker(block.list), spacing: { after: 60 }, children: textRuns(block.runs, writing) });
      case 'code':
        return writing.paragraph({
          ...indented(block.indent, accent, subtle),
          shading: fill(INK.code),
          keepLines: true,
          children: block.text.split('\n').map((text, index) => writing.run({ text: xmlText(text), break: index > 0 ? 1 : undefined, font: MONOSPACE, size: 19 })),
        });
      case 'table':
        return table(block, subtle, textWidth, writing);
      case 'rule':
        return writing.paragraph({ border: { bottom: line(INK.rule) }, children: [] });
    }
  });
}

const heading = (size: number, colour: string) => ({
  run: { size, bold: true, color: colour },
  paragraph: { spacing: { before: 330, after: 120, line: 312 }, keepNext: true },
});

const plainCell = (text: string): InlineRun[] => (text ? [{ text }] : []);

/** The classroom table as the blocks' own table, so it is drawn like every other. */
function sheetBlock(columns: string[], rows: string[][]): DocumentBlock {
  return { kind: 'table', align: columns.map(() => null), header: columns.map(plainCell), rows: rows.map((row) => row.map(plainCell)) };
}

/** Header lines, three to a row at tab stops, each blank one left as a line to write on. */
function headerLineParagraphs(lines: WrittenLine[], textWidth: number, writing: Writing): Paragraph[] {
  const rows: WrittenLine[][] = [];
  for (let start = 0; start < lines.length; start += HEADER_LINES_PER_ROW) rows.push(lines.slice(start, start + HEADER_LINES_PER_ROW));
  const stop = Math.floor(textWidth / HEADER_LINES_PER_ROW);
  return rows.map(
    (row) =>
      writing.paragraph({
        spacing: { after: 80 },
        tabStops: [1, 2].map((place) => ({ type: TabStopType.LEFT, position: stop * place })),
        children: row.flatMap(({ label, value }, index) => [
          ...(index > 0 ? [writing.run({ children: [new Tab()] })] : []),
          writing.run({ text: xmlText(`${label} `), bold: true }),
          writing.run({ text: xmlText(value || BLANK_LINE) }),
        ]),
      }),
  );
}

/**
 * The .docx file of a document, its labels in the document's language; the converter is the print
 * page's, so both exports read the Markdown alike.
 */
export async function buildWordFile({ title, content, documentType, layout, language = 'en' }: WordRequest): Promise<WordFile> {
  const { lexMarkdown, DOCUMENT_TYPES } = await import('./print-document');
  const type = DOCUMENT_TYPES[documentType];
  const labels = exportLabels(language);
  const label = labels.documentTypes[documentType];
  const subtitle = layout?.part && labels.sheetParts[layout.part];
  const accent = hex(type.color);
  const subtle = hex(type.subtle);
  const blocks = layout?.table ? [sheetBlock(columnLabels(layout.table, labels), layout.table.rows)] : documentBlocks(lexMarkdown(content ?? ''));
  const paper = PAPER[layout?.paper ?? 'A4'];
  const isLandscape = layout?.orientation === 'landscape';
  const textWidth = (isLandscape ? paper.height : paper.width) - 2 * MARGIN.horizontal;
  const writing = writingOf(language);
  const headerLines = headerLineParagraphs(writtenLines(layout?.headerLines ?? [], labels), textWidth, writing);
  const repeated = layout?.repeatHeader === true;

  const document = new Document({
    title: xmlText(title),
    creator: 'Oridel',
    styles: {
      default: {
        document: { run: { font: 'Calibri', size: 22, color: INK.text, language: languageTags(language) }, paragraph: { spacing: { after: 150, line: 372 } } },
        title: { run: { size: 44, bold: true, color: INK.strong }, paragraph: { spacing: { after: 330, line: 300 }, border: { bottom: line(accent, 12) } } },
        heading1: heading(36, INK.strong),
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
            size: { ...paper, orientation: isLandscape ? PageOrientation.LANDSCAPE : PageOrientation.PORTRAIT },
            margin: { top: MARGIN.vertical, bottom: MARGIN.vertical, left: MARGIN.horizontal, right: MARGIN.horizontal },
          },
        },
        ...(repeated ? { headers: { default: new Header({ children: headerLines }) } } : {}),
        footers: {
          default: new Footer({
            children: [
              writing.paragraph({
                alignment: AlignmentType.CENTER,
                border: { top: line(INK.rule) },
                children: [writing.run({ text: labels.footer, size: 18, color: INK.light })],
              }),
            ],
          }),
        },
        children: [
          writing.paragraph({
            spacing: { after: 80 },
            // Spacing letters apart would break the joins of Arabic.
            children: [writing.run({ text: label, allCaps: true, bold: true, size: 20, color: accent, characterSpacing: writing.isRightToLeft ? undefined : 16 })],
          }),
          writing.paragraph({ heading: HeadingLevel.TITLE, children: [writing.run({ text: xmlText(title) })] }),
          ...(subtitle ? [writing.paragraph({ children: [writing.run({ text: xmlText(subtitle), bold: true, color: INK.light })] })] : []),
          ...(repeated ? [] : headerLines),
          ...contentOf(blocks, accent, subtle, textWidth, writing),
        ],
      },
    ],
  });
  // A pupil sheet and its answer key are two files side by side, so each names its part.
  const fileTitle = subtitle ? `${title} - ${subtitle}` : title;
  return { file: await Packer.toBlob(document), fileName: safeFileName(fileTitle, 'docx', label), subtitle };
}
