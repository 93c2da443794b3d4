// Whether the engine began loading in an earlier page that never saw it ready. A tab the system
// kills for want of memory runs no code on its way out, so the mark is written to the browser's
// key-value store before loading starts and removed once loading ends, ready or failed, or the page
// is left on purpose (a reload, a closed tab): one left behind tells the next start that loading the
// engine took the page down.
import { browserStore } from '../platform/browser-store';
import { logWarning } from '../platform/log';
import { ENGINE_LOADING_KEY } from '../platform/stored-names';

export type MarkStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Where the page announces that it is being left ("pagehide"). */
export type PageEvents = Pick<EventTarget, 'addEventListener' | 'removeEventListener'>;

export interface EngineStartMark {
  isSet(): boolean;
  set(): void;
  clear(): void;
}

/**
 * The mark in `store`. Without a working store there is no mark, and a page that keeps dying while
 * loading is not noticed: the cost of a store that refuses, which no reading or writing passes on.
 */
export function storedStartMark(
  store: MarkStore | undefined = browserStore(),
  now = () => Date.now(),
  page: PageEvents | undefined = typeof window === 'undefined' ? undefined : window,
): EngineStartMark {
  const attempt = (what: string, step: (store: MarkStore) => void) => {
    try {
      if (store) step(store);
    } catch (failure) {
      logWarning(`Could not ${what} the engine's loading mark:`, failure);
    }
  };
  const clear = () => {
    page?.removeEventListener('pagehide', clear);
    attempt('clear', (s) => s.removeItem(ENGINE_LOADING_KEY));
  };
  return {
    isSet() {
      try {
        return store !== undefined && store.getItem(ENGINE_LOADING_KEY) !== null;
      } catch {
        return false;
      }
    },
    set() {
      attempt('set', (s) => s.setItem(ENGINE_LOADING_KEY, new Date(now()).toISOString()));
      page?.addEventListener('pagehide', clear);
    },
    clear,
  };
}
