// Benchmark of reading curriculum PDFs on the device (not a test). In headless Chromium, the library
// screen of the built app reads each file through its upload area, as a teacher would; one run
// measures, for the Ghana and Uganda curricula (when the test data is there) and a generated 20 MB
// text PDF:
//
//   time          from the pick to the text on screen (the first pick also loads pdf.js), and
//                 pages per second
//   longest task  the longest main-thread task during the read (target: under 50 ms, as parsing
//                 stays off the page); the browser reports only tasks of 50 ms and more
//   peak memory   all the browser's processes above idle, as a multiple of the file's size
//                 (target: under 3×), in a second read of the file
//
// and prints each beside pdf.js's own getTextContent loop over the same file, run in a plain page of
// the same browser with pdf.js's default set-up.
//
//   npm run bench:pdf      (ports: E2E_MODEL_PORT, E2E_OWN_APP_PORT, BENCH_PDF_PORT)
import { createServer, type Server } from 'node:http';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { extname, join } from 'node:path';
import type { Page } from 'playwright-core';

// Ports and a build folder of its own, so that it can run beside the tests and the model benchmark.
process.env.E2E_MODEL_PORT ??= '38788';
process.env.E2E_OWN_APP_PORT ??= '34178';
process.env.E2E_SCRIPTED_BUILD ??= 'dist-bench-pdf';
const BASELINE_PORT = Number(process.env.BENCH_PDF_PORT ?? 34179);

const { buildApp, buildProbes, serveBuild } = await import('../e2e/app-builds');
const { launchBrowser, newProfile, removeProfile } = await import('../e2e/browser');
const { E2E_MODEL_PORT, OWN_APP, OWN_APP_PORT, ROOT, SCRIPTED_BUILD } = await import('../e2e/env');
const { createModelHost } = await import('./model-host');
const { idleMemory, sampleMemory } = await import('./process-memory');
const { fillerLines, textPdf } = await import('./text-pdf');
const { benchLimit } = await import('./bench-limit');

/** The whole run, build included, ends within this. */
const LIMIT_MS = 15 * 60_000;
const limit = benchLimit('bench:pdf', LIMIT_MS);

type Probes = typeof import('../e2e/page-probes');
declare global {
  interface Window {
    __oridelProbes: Probes;
    __longTasks: { startTime: number; duration: number }[];
    __pickedAt: number;
    __readAt: number;
    readWithPdfjs: (name: string) => Promise<{ ms: number; pages: number }>;
  }
}

const MAX_PDF_BYTES = 20 * 1024 * 1024;
const MB = 1e6;
const TESTDATA = process.env.ORIDEL_TESTDATA ?? join(ROOT, '../shared/testdata');
const PDFJS = join(ROOT, 'node_modules/pdfjs-dist');

interface BenchFile {
  label: string;
  path: string;
}

/** A text PDF of as many full pages as fit under the limit, padded to exactly the limit. */
function twentyMegabytePdf(folder: string): BenchFile {
  const page = (index: number) => fillerLines(55, index * 55);
  const perPage = textPdf({ pages: [page(0)] }).length - textPdf({ pages: [] }).length;
  let pages = Array.from({ length: Math.floor(MAX_PDF_BYTES / perPage) }, (_, index) => page(index));
  // Later pages number their lines with more digits, so the estimate runs a little over.
  while (textPdf({ pages }).length > MAX_PDF_BYTES) pages = pages.slice(0, -20);
  const path = join(folder, 'generated-20mb.pdf');
  writeFileSync(path, textPdf({ pages, size: MAX_PDF_BYTES }));
  return { label: 'generated 20 MB text', path };
}

function benchFiles(folder: string): BenchFile[] {
  const real = [
    ['Ghana science B4-B6', 'ghana_nacca_science_b4-b6.pdf'],
    ['Uganda chemistry O-level', 'uganda_ncdc_chemistry_syllabus_olevel.pdf'],
  ]
    .map(([label, name]) => ({ label: label!, path: join(TESTDATA, 'pdf', name!) }))
    .filter((file) => existsSync(file.path));
  if (real.length === 0) console.log(`No test data at ${TESTDATA}: the real curricula are left out.`);
  return [...real, twentyMegabytePdf(folder)];
}

