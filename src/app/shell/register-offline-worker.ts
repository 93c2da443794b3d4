// Registers the offline worker for the whole site. Only the app's shell calls it: a visitor who only
// reads the landing page never fetches the app's files, and one who opens the app once gets them all.
// Development builds run without it so that the dev server's module reloading is never answered
// from a stale cache.
import { logWarning } from '../../lib/platform/log';

export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
    logWarning('Offline worker registration failed:', error);
  });
}
