// "Export Word": the file is built on the device by a module loaded only now, so that no screen's
// first load carries the docx library, and then handed to the browser's downloads.
import type { WordRequest } from '../../lib/output/word-document';
import { downloadFile } from './download-file';
import { loadExportModule } from './export-module';

/** Fails with the reason, for the teacher, when the file cannot be built. */
export async function exportWordDocument(request: WordRequest): Promise<void> {
  const { buildWordFile } = await loadExportModule(() => import('../../lib/output/word-document'));
  const { file, fileName } = await buildWordFile(request);
  downloadFile(file, fileName);
}
