// "Export Word" and "Share": the file is built on the device by a module loaded only now, so that no
// screen's first load carries the docx library, and then handed to the browser's downloads or to the
// device's share sheet with the document's text.
import type { WordRequest } from '../../lib/output/word-document';
import { logFailure } from '../../lib/platform/log';
import { shareDocument } from '../../lib/platform/web-share';
import { downloadFile } from './download-file';
import { plainTextOfMarkdown } from './plain-text';

const WORD_FILE_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

async function wordFile(request: WordRequest | Promise<WordRequest>) {
  const [{ buildWordFile }, finished] = await Promise.all([import('../../lib/output/word-document'), request]);
  return { ...(await buildWordFile(finished)), request: finished };
}

export async function exportWordDocument(request: WordRequest | Promise<WordRequest>): Promise<void> {
  try {
    const { file, fileName } = await wordFile(request);
    downloadFile(file, fileName);
  } catch (failure) {
    logFailure('Failed to build the Word file:', failure);
  }
}

/** The share sheet with the Word file and the text, the title on the text's first line. */
export async function shareWordDocument(request: WordRequest | Promise<WordRequest>): Promise<void> {
  try {
    const { file, fileName, request: finished } = await wordFile(request);
    const heading = finished.subtitle ? `${finished.title} — ${finished.subtitle}` : finished.title;
    const text = `*${heading}*\n\n${await plainTextOfMarkdown(finished.content ?? '')}`;
    await shareDocument({ title: heading, text, file: new File([file], fileName, { type: WORD_FILE_TYPE }) });
  } catch (failure) {
    logFailure('Failed to share the document:', failure);
  }
}
