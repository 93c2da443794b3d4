// The name a document's file is saved under: its title, with what file systems refuse taken out, so
// that the same title gives the same name on a phone, a laptop and a school's shared drive.

// Refused somewhere among Windows, macOS and Android: these characters, control characters, names
// ending in dots or blanks, and the device names of Windows.
const UNSAFE = /[<>:"/\\|?*\p{Cc}]+/gu;
const DEVICE_NAME = /^(con|prn|aux|nul|com\d|lpt\d)$/i;
export const MAX_FILE_STEM = 120;

/** `title` as a file name with `extension`; `fallback` names a title that leaves nothing usable. */
export function safeFileName(title: string, extension: string, fallback: string): string {
  let stem = title.replace(UNSAFE, '-').replace(/\s+/g, ' ').replace(/^[\s.]+|[\s.]+$/g, '');
  if (stem.length > MAX_FILE_STEM) {
    // A cut never leaves half of a character made of two code units.
    const end = /[\uD800-\uDBFF]/.test(stem.charAt(MAX_FILE_STEM - 1)) ? MAX_FILE_STEM - 1 : MAX_FILE_STEM;
    stem = stem.slice(0, end).replace(/[\s.]+$/, '');
  }
  if (!stem.replace(/-/g, '')) stem = fallback;
  if (DEVICE_NAME.test(stem)) stem = `${stem}-`;
  return `${stem}.${extension}`;
}
