// The offline worker's entry, built to /sw.js as one classic script. It takes over at once,
// stores the app's files at install and answers the pages' requests through offline-worker.ts.
import { PRECACHE } from '../lib/model/model-constants';
import { deleteOutdatedCaches, handleFetch, precacheFiles, type WorkerPlatform } from './offline-worker';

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
  event.waitUntil(
    deleteOutdatedCaches(worker.caches)
      .catch(() => {})
      .then(() => worker.clients.claim()),
  );
});

worker.addEventListener('fetch', (event) => {
  const platform: WorkerPlatform = {
    caches: worker.caches,
    fetch: (request) => fetch(request),
    origin: worker.location.origin,
    waitUntil: (work) => event.waitUntil(work),
  };
  const answer = handleFetch(event.request, platform);
  if (answer) event.respondWith(answer);
});
