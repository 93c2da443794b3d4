// Functions the browser tests and the benchmark run inside a page, bundled into one script that is
// added to every page (as window.__oridelProbes). They measure and check; none changes the app.
import { chunkKey, chunkRange, MODEL_CACHE, MODEL_TOTAL_CHUNKS, MODEL_URL, STATIC_CACHE } from '../src/lib/model/model-constants';
import { openModelStream } from '../src/lib/model/model-stream';
import { StreamChecksum } from '../scripts/synthetic-model';

export interface StreamReport {
  length: number;
  checksum: string;
  pieces: number;
  ms: number;
}

export async function checksumStream(stream: ReadableStream<Uint8Array>): Promise<StreamReport> {
  const started = performance.now();
  const checksum = new StreamChecksum();
  let pieces = 0;
  const reader = stream.getReader();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    checksum.update(value);
    pieces += 1;
  }
  return { length: checksum.length, checksum: checksum.digest(), pieces, ms: performance.now() - started };
}

export interface FetchReport extends StreamReport {
  status: number;
  headers: Record<string, string>;
}

/** Fetches `url` (the model address by default) and checksums the body. */
export async function fetchAndChecksum(url: string = MODEL_URL, headers: Record<string, string> = {}): Promise<FetchReport> {
  const response = await fetch(url, { headers });
  const report = response.body
    ? await checksumStream(response.body)
    : { length: 0, checksum: new StreamChecksum().digest(), pieces: 0, ms: 0 };
  return { status: response.status, headers: Object.fromEntries(response.headers), ...report };
}

/** The bytes of a small fetched range, as numbers. */
export async function fetchBytes(url: string, range: string): Promise<{ status: number; bytes: number[] }> {
  const response = await fetch(url, { headers: { range } });
  return { status: response.status, bytes: [...new Uint8Array(await response.arrayBuffer())] };
}

/**
 * The plainest way to store the model: fetch each range, join it and put it in the cache, one chunk
 * after another. It fills the cache as the app's download would, and is the benchmark's ceiling.
 */
export async function storeModelPlainly(): Promise<{ ms: number }> {
  const started = performance.now();
  const cache = await caches.open(MODEL_CACHE);
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const { start, end } = chunkRange(index);
    const response = await fetch(MODEL_URL, { headers: { Range: `bytes=${start}-${end}` } });
    const body = await response.arrayBuffer();
    await cache.put(
      chunkKey(index),
      new Response(body, {
        status: 200,
        headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.byteLength) },
      }),
    );
  }
  return { ms: performance.now() - started };
}

/** Reads the 39 stored entries' bodies one after another, as they are. */
export async function readStoredEntries(): Promise<StreamReport> {
  const started = performance.now();
  const cache = await caches.open(MODEL_CACHE);
  const checksum = new StreamChecksum();
  let pieces = 0;
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await cache.match(chunkKey(index));
    if (!entry?.body) throw new Error(`Chunk ${index} is not stored`);
    const reader = entry.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      checksum.update(value);
      pieces += 1;
    }
  }
  return { length: checksum.length, checksum: checksum.digest(), pieces, ms: performance.now() - started };
}

/** Reads the page-side model stream over the stored chunks to its end. */
export async function readModelStream(): Promise<StreamReport> {
  const started = performance.now();
  const stream = await openModelStream(await caches.open(MODEL_CACHE));
  if (!stream) throw new Error('The model is not stored');
  const report = await checksumStream(stream);
  return { ...report, ms: performance.now() - started };
}

export interface DrainReport {
  bytes: number;
  ms: number;
}

async function drain(reader: ReadableStreamDefaultReader<Uint8Array>): Promise<number> {
  let bytes = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) return bytes;
    bytes += value.length;
  }
}

// The benchmark's readers only count bytes, so that the figures measure the streams themselves.

/** Reads the page-side model stream to its end. */
export async function drainModelStream(): Promise<DrainReport> {
  const started = performance.now();
  const stream = await openModelStream(await caches.open(MODEL_CACHE));
  if (!stream) throw new Error('The model is not stored');
  return { bytes: await drain(stream.getReader()), ms: performance.now() - started };
}

/** Reads the 39 stored entries' bodies one after another, as they are. */
export async function drainStoredEntries(): Promise<DrainReport> {
  const started = performance.now();
  const cache = await caches.open(MODEL_CACHE);
  let bytes = 0;
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await cache.match(chunkKey(index));
    if (!entry?.body) throw new Error(`Chunk ${index} is not stored`);
    bytes += await drain(entry.body.getReader());
  }
  return { bytes, ms: performance.now() - started };
}

/** Fetches each address in turn and reads the bodies to their end. */
export async function drainFetches(urls: string[]): Promise<DrainReport> {
  const started = performance.now();
  let bytes = 0;
  for (const url of urls) {
    const response = await fetch(url);
    if (!response.ok || !response.body) throw new Error(`${url} answered ${response.status}`);
    bytes += await drain(response.body.getReader());
  }
  return { bytes, ms: performance.now() - started };
}

