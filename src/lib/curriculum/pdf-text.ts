// The PDF text adapter, the one module that knows pdf.js. It is loaded on demand, the first time a
// teacher picks a PDF. Parsing runs in pdf.js's own worker, never on the page: the worker is started
// here from the script the build emits (so the offline worker holds it), and pdf.js's silent
// fall-back to parsing on the page cannot happen. Every extraction gets a fresh worker and ends it,
// so the memory of a large document is handed back as soon as its text is out.
//
// The legacy build is used because the modern one calls language features that the browsers of many
// WebGPU-capable phones do not have yet; the legacy build carries them itself.
import { getDocument, PDFWorker, type PDFDocumentLoadingTask } from 'pdfjs-dist/legacy/build/pdf.mjs';
import workerScript from 'pdfjs-dist/legacy/build/pdf.worker.min.mjs?url';
import { PDF_RUNTIME_BASE } from '../model/model-constants';
import { joinPageTexts, pageTextFromItems } from './pdf-page-text';
import { PdfPasswordError } from './pdf-password';

/** Character maps (for fonts of East Asian scripts) and standard fonts, fetched only when a document needs them. */
function assetUrl(folder: string): string {
  return new URL(`${PDF_RUNTIME_BASE}${folder}/`, document.baseURI).href;
}

/** Rejects when the worker's script cannot be loaded or run, which pdf.js itself would wait out forever. */
function startFailure(worker: Worker, stop: AbortSignal): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    const fail = () => reject(new Error('The PDF worker could not start'));
    worker.addEventListener('error', fail, { signal: stop });
    worker.addEventListener('messageerror', fail, { signal: stop });
  });
}

function abortion(signal: AbortSignal | undefined, stop: AbortSignal): Promise<never> {
  return new Promise<never>((_resolve, reject) => {
    if (!signal) return;
    signal.addEventListener('abort', () => reject(signal.reason), { signal: stop });
  });
}

/** The open document; one that asks for a password (pdf.js asks no one, so it fails) is a PdfPasswordError. */
async function openDocument(loadingTask: PDFDocumentLoadingTask) {
  try {
    return await loadingTask.promise;
  } catch (failure) {
    if (failure instanceof Error && failure.name === 'PasswordException') throw new PdfPasswordError();
    throw failure;
  }
}

async function readPages(loadingTask: PDFDocumentLoadingTask, signal: AbortSignal | undefined): Promise<string> {
  const document = await openDocument(loadingTask);
  const pages: string[] = [];
  for (let number = 1; number <= document.numPages; number++) {
    signal?.throwIfAborted();
    const page = await document.getPage(number);
    const content = await page.getTextContent();
    pages.push(pageTextFromItems(content.items));
    page.cleanup();
  }
  return joinPageTexts(pages);
}

/**
 * The text of every page that has any, pages joined by an empty line. Aborting `signal` ends the
 * work at once and rejects with the signal's reason; a document locked by a password rejects with a
 * PdfPasswordError.
 */
export async function extractPdfText(file: Blob, signal?: AbortSignal): Promise<string> {
  signal?.throwIfAborted();
  const data = new Uint8Array(await file.arrayBuffer());
  signal?.throwIfAborted();

  const worker = new Worker(workerScript, { type: 'module', name: 'pdf-text' });
  const listeners = new AbortController();
  let isWorkerBroken = false;
  const failure = startFailure(worker, listeners.signal).catch((error: unknown) => {
    isWorkerBroken = true;
    throw error;
  });
  const pdfWorker = PDFWorker.create({ port: worker, name: 'pdf-text' });
  const loadingTask = getDocument({
    // Handed over to the worker rather than copied, so the page does not keep a second copy.
    data,
    worker: pdfWorker,
    isEvalSupported: false,
    // Text needs no glyph outlines: of the standard fonts only Symbol and ZapfDingbats, whose letters
    // are mapped through the font itself, are fetched.
    useSystemFonts: true,
    cMapUrl: assetUrl('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: assetUrl('standard_fonts'),
  });
  try {
    return await Promise.race([readPages(loadingTask, signal), failure, abortion(signal, listeners.signal)]);
  } finally {
    listeners.abort();
    const released = loadingTask.destroy().catch(() => undefined);
    // A worker that is dead or still busy with the abandoned document would never confirm the
    // release; ending it frees everything it held.
    if (!isWorkerBroken && !signal?.aborted) await released;
    pdfWorker.destroy();
    worker.terminate();
  }
}
