// Registers the offline worker for the whole site. Only the app's shell calls it: a visitor who only
// reads the landing page never fetches the app's files, and one who opens the app once gets them all.
// Development builds run without it so that the dev server's module reloading is never answered
// from a stale cache.
import { BUILD_QUESTION } from '../../lib/model/model-constants';
import { logWarning } from '../../lib/platform/log';

/**
 * Tells a worker that takes over which build this page runs: the path of this very file, which is
 * one of its build's. The worker then keeps the build's files for as long as this page is open.
 */
function answerBuildQuestions(): void {
  navigator.serviceWorker.addEventListener('message', (event: MessageEvent<unknown>) => {
    if ((event.data as { type?: unknown } | null)?.type !== BUILD_QUESTION) return;
    event.ports[0]?.postMessage({ file: new URL(import.meta.url).pathname });
  });
}

export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  answerBuildQuestions();
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
    logWarning('Offline worker registration failed:', error);
  });
}
