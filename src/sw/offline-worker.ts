// The offline worker's decisions, as plain functions over the platform handles they need, so that
// unit tests drive them with in-memory caches and a fake network. The worker keeps the app's own
// files available without a network and answers the model address from the stored chunk entries;
// it reads those entries and never writes them.
import {
  isModelRequest,
  LEGACY_CACHES,
  MODEL_CACHE,
  MODEL_TOTAL_SIZE,
  modelHeaders,
  STATIC_CACHE,
} from '../lib/model/model-constants';
import { getRangeBounds, openModelBlob } from '../lib/model/model-stream';
import type { ResponseCaches } from '../lib/model/platform-facilities';

export interface WorkerPlatform {
  caches: ResponseCaches;
  fetch(request: Request): Promise<Response>;
  /** The worker's own origin, e.g. "https://app.example". */
  origin: string;
  /** Keeps the worker alive for work that outlives the answer. */
  waitUntil(work: Promise<unknown>): void;
  /** Resolves once `ms` have passed. */
  wait(ms: number): Promise<void>;
}

/**
 * How long a page load waits for the network before the stored page stands in. Weak mobile data
 * often accepts a connection and then answers nothing for minutes; an app that is wholly stored
 * must not stay blank for that.
 */
const PAGE_LOAD_PATIENCE_MS = 3000;

export function shouldHandle(request: Request, origin: string): boolean {
  if (request.method !== 'GET') return false;
  let url: URL;
  try {
    url = new URL(request.url);
  } catch {
    return false;
  }
  // The model lives on its own host, and its chunks are stored by the page: ranges are served too.
  if (isModelRequest(url)) return true;
  if (request.headers.has('range')) return false;
  return url.origin === origin;
}

/** The addresses of pages: what a navigation loads, which must be HTML. */
function isPageAddress(pathname: string): boolean {
  return pathname === '/' || pathname.endsWith('.html');
}

/**
 * The type a file of the app must have, by its address's ending: those the browser refuses to run
 * under any other. Files not listed may be of any type but HTML (hosts differ on WebAssembly's and
 * the web manifest's, which the browser takes either way).
 */
const TYPE_BY_ENDING: readonly [RegExp, RegExp][] = [
  [/\.m?js$/, /javascript/],
  [/\.css$/, /^text\/css/],
];

/**
 * Whether an answer's type fits its address. A static host answers a file it lacks with its
 * fallback page, as a success: stored under a script's address, that page would break the screen
 * for good, after every reload and restart.
 */
export function fitsAddress(address: string, contentType: string | null): boolean {
  const type = (contentType ?? '').toLowerCase();
  const isHtml = type.startsWith('text/html');
  const { pathname } = new URL(address);
  if (isPageAddress(pathname)) return isHtml;
  if (isHtml) return false;
  const rule = TYPE_BY_ENDING.find(([ending]) => ending.test(pathname));
  return !rule || rule[1].test(type);
}

/** What the static cache may keep: a whole answer of this origin (status exactly 200) whose type fits its address. */
function isStorable(address: string, response: Response): boolean {
  return response.status === 200 && response.type === 'basic' && fitsAddress(address, response.headers.get('Content-Type'));
}

/**
 * Stores every file of the build, all or nothing. Fails when one is missing or comes back as
 * something else (the host's fallback page, during a deploy whose files are not all up yet): the
 * installation then fails, and the worker already in charge stays so, with its own build whole.
 */
export async function precacheBuild(platform: Pick<WorkerPlatform, 'caches' | 'fetch' | 'origin'>, paths: readonly string[]): Promise<void> {
  const answers = await Promise.all(
    paths.map(async (path) => {
      const address = new URL(path, platform.origin).href;
      // Past the browser's HTTP cache, which may still hold a file of the build before.
      const response = await platform.fetch(new Request(address, { cache: 'reload' }));
      if (!isStorable(address, response)) {
        response.body?.cancel().catch(() => {});
        throw new Error(`Offline worker install: ${path} answered ${response.status} ${response.headers.get('Content-Type') ?? ''}`);
      }
      return [address, response] as const;
    }),
  );
  const cache = await platform.caches.open(STATIC_CACHE);
  await Promise.all(answers.map(async ([address, response]) => cache.put(address, response)));
}

