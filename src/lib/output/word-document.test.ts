// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import type { DocumentLanguage } from '../data/records';
import { classroomDocument } from './classroom-documents';
import { exportLabels } from './export-labels';
import { buildWordFile } from './word-document';

const CONTENT = ['## الأهداف', '- **يعدّ** التلميذ الأنصاف *بسرعة*', '', '| الأسبوع | الموضوع |', '|---|---|', '| 1 | الكسور |'].join('\n');

/**
 * Passing undefined on as the language lets the default parameter of buildWordFile apply, which is
 * how the English case is reached.
 */
async function wordParts(language: 'ar' | 'fr' | undefined) {
  const { file } = await buildWordFile({ title: 'الكسور', content: CONTENT, documentType: 'lesson', language });
  const parts = unzipSync(new Uint8Array(await file.arrayBuffer()));
  // A part absent from the archive reads as an empty string, so a wrong name gives zero counts
  // instead of an exception.
  const read = (name: string) => strFromU8(parts[name] ?? new Uint8Array());
  return { document: read('word/document.xml'), styles: read('word/styles.xml') };
}

/**
 * The pattern needs the g flag: without it match returns the first hit and its groups, not every
 * occurrence. No match gives null, counted as 0.
 */
const count = (xml: string, pattern: RegExp) => xml.match(pattern)?.length ?? 0;

describe('the Word file of a document', () => {
  it('in Arabic sets every paragraph right to left, every run too, complex-script bold and italics, and the table mirrored', async () => {
    const { document, styles } = await wordParts('ar');
    // The two alternatives take a paragraph tag with or without attributes, yet leave out longer
    // names such as w:pPr.
    const paragraphs = count(document, /<w:p>|<w:p /g);
    // Guards the equalities below, which would also hold as 0 = 0 on an empty part. CONTENT gives
    // eight paragraphs: label, title, heading, list item and four table cells.
    expect(paragraphs).toBeGreaterThan(4);
    expect(count(document, /<w:bidi\/>/g)).toBe(paragraphs);
    expect(count(document, /<w:r>/g)).toBe(count(document, /<w:rtl\/>/g));
    // The bold of "يعدّ" and of the table's header cells; the italics of "بسرعة".
    expect(count(document, /<w:bCs\/>/g)).toBe(count(document, /<w:b\/>/g));
    expect(document).toContain('<w:iCs/>');
    expect(document).toContain('<w:bidiVisual/>');
    expect(styles).toMatch(/<w:lang w:val="ar" w:bidi="ar"\/>/);
    // Headings and the title are bold by their style, for Arabic letters too.
    expect(styles).toMatch(/<w:style [^>]*w:styleId="Heading2"(?:(?!<\/w:style>).)*<w:bCs\/>/s);
  });

  it.each([['fr'], [undefined]] as const)('in %s writes left to right, with none of the right-to-left marks', async (language) => {
    const { document, styles } = await wordParts(language);
    // The last mark is the attribute of the language tag, which languageTags writes only for a
    // right-to-left language; the others are elements.
    for (const mark of ['<w:bidi/>', '<w:rtl/>', '<w:bidiVisual/>', 'w:bidi="']) {
      expect(document).not.toContain(mark);
      expect(styles).not.toContain(mark);
    }
    // The tag closing straight after w:val shows that no second, bidirectional language was
    // written.
    expect(styles).toContain(`<w:lang w:val="${language ?? 'en'}"/>`);
  });
});

const WEEKS = ['## Week 1: Counting', '- **Objectives**: Count in hundreds'].join('\n');
const QUIZ = '1. 5 + 5 ? (2 points)\n\n**Answer: 10**';

/** The parts of the Word file of a stored scheme or pupil sheet in `language`, as the export builds it. */
async function exportedParts(language: DocumentLanguage, documentType: 'scheme' | 'assessment') {
  const details = { subject: 'mathematics', grade: 'P4', term: 'second', createdAt: new Date(2026, 4, 2), language } as const;
  const request = classroomDocument({
    title: 'Les fractions',
    content: documentType === 'scheme' ? WEEKS : QUIZ,
    documentType,
    details,
    school: { schoolName: 'Kibera' },
    paper: 'A4',
    form: 'pupil',
  });
  const { file, fileName, subtitle } = await buildWordFile(request);
  const parts = unzipSync(new Uint8Array(await file.arrayBuffer()));
  // Takes a pattern because header and footer parts may carry a number in their names; the text of
  // all matching parts is joined, and none gives an empty string.
  const read = (pattern: RegExp) =>
    Object.entries(parts)
      .filter(([name]) => pattern.test(name))
      .map(([, bytes]) => strFromU8(bytes))
      .join('');
  return { fileName, subtitle, document: read(/^word\/document\.xml$/), header: read(/^word\/header\d*\.xml$/), footer: read(/^word\/footer\d*\.xml$/) };
}

