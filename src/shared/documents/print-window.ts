// "Export PDF": the print window is opened inside the teacher's press, or the browser blocks it as a
// pop-up; the page that goes into it is built by a module loaded only now, so that no screen's first
// load carries the Markdown converter and the sanitiser.
import type { PrintRequest } from '../../lib/output/print-document';
import type { Timers } from '../../lib/model/platform-facilities';
import { loadExportModule } from './export-module';

const PRINT_DELAY_MS = 250;

export interface PrintPlatform {
  /** Opens a new, empty window; null when the platform refuses. */
  openWindow: () => Window | null;
  loadPrintPage: () => Promise<{ buildPrintHtml: (request: PrintRequest) => string }>;
  setTimeout: Timers['setTimeout'];
}

const browserPlatform: PrintPlatform = {
  openWindow: () => window.open('', '_blank'),
  loadPrintPage: () => import('../../lib/output/print-document'),
  setTimeout: (callback, ms) => window.setTimeout(callback, ms),
};

/**
 * Opens the print window at once, writes the page into it when it and the request are ready, and
 * prints 250 ms later. A page that cannot be built closes the window and fails with the reason, for
 * the teacher.
 */
export async function printDocument(request: PrintRequest | Promise<PrintRequest>, platform: PrintPlatform = browserPlatform): Promise<void> {
  const printWindow = platform.openWindow();
  if (!printWindow) return;
  let html: string;
  try {
    const [printPage, finished] = await Promise.all([loadExportModule(platform.loadPrintPage), request]);
    html = printPage.buildPrintHtml(finished);
  } catch (failure) {
    printWindow.close();
    throw failure;
  }
  printWindow.document.open();
  printWindow.document.write(html);
  printWindow.document.close();
  printWindow.focus();
  platform.setTimeout(() => printWindow.print(), PRINT_DELAY_MS);
}
