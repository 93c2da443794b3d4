// Registers the offline worker for the whole site. Development builds run without it so that
// the dev server's module reloading is never answered from a stale cache.
import { logWarning } from '../lib/platform/log';

export function registerOfflineWorker(): void {
  if (!import.meta.env.PROD || !('serviceWorker' in navigator)) return;
  navigator.serviceWorker.register('/sw.js', { scope: '/' }).catch((error: unknown) => {
    logWarning('Offline worker registration failed:', error);
  });
}