function isOutdatedCache(name: string): boolean {
  return (
    (LEGACY_CACHES as readonly string[]).includes(name) ||
    (name.startsWith('oridel-static-') && name !== STATIC_CACHE) ||
    (name.startsWith('oridel-model-cache-') && name !== MODEL_CACHE)
  );
}

/** Deletes the caches of earlier versions; a new cache name is how a clean rebuild is forced. */
export async function deleteOutdatedCaches(caches: ResponseCaches): Promise<void> {
  const names = await caches.keys();
  await Promise.all(names.filter(isOutdatedCache).map((name) => caches.delete(name).catch(() => false)));
}

// The app's stored files are told apart by their address alone: a static host that answers with
// "Vary: Origin" would otherwise hide them from the page's module requests, which carry an Origin
// header that the worker's install requests lack, and the app would not start offline.
const BY_ADDRESS: CacheQueryOptions = { ignoreVary: true };

/** What the static cache may keep: the files a build names, and the runtime files its libraries load. */
export interface BuildFiles {
  /** Paths of the build's own files, e.g. "/assets/index-1a2b.js". */
  paths: readonly string[];
  /**
   * Where the build's libraries load their runtime files from (the engine's, pdf.js's character maps
   * and fonts); each path carries its library's version. Those files are stored on first use.
   */
  runtimeBases: readonly string[];
}

/**
 * Deletes from the static cache every file the current build does not name, runtime files of other
 * library versions included: each release stores new hashed files and each engine upgrade about
 * 27 MB of runtime, which would otherwise stay on the device for good. Only the static cache is
 * read; the model's chunks are never touched.
 */