/**
 * Puts a bar between text elements, so a bar in an expected string marks a run boundary: "Somo:
 * |Hisabati" is the bold label run, its trailing space included, followed by the value run. Tabs
 * add nothing.
 */
const textOf = (xml: string) => [...xml.matchAll(/<w:t(?: [^>]*)?>([^<]*)<\/w:t>/g)].map(([, text]) => text).join('|');

describe('the labels of a Word file', () => {
  it.each([
    { language: 'fr', scheme: 'Progression', line: 'Matière\u00a0: |Mathématiques', column: 'Observations', pupil: 'Feuille de l’élève', name: 'Nom\u00a0: ' },
    { language: 'ar', scheme: 'توزيع المنهج', line: 'المادة: |الرياضيات', column: 'ملاحظات', pupil: 'ورقة التلميذ', name: 'الاسم: ' },
    { language: 'sw', scheme: 'Azimio la Kazi', line: 'Somo: |Hisabati', column: 'Maoni', pupil: 'Karatasi ya mwanafunzi', name: 'Jina: ' },
  ] as const)('are written in the document’s language, $language, with no English label left', async ({ language, scheme, line, column, pupil, name }) => {
    const { document, header, footer } = await exportedParts(language, 'scheme');
    const text = textOf(document + header + footer);
    const labels = exportLabels(language);
    // The label is printed in capitals through a run property, so its text in the XML keeps the
    // case of the label table.
    expect(textOf(document)).toContain(scheme);
    // The scheme's header lines stand in the page header, repeated on every page.
    expect(textOf(header)).toContain(line);
    expect(textOf(document)).toContain(column);
    // Exact equality, since the footer holds a single run and nothing else.
    expect(textOf(footer)).toBe(labels.footer);
    const english = exportLabels('en');
    for (const label of [english.documentTypes.scheme, english.footer, english.headerLines.school, english.schemeColumns.remarks, english.subjects.mathematics, english.terms.second]) {
      expect(text).not.toContain(label);
    }

    const sheet = await exportedParts(language, 'assessment');
    // The subtitle paragraph is followed directly by the first header line, which shows that a
    // pupil sheet keeps these lines in the body, where the scheme moves them to the page header.
    expect(textOf(sheet.document)).toContain(`${pupil}|${name}`);
    // The share sheet's heading names the part as the file does.
    expect([sheet.fileName, sheet.subtitle]).toEqual([`Les fractions - ${pupil}.docx`, pupil]);
    expect(textOf(sheet.document)).not.toContain(english.sheetParts.pupil);
  });

  it('in Arabic sets the header, the footer and the table right to left, their bold for the complex script too', async () => {
    const { document, header, footer } = await exportedParts('ar', 'scheme');
    for (const xml of [document, header, footer]) {
      const paragraphs = count(xml, /<w:p>|<w:p /g);
      // An empty part would pass the three equalities below as 0 = 0.
      expect(paragraphs).toBeGreaterThan(0);
      expect(count(xml, /<w:bidi\/>/g)).toBe(paragraphs);
      expect(count(xml, /<w:r>/g)).toBe(count(xml, /<w:rtl\/>/g));
      expect(count(xml, /<w:bCs\/>/g)).toBe(count(xml, /<w:b\/>/g));
    }
    // The header lines' labels, and the table's column heads.
    expect(count(header, /<w:bCs\/>/g)).toBe(6);
    // Cells are made for every column even when they have no text, so this counts the grid: eight
    // columns in a header row and one row for the single week of WEEKS.
    expect(count(document, /<w:tc>/g)).toBe(16);
    expect(count(document, /<w:bCs\/>/g)).toBeGreaterThanOrEqual(8);
    expect(document).toContain('<w:bidiVisual/>');
    // Letters spaced apart would break the joins of Arabic.
    expect(document).not.toContain('<w:spacing w:val=');
  });
});