// Records long tasks and the moment of each pick, from before any page script runs.
function observeMainThread(): void {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks.push({ startTime: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  document.addEventListener(
    'change',
    () => {
      window.__pickedAt = performance.now();
      window.__readAt = 0;
    },
    true,
  );
  // The end is taken in the page, so that no polling from outside competes with the read.
  new MutationObserver(() => {
    if (window.__pickedAt && !window.__readAt && !document.querySelector('button[aria-busy="true"]') && /characters extracted/.test(document.body.textContent ?? '')) {
      window.__readAt = performance.now();
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

const BASELINE_PAGE = `<!doctype html><title>pdf.js baseline</title><script type="module">
import * as pdfjs from '/pdfjs/legacy/build/pdf.min.mjs';
pdfjs.GlobalWorkerOptions.workerSrc = '/pdfjs/legacy/build/pdf.worker.min.mjs';
window.readWithPdfjs = async (name) => {
  const data = new Uint8Array(await (await fetch('/files/' + name)).arrayBuffer());
  const started = performance.now();
  const document = await pdfjs.getDocument({ data, cMapUrl: '/pdfjs/cmaps/', standardFontDataUrl: '/pdfjs/standard_fonts/', isEvalSupported: false }).promise;
  for (let number = 1; number <= document.numPages; number++) await (await document.getPage(number)).getTextContent();
  const pages = document.numPages;
  await document.destroy();
  return { ms: performance.now() - started, pages };
};
</script>`;

/** pdf.js's own files and the benchmark's PDFs, for the baseline page. */
function serveBaseline(files: BenchFile[]): Promise<Server> {
  const byName = new Map(files.map((file) => [file.path.split('/').pop()!, file.path]));
  const server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split('?')[0]!);
    let file: string | undefined;
    if (path.startsWith('/pdfjs/') && !path.includes('..')) file = join(PDFJS, path.slice('/pdfjs/'.length));
    else if (path.startsWith('/files/')) file = byName.get(path.slice('/files/'.length));
    if (path === '/') {
      response.writeHead(200, { 'Content-Type': 'text/html' }).end(BASELINE_PAGE);
    } else if (file && existsSync(file)) {
      response.writeHead(200, { 'Content-Type': extname(file) === '.mjs' ? 'text/javascript' : 'application/octet-stream' });
      response.end(readFileSync(file));
    } else {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolve) => server.listen(BASELINE_PORT, '127.0.0.1', () => resolve(server)));
}

interface Measure {
  ms: number;
  pages?: number;
  longestTask: number;
}

/**
 * The browser's peak memory above idle while `read` runs. Sampling every process's memory map is
 * heavy work for the kernel, so reads are timed in a pass of their own without it.
 */
async function peakMemoryOf(pages: Page[], read: () => Promise<unknown>): Promise<number> {
  // What earlier reads left behind is collected first, so that it cannot be freed during this one.
  for (const page of pages) {
    const devtools = await page.context().newCDPSession(page);
    await devtools.send('HeapProfiler.collectGarbage');
    await devtools.detach();
  }
  const idle = await idleMemory();
  const memory = sampleMemory();
  await read();
  return memory.stop() - idle;
}

const longestSince = (page: Page, since: number) =>
  page.evaluate((from) => Math.max(0, ...window.__longTasks.filter((task) => task.startTime >= from).map((task) => task.duration)), since);

async function readInLibrary(page: Page, file: BenchFile): Promise<Measure> {
  const clear = page.getByRole('button', { name: 'Clear PDF' });
  if ((await clear.count()) > 0) await clear.click();
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: /Up to 20 MB/ }).click()]);
  await chooser.setFiles(file.path);
  await limit.waitFor(`the text of ${file.label} on the library screen`, () =>
    page.waitForFunction(() => window.__readAt > 0, undefined, { timeout: 0, polling: 500 }),
  );
  const ms = await page.evaluate(() => window.__readAt - window.__pickedAt);
  // The screen's own update after the text arrives belongs to the read.
  await page.waitForTimeout(300);
  return { ms, longestTask: await longestSince(page, await page.evaluate(() => window.__pickedAt)) };
}

async function readWithPdfjs(page: Page, file: BenchFile): Promise<Measure> {
  const name = file.path.split('/').pop()!;
  await page.bringToFront();
  const since = await page.evaluate(() => performance.now());
  const { ms, pages } = await limit.waitFor(`pdf.js's own read of ${file.label}`, () =>
    page.evaluate((fileName) => window.readWithPdfjs(fileName), name),
  );
  return { ms, pages, longestTask: await longestSince(page, since) };
}

