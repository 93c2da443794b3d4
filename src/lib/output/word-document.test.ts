// @vitest-environment node
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, it } from 'vitest';
import { buildWordFile } from './word-document';

const CONTENT = ['## الأهداف', '- **يعدّ** التلميذ الأنصاف *بسرعة*', '', '| الأسبوع | الموضوع |', '|---|---|', '| 1 | الكسور |'].join('\n');

async function wordParts(language: 'ar' | 'fr' | undefined) {
  const { file } = await buildWordFile({ title: 'الكسور', content: CONTENT, documentType: 'lesson', language });
  const parts = unzipSync(new Uint8Array(await file.arrayBuffer()));
  const read = (name: string) => strFromU8(parts[name] ?? new Uint8Array());
  return { document: read('word/document.xml'), styles: read('word/styles.xml') };
}

const count = (xml: string, pattern: RegExp) => xml.match(pattern)?.length ?? 0;

describe('the Word file of a document', () => {
  it('in Arabic sets every paragraph right to left, every run too, complex-script bold and italics, and the table mirrored', async () => {
    const { document, styles } = await wordParts('ar');
    const paragraphs = count(document, /<w:p>|<w:p /g);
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
    for (const mark of ['<w:bidi/>', '<w:rtl/>', '<w:bidiVisual/>', 'w:bidi="']) {
      expect(document).not.toContain(mark);
      expect(styles).not.toContain(mark);
    }
    expect(styles).toContain(`<w:lang w:val="${language ?? 'en'}"/>`);
  });
});
