// Text PDFs made on the spot for the browser tests and the PDF benchmark: pages of lines in a
// standard font, each line on its own baseline, and optionally an unreferenced stream that pads the
// file to an exact size (the size limit is tested to the byte without parsing megabytes of pages),
// or encrypted under a user password with the standard 40-bit handler, as a protected PDF is.
import { createHash } from 'node:crypto';

export interface TextPdfOptions {
  /** The lines of each page, top to bottom; plain ASCII. */
  pages: readonly (readonly string[])[];
  /** The exact size of the file in bytes; by default no padding. */
  size?: number;
  /** A password the file cannot be opened without; by default none. */
  userPassword?: string;
}

export const LINE_SPACING = 14;

function escape(line: string): string {
  return line.replace(/[\\()]/g, (char) => `\\${char}`);
}

function pageContent(lines: readonly string[]): string {
  const shown = lines.map((line) => `(${escape(line)}) Tj T*`).join('\n');
  return `BT /F1 10 Tf ${LINE_SPACING} TL 40 800 Td\n${shown}\nET`;
}

// The standard handler's password padding and the fixed parts of its encryption dictionary.
const PASSWORD_PAD = Uint8Array.from([
  0x28, 0xbf, 0x4e, 0x5e, 0x4e, 0x75, 0x8a, 0x41, 0x64, 0x00, 0x4e, 0x56, 0xff, 0xfa, 0x01, 0x08,
  0x2e, 0x2e, 0x00, 0xb6, 0xd0, 0x68, 0x3e, 0x80, 0x2f, 0x0c, 0xa9, 0xfe, 0x64, 0x53, 0x69, 0x7a,
]);
const PERMISSIONS = -44;
const FILE_ID = Uint8Array.from({ length: 16 }, (_, index) => index * 17);

const bytesOf = (text: string) => new Uint8Array(Buffer.from(text, 'latin1'));
const textOf = (bytes: Uint8Array) => Buffer.from(bytes).toString('latin1');
const hexOf = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');
const md5 = (...parts: Uint8Array[]) => new Uint8Array(createHash('md5').update(Buffer.concat(parts)).digest());
const padded = (password: string) => Uint8Array.from([...bytesOf(password), ...PASSWORD_PAD].slice(0, 32));

function rc4(key: Uint8Array, data: Uint8Array): Uint8Array {
  const state = Uint8Array.from({ length: 256 }, (_, index) => index);
  for (let i = 0, j = 0; i < 256; i++) {
    j = (j + state[i]! + key[i % key.length]!) & 0xff;
    [state[i], state[j]] = [state[j]!, state[i]!];
  }
  const out = new Uint8Array(data.length);
  for (let n = 0, i = 0, j = 0; n < data.length; n++) {
    i = (i + 1) & 0xff;
    j = (j + state[i]!) & 0xff;
    [state[i], state[j]] = [state[j]!, state[i]!];
    out[n] = data[n]! ^ state[(state[i]! + state[j]!) & 0xff]!;
  }
  return out;
}

interface Encryption {
  key: Uint8Array;
  dictionary: string;
}

/** Revision 2 of the standard handler: a 40-bit RC4 key made from the password and the file's id. */
function encryptionFor(userPassword: string): Encryption {
  const owner = rc4(md5(padded(`${userPassword}-owner`)).slice(0, 5), padded(userPassword));
  const permissions = new Uint8Array(4);
  new DataView(permissions.buffer).setInt32(0, PERMISSIONS, true);
  const key = md5(padded(userPassword), owner, permissions, FILE_ID).slice(0, 5);
  const user = rc4(key, PASSWORD_PAD);
  return { key, dictionary: `<< /Filter /Standard /V 1 /R 2 /O <${hexOf(owner)}> /U <${hexOf(user)}> /P ${PERMISSIONS} >>` };
}

/** A stream's data as it is written, encrypted with its object's own key when the file is. */
function streamObject(data: string, number: number, encryption: Encryption | null): string {
  const written = encryption
    ? textOf(rc4(md5(encryption.key, Uint8Array.from([number & 0xff, (number >> 8) & 0xff, (number >> 16) & 0xff, 0, 0])).slice(0, 10), bytesOf(data)))
    : data;
  return `<< /Length ${written.length} >>\nstream\n${written}\nendstream`;
}

function assemble(pages: readonly (readonly string[])[], padding: number | null, encryption: Encryption | null): string {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pages.map((_, index) => `${4 + index * 2} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
  ];
  pages.forEach((lines, index) => {
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 3 0 R >> >> /Contents ${5 + index * 2} 0 R >>`);
    objects.push(streamObject(pageContent(lines), objects.length + 1, encryption));
  });
  if (padding !== null) objects.push(streamObject('0'.repeat(padding), objects.length + 1, encryption));
  if (encryption) objects.push(encryption.dictionary);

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
  const secured = encryption ? ` /Encrypt ${objects.length} 0 R /ID [<${hexOf(FILE_ID)}> <${hexOf(FILE_ID)}>]` : '';
  parts.push(...xref, `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${secured} >>\nstartxref\n${offset}\n%%EOF\n`);
  return parts.join('');
}

export function textPdf({ pages, size, userPassword }: TextPdfOptions): Uint8Array {
  const encryption = userPassword === undefined ? null : encryptionFor(userPassword);
  let text = assemble(pages, size === undefined ? null : 0, encryption);
  if (size !== undefined) {
    // The padding's own length changes the digits around it, so the fit takes a step or two.
    for (let padding = 0; text.length !== size; ) {
      padding += size - text.length;
      if (padding < 0) throw new Error(`The pages alone take more than ${size} bytes`);
      text = assemble(pages, padding, encryption);
    }
  }
  // One byte per character: the pages are ASCII, encrypted streams any byte.
  return bytesOf(text);
}

/** Lines of words for filling pages, different on every line. */
export function fillerLines(count: number, start = 0): string[] {
  return Array.from({ length: count }, (_, index) => `Line ${start + index}: learners observe, record and compare the growth of seedlings in the school garden.`);
}