const task = (ms: number) => (ms === 0 ? 'none ≥ 50 ms' : `${ms.toFixed(0)} ms`);
const memory = (bytes: number, size: number) => `${(bytes / MB).toFixed(0)} MB (${(bytes / size).toFixed(1)}×)`;

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'oridel-bench-pdf-'));
  const files = benchFiles(folder);
  console.log('Building the app for the benchmark…');
  buildApp(SCRIPTED_BUILD, 'scripted');
  await buildProbes();
  const host = await createModelHost({ port: E2E_MODEL_PORT });
  const app = await serveBuild(SCRIPTED_BUILD, OWN_APP_PORT);
  const baseline = await serveBaseline(files);
  const profile = newProfile();
  const cleanUp = async () => {
    await new Promise((resolve) => baseline.close(resolve));
    await app.close();
    await host.close();
    removeProfile(profile);
    rmSync(folder, { recursive: true, force: true });
  };
  limit.onStop(cleanUp);
  try {
    const browser = await launchBrowser({ profile });
    limit.onStop(() => browser.close());
    await browser.context.addInitScript(observeMainThread);
    await browser.context.addInitScript(() => localStorage.setItem('oridel:install-dismissed-at', String(Date.now())));
    const { page } = browser;
    await page.goto(`${OWN_APP}/`);
    // The landing page registers no offline worker: it is installed here, as the shell would.
    await limit.waitFor('the offline worker to take control', () => page.evaluate(() => window.__oridelProbes.installOfflineWorker()));
    await limit.waitFor('the model to be stored', () => page.evaluate(() => window.__oridelProbes.storeModelPlainly()));
    await page.goto(`${OWN_APP}/curriculum`);
    await limit.waitFor('the library screen', () => page.getByRole('button', { name: 'Add Curriculum' }).click({ timeout: 0 }));

    const plain = await browser.context.newPage();
    await plain.goto(`http://127.0.0.1:${BASELINE_PORT}/`);
    await limit.waitFor('the pdf.js baseline page', () => plain.waitForFunction(() => typeof window.readWithPdfjs === 'function', undefined, { timeout: 0 }));

    const rows: string[][] = [['file', 'size', 'pages', 'time', 'pages/s', 'pdf.js', 'ratio', 'longest task', 'pdf.js task', 'peak memory', 'pdf.js memory']];
    let worstTask = 0;
    let worstMemory = 0;
    for (const file of files) {
      // pdf.js first, so that the library's read meets no warmer cache than it had.
      const own = await readWithPdfjs(plain, file);
      await page.bringToFront();
      const library = await readInLibrary(page, file);
      const ownPeak = await peakMemoryOf([page, plain], () => readWithPdfjs(plain, file));
      await page.bringToFront();
      const libraryPeak = await peakMemoryOf([page, plain], () => readInLibrary(page, file));
      const size = readFileSync(file.path).length;
      const pages = own.pages ?? 0;
      worstTask = Math.max(worstTask, library.longestTask);
      worstMemory = Math.max(worstMemory, libraryPeak / size);
      rows.push([
        file.label,
        `${(size / MB).toFixed(2)} MB`,
        String(pages),
        `${library.ms.toFixed(0)} ms`,
        (pages / (library.ms / 1000)).toFixed(0),
        `${own.ms.toFixed(0)} ms`,
        (library.ms / own.ms).toFixed(2),
        task(library.longestTask),
        task(own.longestTask),
        memory(libraryPeak, size),
        memory(ownPeak, size),
      ]);
    }
    await browser.close();

    const widths = rows[0]!.map((_, column) => Math.max(...rows.map((row) => row[column]!.length)));
    console.log('');
    for (const row of rows) console.log(row.map((cell, column) => cell.padEnd(widths[column]!)).join('  '));
    console.log('');
    console.log('time: from the pick to the text on screen; ratio: that time over pdf.js’s own getTextContent loop');
    console.log(`longest main-thread task: ${task(worstTask)} (target: under 50 ms)`);
    console.log(`peak memory above idle, at most ${worstMemory.toFixed(1)}× a file's size (target: under 3×)`);
  } finally {
    await cleanUp();
  }
}

await main();
limit.end();
