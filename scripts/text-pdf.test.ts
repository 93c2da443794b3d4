// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';
import { joinPageTexts, pageTextFromItems } from '../src/lib/curriculum/pdf-page-text';
import { textPdf } from './text-pdf';

async function readBack(bytes: Uint8Array, password?: string): Promise<string> {
  // pdf.js may take over the buffer it is given, so it gets a copy: the password test reads the
  // same bytes twice. With stopAtErrors a malformed page rejects here instead of coming back with
  // part of its text.
  const document = await getDocument({ data: bytes.slice(), password, isEvalSupported: false, verbosity: 0, stopAtErrors: true }).promise;
  const pages: string[] = [];
  // pdf.js numbers pages from 1, so the last page is numPages itself.
  for (let number = 1; number <= document.numPages; number++) {
    const page = await document.getPage(number);
    pages.push(pageTextFromItems((await page.getTextContent()).items));
  }
  await document.destroy();
  return joinPageTexts(pages);
}

describe('text PDFs for tests', () => {
  it('holds its pages and lines as a PDF reader sees them', async () => {
    // Parentheses delimit a PDF string and the backslash escapes, so this line comes back whole
    // only if textPdf escapes them. The empty middle page adds no text and no extra gap.
    const bytes = textPdf({ pages: [['Unit 1 (Plants)', 'Back\\slash'], [], ['Page three']] });
    expect(await readBack(bytes)).toBe('Unit 1 (Plants)\nBack\\slash\n\nPage three');
  });

  // 20,971,520 is 20 × 1024 × 1024; the next size is one byte more.
  it.each([2_000, 20_971_520, 20_971_521])('pads to exactly %i bytes and stays readable', async (size) => {
    const bytes = textPdf({ pages: [['Padded']], size });
    expect(bytes.length).toBe(size);
    expect(await readBack(bytes)).toBe('Padded');
  });

  it('refuses a size the pages alone exceed', () => {
    // The unpadded file is already longer than 100 bytes, so the padding turns negative on the
    // first step and textPdf throws.
    expect(() => textPdf({ pages: [['Too much text for the size']], size: 100 })).toThrow();
  });

  it('encrypts its pages under a user password: read with it, refused without it', async () => {
    const bytes = textPdf({ pages: [['Unit 1: Plants'], ['Unit 2: Animals']], userPassword: 'secret' });
    // Latin-1 maps each byte to one character, so this searches the raw file, where an unencrypted
    // page's text would stand in plain sight.
    expect(Buffer.from(bytes).toString('latin1')).not.toContain('Plants');
    expect(await readBack(bytes, 'secret')).toBe('Unit 1: Plants\n\nUnit 2: Animals');
    await expect(readBack(bytes)).rejects.toMatchObject({ name: 'PasswordException' });
  });
});
