// "Export Word": the file is built on the device by a module loaded only now, so that no screen's
// first load carries the docx library, and then handed to the browser's downloads.
import type { WordRequest } from '../../lib/output/word-document';
import { logFailure } from '../../lib/platform/log';
import { downloadFile } from './download-file';

export async function exportWordDocument(request: WordRequest): Promise<void> {
  try {
    const { buildWordFile } = await import('../../lib/output/word-document');
    const { file, fileName } = await buildWordFile(request);
    downloadFile(file, fileName);
  } catch (failure) {
    logFailure('Failed to build the Word file:', failure);
  }
}