export async function pruneStaticCache(caches: ResponseCaches, origin: string, build: BuildFiles): Promise<void> {
  if (!(await caches.has(STATIC_CACHE))) return;
  const cache = await caches.open(STATIC_CACHE);
  const named = new Set(build.paths.map((path) => new URL(path, origin).href));
  // With its closing slash, so that the runtime of version 1.0 is not taken for that of 1.0-beta.
  const runtimes = build.runtimeBases.map((base) => new URL(base.replace(/\/*$/, '/'), origin).href);
  const isKept = (address: string) => {
    const url = new URL(address);
    return named.has(url.origin + url.pathname) || runtimes.some((runtime) => address.startsWith(runtime));
  };
  const stored = await cache.keys();
  await Promise.all(stored.filter((request) => !isKept(request.url)).map((request) => cache.delete(request, BY_ADDRESS).catch(() => false)));
}

/** Deletes the stored files whose type does not fit their address, such as a fallback page stored under a script's. */
async function dropMisfitEntries(caches: CacheStorage): Promise<void> {
  if (!(await caches.has(STATIC_CACHE))) return;
  const cache = await caches.open(STATIC_CACHE);
  const stored = await cache.keys();
  await Promise.all(
    stored.map(async (request) => {
      const entry = await cache.match(request, BY_ADDRESS);
      if (entry && !fitsAddress(request.url, entry.headers.get('Content-Type'))) await cache.delete(request, BY_ADDRESS);
    }),
  );
}

/**
 * The pages that were open when this build's worker took over: they run the build before, whose
 * files they may still load (a screen, the print page), so its files stay until all are gone.
 * Kept in the static cache, since the browser stops an idle worker and its memory with it.
 */
function previousPagesKey(origin: string): string {
  return new URL('/.previous-build-pages', origin).href;
}

export interface WorkerClients {
  /** Ids of the pages of this site open now, controlled or not. */
  openPageIds(): Promise<string[]>;
  /** Ids of the open pages that run another build, by their answer to BUILD_QUESTION. */
  pagesOfOtherBuilds(): Promise<string[]>;
}

/**
 * Whether a page that named `file` as one of its build's runs another build. A page that gives no
 * answer (the landing page, which never registers the worker, or one still loading) counts as this
 * build's: it loads its files from this build.
 */
export function isOfAnotherBuild(file: string | null, build: BuildFiles): boolean {
  return file !== null && !build.paths.includes(file);
}

/**
 * Tidies the caches for this build: the caches of earlier versions and the files of earlier
 * builds. Not while a page of the build before is open (then the tidying waits for tidyWhenUnused);
 * a stored file of the wrong type goes at once, as it is of no use to any page.
 */
export async function tidyForBuild(platform: Pick<WorkerPlatform, 'caches' | 'origin'>, clients: WorkerClients, build: BuildFiles): Promise<void> {
  const { caches, origin } = platform;
  await dropMisfitEntries(caches);
  const open = await clients.pagesOfOtherBuilds();
  if (open.length > 0) {
    const cache = await caches.open(STATIC_CACHE);
    const earlier = await readPreviousPages(caches, origin);
    await cache.put(previousPagesKey(origin), Response.json([...new Set([...earlier, ...open])]));
    return;
  }
  await Promise.all([deleteOutdatedCaches(caches), pruneStaticCache(caches, origin, build)]);
}

async function readPreviousPages(caches: CacheStorage, origin: string): Promise<string[]> {
  const entry = await caches.match(previousPagesKey(origin), BY_ADDRESS);
  if (!entry) return [];
  const ids: unknown = await entry.json().catch(() => []);
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
}

/** Once no page of the build before is open any more, tidies what tidyForBuild left. */
export async function tidyWhenUnused(platform: Pick<WorkerPlatform, 'caches' | 'origin'>, clients: WorkerClients, build: BuildFiles): Promise<void> {
  const { caches, origin } = platform;
  const waiting = await readPreviousPages(caches, origin);
  if (waiting.length === 0) return;
  const open = new Set(await clients.openPageIds());
  if (waiting.some((id) => open.has(id))) return;
  await Promise.all([deleteOutdatedCaches(caches), pruneStaticCache(caches, origin, build)]);
  const cache = await caches.open(STATIC_CACHE);
  await cache.delete(previousPagesKey(origin), BY_ADDRESS);
}

const TOTAL = String(MODEL_TOTAL_SIZE);

// The model answers are made of the stored entries' own blobs: the browser then reads the entries
// one after another from disk as the receiver takes the bytes, never holding the model in memory,
// and twice as fast as a stream the worker would fill itself.

/** The whole model joined from its 39 chunk entries, or null when one is missing. */
async function buildAssembledModelResponse(caches: ResponseCaches): Promise<Response | null> {
  const blob = await openModelBlob(await caches.open(MODEL_CACHE));
  if (!blob) return null;
  return new Response(blob, { status: 200, statusText: 'OK', headers: modelHeaders(MODEL_TOTAL_SIZE) });
}

/** The model, whole or the range the request asks for; null when a needed chunk is not stored. */
async function buildModelRangeResponse(request: Request, caches: ResponseCaches): Promise<Response | null> {
  const bounds = getRangeBounds(request);
  if (bounds === null) return buildAssembledModelResponse(caches);
  if (bounds === 'invalid') {
    return new Response(null, {
      status: 416,
      statusText: 'Range Not Satisfiable',
      headers: { ...modelHeaders(0), 'Content-Range': `bytes */${TOTAL}` },
    });
  }
  const blob = await openModelBlob(await caches.open(MODEL_CACHE), bounds);
  if (!blob) return null;
  return new Response(blob, {
    status: 206,
    statusText: 'Partial Content',
    headers: {
      ...modelHeaders(bounds.end - bounds.start + 1),
      'Content-Range': `bytes ${bounds.start}-${bounds.end}/${TOTAL}`,
    },
  });
}

async function answerModelRequest(request: Request, platform: WorkerPlatform): Promise<Response> {
  try {
    const stored = await buildModelRangeResponse(request, platform.caches);
    if (stored) return stored;
  } catch {
    // A failed lookup is answered like a missing chunk: by the model host.
  }
  return platform.fetch(request);
}

const STORED_PAGE_PATH = '/index.html';

async function storedPage({ caches, origin }: WorkerPlatform): Promise<Response | undefined> {
  return (
    (await caches.match(new URL(STORED_PAGE_PATH, origin).href, BY_ADDRESS)) ??
    (await caches.match(new URL('/', origin).href, BY_ADDRESS))
  );
}

const offlineAnswer = () => new Response('Offline', { status: 503, statusText: 'Offline' });

/**
 * Whether a page load's answer is the app's page as it now stands. A redirected answer is never
 * kept: the browser refuses one given to a later page load. Nor is anything but HTML, such as an
 * icon opened on its own.
 */
function isCurrentPage(response: Response): boolean {
  return (
    response.status === 200 &&
    response.type === 'basic' &&
    !response.redirected &&
    (response.headers.get('Content-Type') ?? '').toLowerCase().startsWith('text/html')
  );
}

/**
 * Page loads go to the network first, so that a new release shows at once. The stored page stands
 * in when the network fails, or gives no answer within PAGE_LOAD_PATIENCE_MS; the network's page,
 * whenever it comes, replaces the stored one for the next start.
 */
async function answerPageLoad(request: Request, platform: WorkerPlatform): Promise<Response> {
  const fromNetwork = platform.fetch(request);
  // Taken before the page can read the answer: this reaction runs before the one below.
  platform.waitUntil(
    fromNetwork
      .then(async (response) => {
        if (!isCurrentPage(response)) return;
        const copy = response.clone();
        const cache = await platform.caches.open(STATIC_CACHE);
        await cache.put(new URL(STORED_PAGE_PATH, platform.origin).href, copy);
      })
      .catch(() => {}),
  );
  const first = await Promise.race([
    fromNetwork.then(
      (response) => ({ response }),
      () => ({ response: undefined }),
    ),
    platform.wait(PAGE_LOAD_PATIENCE_MS).then(() => 'no answer yet' as const),
  ]);
  if (first !== 'no answer yet' && first.response) return first.response;
  const stored = await storedPage(platform);
  if (stored) return stored;
  // Nothing stored to show instead: the network's answer, however late, is the only one.
  return fromNetwork.catch(offlineAnswer);
}

/** The app's other files come from the cache first; what the network gives is stored on first use. */
async function answerFile(request: Request, platform: WorkerPlatform): Promise<Response> {
  const { caches } = platform;
  const stored = await caches.match(request, BY_ADDRESS);
  if (stored && fitsAddress(request.url, stored.headers.get('Content-Type'))) return stored;
  let response: Response;
  try {
    response = await platform.fetch(request);
  } catch (failure) {
    const storedMeanwhile = await caches.match(request, BY_ADDRESS);
    if (storedMeanwhile) return storedMeanwhile;
    throw failure;
  }
  // What is refused is passed on unstored: the page meets it as it would without a worker, once.
  if (isStorable(request.url, response)) {
    const copy = response.clone();
    platform.waitUntil(
      caches
        .open(STATIC_CACHE)
        .then((cache) => cache.put(request, copy))
        .catch(() => {}),
    );
  }
  return response;
}

/** The worker's answer to a request, or undefined to leave it to the browser. */
export function handleFetch(request: Request, platform: WorkerPlatform): Promise<Response> | undefined {
  if (!shouldHandle(request, platform.origin)) return undefined;
  if (isModelRequest(request.url)) return answerModelRequest(request, platform);
  if (request.mode === 'navigate') return answerPageLoad(request, platform);
  return answerFile(request, platform);
}
