// "Export Word" and "Share": the file is built on the device by a module loaded only now, so that no
// screen's first load carries the docx library, and then handed to the browser's downloads or to the
// device's share sheet with the document's text.
import type { WordRequest } from '../../lib/output/word-document';
import { shareDocument } from '../../lib/platform/web-share';
import { downloadFile } from './download-file';
import { loadExportModule } from './export-module';
import { plainTextOfMarkdown } from './plain-text';

const WORD_FILE_TYPE = 'application/vnd.openxmlformats-officedocument.wordprocessingml.document';

async function wordFile(request: WordRequest | Promise<WordRequest>) {
  const [{ buildWordFile }, finished] = await Promise.all([loadExportModule(() => import('../../lib/output/word-document')), request]);
  return { ...(await buildWordFile(finished)), request: finished };
}

/** Fails with the reason, for the teacher, when the file cannot be built. */
export async function exportWordDocument(request: WordRequest | Promise<WordRequest>): Promise<void> {
  const { file, fileName } = await wordFile(request);
  downloadFile(file, fileName);
}

/**
 * The share sheet with the Word file and the text, the title on the text's first line. Fails with
 * the reason, for the teacher, when the file cannot be built or the sheet refuses it.
 */
export async function shareWordDocument(request: WordRequest | Promise<WordRequest>): Promise<void> {
  const { file, fileName, subtitle, request: finished } = await wordFile(request);
  const heading = subtitle ? `${finished.title} — ${subtitle}` : finished.title;
  const text = `*${heading}*\n\n${await plainTextOfMarkdown(finished.content ?? '')}`;
  await shareDocument({ title: heading, text, file: new File([file], fileName, { type: WORD_FILE_TYPE }) });
}