/**
 * Copies the chunk entries to same-origin addresses in a cache of their own. The offline worker
 * answers such an address with the stored response itself, untouched: the fastest any worker
 * answer can be.
 */
export async function copyChunksToAppAddresses(cacheName: string): Promise<string[]> {
  const source = await caches.open(MODEL_CACHE);
  const target = await caches.open(cacheName);
  const urls: string[] = [];
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await source.match(chunkKey(index));
    if (!entry) throw new Error(`Chunk ${index} is not stored`);
    const url = new URL(`/model-chunk-${index}.bin`, location.origin).href;
    await target.put(url, entry);
    urls.push(url);
  }
  return urls;
}

/** Which chunk entries are stored, with their stored lengths. */
export async function storedChunks(): Promise<Record<number, number>> {
  const cache = await caches.open(MODEL_CACHE);
  const stored: Record<number, number> = {};
  for (let index = 0; index < MODEL_TOTAL_CHUNKS; index++) {
    const entry = await cache.match(chunkKey(index));
    if (entry) stored[index] = Number(entry.headers.get('content-length'));
  }
  return stored;
}

/** Checksums the body of one stored chunk entry. */
export async function storedChunkChecksum(index: number): Promise<StreamReport> {
  const entry = await (await caches.open(MODEL_CACHE)).match(chunkKey(index));
  if (!entry?.body) throw new Error(`Chunk ${index} is not stored`);
  return checksumStream(entry.body);
}

/** The paths of the app's stored files, sorted. */
export async function staticCachePaths(): Promise<string[]> {
  const cache = await caches.open(STATIC_CACHE);
  return (await cache.keys()).map((request) => new URL(request.url).pathname).sort();
}

/** Stores a small body under each path in the app's file cache, as an earlier release would have. */
export async function storeStaticFiles(paths: string[]): Promise<void> {
  const cache = await caches.open(STATIC_CACHE);
  for (const path of paths) await cache.put(path, new Response('from an earlier release'));
}

/** Resolves once the offline worker controls this page. */
export async function workerInControl(): Promise<void> {
  await navigator.serviceWorker.ready;
  if (navigator.serviceWorker.controller) return;
  await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
}

/**
 * Registers the app's offline worker from this page, as the app's shell does, and resolves once it
 * controls the page: for tests that prepare a device from the landing page, which registers nothing.
 */
export async function installOfflineWorker(): Promise<void> {
  await navigator.serviceWorker.register('/sw.js', { scope: '/' });
  await workerInControl();
}

/** Hidden for screen readers only (`sr-only`): clipped to nothing where it stands. */
const isVisuallyHidden = (element: Element) => getComputedStyle(element).clipPath === 'inset(50%)';

const describe = (element: Element) => `<${element.tagName.toLowerCase()} class="${element.getAttribute('class') ?? ''}">`;

interface DrawnSpan {
  left: number;
  right: number;
  /** The ancestor that cuts off part of the element, one that hides what overflows it. */
  cutBy: Element | null;
}

/**
 * The part of an element's box that is drawn across the line, inside every box of its ancestors that
 * scrolls (a table in a box that scrolls sideways is drawn only inside that box, and can be read by
 * scrolling it); null when nothing of it is drawn.
 */
function drawnSpan(element: Element): DrawnSpan | null {
  const box = element.getBoundingClientRect();
  if (box.width === 0 || box.height === 0) return null;
  let { left, right } = box;
  let cutBy: Element | null = null;
  for (let ancestor = element.parentElement; ancestor && ancestor !== document.body; ancestor = ancestor.parentElement) {
    if (isVisuallyHidden(ancestor)) return null;
    const overflow = getComputedStyle(ancestor).overflowX;
    if (overflow === 'visible') continue;
    const clip = ancestor.getBoundingClientRect();
    if (overflow !== 'auto' && overflow !== 'scroll' && (left < clip.left - 0.5 || right > clip.right + 0.5)) cutBy ??= ancestor;
    left = Math.max(left, clip.left);
    right = Math.min(right, clip.right);
  }
  return right > left ? { left, right, cutBy } : null;
}

/**
 * Every element whose drawn box reaches past the left or right edge of the view, or is cut off at the
 * side of a box that hides what overflows it (a button wider than its card), scrolling down the whole
 * page like a reader, so that every block has come into view and settled once.
 */
