// Text PDFs made on the spot for the browser tests and the PDF benchmark: pages of lines in a
// standard font, each line on its own baseline, and optionally an unreferenced stream that pads the
// file to an exact size (the size limit is tested to the byte without parsing megabytes of pages).

export interface TextPdfOptions {
  /** The lines of each page, top to bottom; plain ASCII. */
  pages: readonly (readonly string[])[];
  /** The exact size of the file in bytes; by default no padding. */
  size?: number;
}

export const LINE_SPACING = 14;

function escape(line: string): string {
  return line.replace(/[\\()]/g, (char) => `\\${char}`);
}

function pageContent(lines: readonly string[]): string {
  const shown = lines.map((line) => `(${escape(line)}) Tj T*`).join('\n');
  return `BT /F1 10 Tf ${LINE_SPACING} TL 40 800 Td\n${shown}\nET`;
}

function assemble(pages: readonly (readonly string[])[], padding: number | null): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, index) => `${4 + index * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((lines, index) => {
    const content = pageContent(lines);
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + index * 2} 0 R >>`);
    objects.push(`<< /Length ${content.length} >>\nstream\n${content}\nendstream`);
  });
  if (padding !== null) objects.push(`<< /Length ${padding} >>\nstream\n${'0'.repeat(padding)}\nendstream`);

  const parts = ['%PDF-1.4\n'];
  let offset = parts[0]!.length;
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    const object = `${index + 1} 0 obj\n${body}\nendobj\n`;
    offsets.push(offset);
    parts.push(object);
    offset += object.length;
  });
  const xref = [`xref\n0 ${objects.length + 1}\n`, '0000000000 65535 f \n', ...offsets.map((at) => `${String(at).padStart(10, '0')} 00000 n \n`)];
  parts.push(...xref, `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${offset}\n%%EOF\n`);
  return parts.join('');
}

export function textPdf({ pages, size }: TextPdfOptions): Uint8Array {
  let text = assemble(pages, size === undefined ? null : 0);
  if (size !== undefined) {
    // The padding's own length changes the digits around it, so the fit takes a step or two.
    for (let padding = 0; text.length !== size; ) {
      padding += size - text.length;
      if (padding < 0) throw new Error(`The pages alone take more than ${size} bytes`);
      text = assemble(pages, padding);
    }
  }
  return new TextEncoder().encode(text);
}

/** Lines of words for filling pages, different on every line. */
export function fillerLines(count: number, start = 0): string[] {
  return Array.from({ length: count }, (_, index) => `Line ${start + index}: learners observe, record and compare the growth of seedlings in the school garden.`);
}
