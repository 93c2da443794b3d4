// A document's Markdown as the plain text that copies and shares carry for places that do not read
// Markdown; the converter is loaded only when a copy or a share needs it.
import { loadExportModule } from './export-module';

export async function plainTextOfMarkdown(markdown: string): Promise<string> {
  const [{ lexMarkdown }, { documentBlocks }, { plainTextOf }] = await loadExportModule(() =>
    Promise.all([import('../../lib/output/print-document'), import('../../lib/output/document-blocks'), import('../../lib/output/plain-text')]),
  );
  return plainTextOf(documentBlocks(lexMarkdown(markdown)));
}