export async function boxesPastTheEdges(): Promise<string[]> {
  const width = document.documentElement.clientWidth;
  const crossing = new Set<string>();
  for (let top = 0; top < document.documentElement.scrollHeight; top += window.innerHeight / 2) {
    window.scrollTo({ top, behavior: 'instant' });
    await new Promise((resolve) => setTimeout(resolve, 50));
    for (const element of document.body.querySelectorAll('*')) {
      if (isVisuallyHidden(element)) continue;
      const span = drawnSpan(element);
      if (!span) continue;
      if (span.left < -0.5 || span.right > width + 0.5) crossing.add(`${describe(element)} ${Math.round(span.left)}..${Math.round(span.right)}`);
      if (span.cutBy) crossing.add(`${describe(element)} cut by ${describe(span.cutBy)}`);
    }
  }
  window.scrollTo({ top: 0, behavior: 'instant' });
  return [...crossing];
}

/** The texts of the elements `selector` finds that are wider than their box: cut, or cut off with an ellipsis. */
export function cutTexts(selector: string): string[] {
  return [...document.querySelectorAll<HTMLElement>(selector)]
    .filter((element) => element.scrollWidth > element.clientWidth)
    .map((element) => `${element.textContent ?? ''}: ${element.scrollWidth} > ${element.clientWidth}`);
}

/** Whether a box is narrowed by what stands beside it: a box in a line, a table's part, an item of a row or a grid. */
function givesWay(element: Element): boolean {
  const { display } = getComputedStyle(element);
  if (display.startsWith('inline') || display.startsWith('table')) return true;
  const around = element.parentElement && getComputedStyle(element.parentElement);
  if (!around) return false;
  return around.display.endsWith('grid') || (around.display.endsWith('flex') && !around.flexDirection.startsWith('column'));
}

/**
 * How wide a line of `element` could be if nothing beside it narrowed it: the content width of the
 * box above its highest narrowed ancestor (a card's, when its title gave way to a button).
 */
function roomForALine(element: Element): number {
  let column = element;
  for (let box: Element | null = element; box && box !== document.body; box = box.parentElement) {
    if (givesWay(box) && box.parentElement) column = box.parentElement;
  }
  const style = getComputedStyle(column);
  return column.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
}

/**
 * The words drawn across two lines or more ("St/e/p", "W/E/E/K") in what `within` selects, each with
 * its tag, where the word would have fitted on a line had nothing beside it narrowed its box: a word
 * longer than the page is wide has to break. Words are cut at spaces, hyphens and slashes, where a
 * line may break; text not drawn (hidden for screen readers only, or scrolled out of its box) and
 * text fields are left out.
 */
export function wordsBrokenAcrossLines(within = 'body'): string[] {
  const broken = new Set<string>();
  const walker = document.createTreeWalker(document.querySelector(within) ?? document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const parent = node.parentElement;
    if (!parent || parent.closest('script, style, textarea') || isVisuallyHidden(parent) || !drawnSpan(parent)) continue;
    for (const word of (node.textContent ?? '').matchAll(/[^\s/\-\u2010-\u2014]+/g)) {
      const range = document.createRange();
      range.setStart(node, word.index);
      range.setEnd(node, word.index + word[0].length);
      const pieces = [...range.getClientRects()].filter((rect) => rect.width > 0);
      const lines = new Set(pieces.map((rect) => Math.round(rect.bottom))).size;
      const width = pieces.reduce((sum, rect) => sum + rect.width, 0);
      if (lines > 1 && width <= roomForALine(parent)) broken.add(`<${parent.tagName.toLowerCase()}> ${word[0]}`);
    }
  }
  return [...broken];
}

/**
 * Every text the page shows or names for a reader, each as it reads with its spaces collapsed: the
 * text of every drawn element (an element hidden for screen readers only is read too), and the
 * names, hints and titles given in attributes. An option of a closed select counts as shown. A part
 * that says its own language (a document shown in the language it is written in) is left out.
 */
export function shownTexts(): string[] {
  const texts = new Set<string>();
  const add = (text: string | null | undefined) => {
    const collapsed = (text ?? '').replace(/\s+/g, ' ').trim();
    if (collapsed) texts.add(collapsed);
  };
  for (const element of document.body.querySelectorAll<HTMLElement>('*')) {
    if (element.closest('script, style, body [lang]') || !(element.checkVisibility() || element.closest('select')?.checkVisibility())) continue;
    add(element.textContent);
    for (const attribute of ['aria-label', 'placeholder', 'title', 'alt', 'aria-roledescription']) add(element.getAttribute(attribute));
  }
  add(document.title);
  return [...texts];
}

/** Every percentage and title the gate shows, in order of appearance (watched from page start). */
export const gateProgress: { title: string; progress: number | null; at: number }[] = [];

function watchGate(): void {
  let last = '';
  const note = () => {
    const title = document.querySelector('section[aria-labelledby] h2')?.textContent ?? '';
    const value = document.querySelector('[role="progressbar"]')?.getAttribute('aria-valuenow');
    const progress = value === null || value === undefined ? null : Number(value);
    const key = `${title}|${progress}`;
    if (title && key !== last) gateProgress.push({ title, progress, at: performance.now() });
    last = key;
  };
  new MutationObserver(note).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
}

if (typeof document !== 'undefined') watchGate();
