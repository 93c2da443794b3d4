// The offline worker's entry, built to /sw.js as one classic script. It takes over at once,
// stores the app's files at install, keeps only this build's files at activation and answers the
// pages' requests through offline-worker.ts.
import { ENGINE_RUNTIME_BASE, PDF_RUNTIME_BASE, PRECACHE } from '../lib/model/model-constants';
import { deleteOutdatedCaches, handleFetch, precacheFiles, pruneStaticCache, type WorkerPlatform } from './offline-worker';

/**
 * Every file this build emitted, written in at build time. Files a page loads before the worker
 * controls it never pass the worker, so they are stored at install instead: after one complete
 * first visit the app starts without a network.
 */
declare const __APP_FILES__: string[];

const worker = self as unknown as ServiceWorkerGlobalScope;

worker.addEventListener('install', (event) => {
  void worker.skipWaiting();
  event.waitUntil(Promise.all([precacheFiles(worker.caches, PRECACHE), precacheFiles(worker.caches, __APP_FILES__)]));
});

worker.addEventListener('activate', (event) => {
  const build = { paths: [...PRECACHE, ...__APP_FILES__], runtimeBases: [ENGINE_RUNTIME_BASE, PDF_RUNTIME_BASE] };
  // A cache that cannot be tidied now is tidied at the next activation; taking over must not wait on it.
  event.waitUntil(
    Promise.all([
      deleteOutdatedCaches(worker.caches).catch(() => {}),
      pruneStaticCache(worker.caches, worker.location.origin, build).catch(() => {}),
    ]).then(() => worker.clients.claim()),
  );
});

worker.addEventListener('fetch', (event) => {
  const platform: WorkerPlatform = {
    caches: worker.caches,
    fetch: (request) => fetch(request),
    origin: worker.location.origin,
    waitUntil: (work) => event.waitUntil(work),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
  const answer = handleFetch(event.request, platform);
  if (answer) event.respondWith(answer);
});
