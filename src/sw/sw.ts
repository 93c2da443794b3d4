// The offline worker's entry, built to /sw.js as one classic script. It takes over at once once
// every file of its build is stored, tidies the caches for its build when no page of the build
// before needs them, and answers the pages' requests through offline-worker.ts.
import { BUILD_QUESTION, ENGINE_RUNTIME_BASE, PDF_RUNTIME_BASE, PRECACHE } from '../lib/model/model-constants';
import {
  handleFetch,
  isOfAnotherBuild,
  precacheBuild,
  tidyForBuild,
  tidyWhenUnused,
  type BuildFiles,
  type WorkerClients,
  type WorkerPlatform,
} from './offline-worker';

/**
 * Every file this build emitted, written in at build time. Files a page loads before the worker
 * controls it never pass the worker, so they are stored at install instead: after one complete
 * first visit the app starts without a network.
 */
declare const __APP_FILES__: string[];

const worker = self as unknown as ServiceWorkerGlobalScope;
const origin = worker.location.origin;
const build: BuildFiles = { paths: [...PRECACHE, ...__APP_FILES__], runtimeBases: [ENGINE_RUNTIME_BASE, PDF_RUNTIME_BASE] };
/** How long a page has to say which build it runs. */
const BUILD_ANSWER_MS = 1000;

/** The path of a file of the page's build, as the page says; null when it does not answer. */
function askBuild(client: Client): Promise<string | null> {
  const channel = new MessageChannel();
  return new Promise((resolve) => {
    channel.port1.onmessage = ({ data }: MessageEvent<unknown>) => {
      const file = (data as { file?: unknown } | null)?.file;
      resolve(typeof file === 'string' ? file : null);
    };
    setTimeout(() => resolve(null), BUILD_ANSWER_MS);
    client.postMessage({ type: BUILD_QUESTION }, [channel.port2]);
  });
}

const openPages = () => worker.clients.matchAll({ type: 'window', includeUncontrolled: true });
const clients: WorkerClients = {
  openPageIds: async () => (await openPages()).map((client) => client.id),
  pagesOfOtherBuilds: async () => {
    const pages = await openPages();
    const files = await Promise.all(pages.map(askBuild));
    return pages.filter((_, i) => isOfAnotherBuild(files[i] ?? null, build)).map((client) => client.id);
  },
};
const network = { caches: worker.caches, fetch: (request: Request) => fetch(request), origin };

worker.addEventListener('install', (event) => {
  // A file of this build missing fails the installation: the worker in charge stays, with its build whole.
  event.waitUntil(precacheBuild(network, [...new Set(build.paths)]).then(() => worker.skipWaiting()));
});

worker.addEventListener('activate', (event) => {
  // A cache that cannot be tidied now is tidied later; taking over must not wait on it.
  event.waitUntil(
    tidyForBuild(network, clients, build)
      .catch(() => {})
      .then(() => worker.clients.claim()),
  );
});

worker.addEventListener('fetch', (event) => {
  const platform: WorkerPlatform = {
    ...network,
    waitUntil: (work) => event.waitUntil(work),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  // A page load is when a page of the build before may have gone: its files may go with it.
  if (event.request.mode === 'navigate') event.waitUntil(tidyWhenUnused(network, clients, build).catch(() => {}));
  const answer = handleFetch(event.request, platform);
  if (answer) event.respondWith(answer);
});
