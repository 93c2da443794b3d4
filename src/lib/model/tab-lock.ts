// Which tab of the device holds the model. A phone cannot hold two engines of this size, and two tabs
// downloading at once would fetch every byte twice, so one tab holds the model under a lock that
// spans the device's tabs and the others wait in its queue; a channel between the tabs carries a
// tab's ask for the model and the holder's answer. Only a tab on screen waits in the queue: when the
// holder is closed the tab that comes on screen takes the model, but a holder that is reloaded gets
// it back rather than a tab in the background. Where the browser offers no such lock, every tab
// holds the model, as a lone tab does.
import { MODEL_TAB_CHANNEL, MODEL_TAB_LOCK } from '../platform/stored-names';

export interface TabLockListener {
  /** This tab holds the model now: at once, or once the tab that held it was closed or handed it over. */
  held(): void;
  /** Another tab holds the model: this one keeps no engine and no download. */
  elsewhere(): void;
  /** This tab holds the model and another tab asked for it: `letGo` once the engine is closed. */
  asked(): void;
}

export interface TabLock {
  /**
   * Takes part in the lock and tells `listener` where the model is, now and at every change. A later
   * call puts its listener in place of the earlier one and tells it where the model is.
   */
  join(listener: TabLockListener): void;
  /** Whether this tab holds the model and has not handed it over. */
  holds(): boolean;
  /** "Use it here": asks the tab holding the model to hand it over once it is free. */
  ask(): void;
  /** After `asked`: the engine is closed and the tab that asked takes the model. */
  letGo(): void;
}

/** The part of the browser's lock manager used here. */
export interface TabLockManager {
  request(name: string, options: LockOptions, callback: (lock: Lock | null) => unknown): Promise<unknown>;
}

export interface TabChannel {
  postMessage(message: TabMessage): void;
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

export interface TabLockPlatform {
  /** Missing where the browser has no lock across tabs. */
  locks?: TabLockManager;
  /** Missing where the browser has no channel between tabs. */
  openChannel?(name: string): TabChannel;
  /** This tab's own name in the channel's messages. */
  tabId: string;
  /** Whether this tab is on screen; always, where the browser cannot tell. */
  isVisible?(): boolean;
  /** Calls `listener` whenever this tab comes on screen or leaves it. */
  onVisibilityChange?(listener: () => void): void;
}

/** The news between tabs: a tab asks for the model; the holder gives it to the tab that asked. */
export type TabMessage = { kind: 'ask'; from: string } | { kind: 'yours'; to: string };

/** A message from another tab, or null for anything else on the channel. */
export function parseTabMessage(data: unknown): TabMessage | null {
  if (typeof data !== 'object' || data === null || !('kind' in data)) return null;
  if (data.kind === 'ask' && 'from' in data && typeof data.from === 'string') return { kind: 'ask', from: data.from };
  if (data.kind === 'yours' && 'to' in data && typeof data.to === 'string') return { kind: 'yours', to: data.to };
  return null;
}

/** Every tab holds the model: the browser cannot tell the tabs apart. */
function loneTabLock(): TabLock {
  return {
    join: (listener) => listener.held(),
    holds: () => true,
    ask: () => {},
    letGo: () => {},
  };
}

/**
 * Where this tab stands: not told yet, holding, holding but handed over (the model's engine is closed
 * and the tab that asked is about to take the lock), or waiting in the lock's queue.
 */
type Place = 'unknown' | 'held' | 'handing-over' | 'elsewhere';

export function createTabLock(platform: TabLockPlatform): TabLock {
  const { locks, tabId } = platform;
  const channel = locks && platform.openChannel?.(MODEL_TAB_CHANNEL);
  if (!locks || !channel) return loneTabLock();

  let listener: TabLockListener | null = null;
  let place: Place = 'unknown';
  let asker: string | null = null;
  let stopWaiting: AbortController | null = null;

  const hold = (): Promise<never> => {
    place = 'held';
    asker = null;
    listener?.held();
    // Kept until the page closes, or until the tab it was handed to takes it.
    return new Promise<never>(() => {});
  };

  const isVisible = () => platform.isVisible?.() ?? true;

  /** Waits in the lock's queue while on screen; a tab in the background waits to come on screen first. */
  const wait = () => {
    if (!isVisible() || stopWaiting) return;
    stopWaiting = new AbortController();
    request({ signal: stopWaiting.signal });
  };

  const stopWaitingInQueue = () => {
    stopWaiting?.abort();
    stopWaiting = null;
  };

  platform.onVisibilityChange?.(() => {
    if (place !== 'elsewhere') return;
    if (isVisible()) wait();
    else stopWaitingInQueue();
  });

  /** Asks for the lock; once granted it is held until another tab takes it, and this tab waits again. */
  function request(options: LockOptions) {
    let isGranted = false;
    locks!
      .request(MODEL_TAB_LOCK, options, (lock) => {
        if (!lock) {
          place = 'elsewhere';
          listener?.elsewhere();
          wait();
          return;
        }
        isGranted = true;
        stopWaiting = null;
        return hold();
      })
      .catch(() => {
        // A wait given up (the tab left the screen, or the model was handed to it) ends here.
        if (!isGranted) return;
        const wasHolding = place === 'held';
        place = 'elsewhere';
        // Taken while this tab still had the model: the two must not run side by side.
        if (wasHolding) listener?.elsewhere();
        wait();
      });
  }

  const giveTo = (to: string) => channel.postMessage({ kind: 'yours', to });

  channel.addEventListener('message', (event) => {
    const message = parseTabMessage(event.data);
    if (message?.kind === 'ask') {
      if (place === 'handing-over') {
        giveTo(message.from);
      } else if (place === 'held') {
        const isFirstAsk = asker === null;
        asker = message.from;
        if (isFirstAsk) listener?.asked();
      }
    } else if (message?.kind === 'yours' && message.to === tabId && place === 'elsewhere') {
      stopWaitingInQueue();
      // Taken ahead of any other waiting tab: the model goes to the tab that asked for it.
      request({ steal: true });
    }
  });

  return {
    join(next) {
      listener = next;
      if (place === 'unknown') request({ ifAvailable: true });
      else if (place === 'held') next.held();
      else next.elsewhere();
    },
    holds: () => place === 'held',
    ask() {
      if (place === 'elsewhere') {
        channel.postMessage({ kind: 'ask', from: tabId });
      } else if (place === 'handing-over') {
        // The tab it was handed to has not taken it (it was closed meanwhile): it stays here.
        place = 'held';
        asker = null;
        listener?.held();
      }
    },
    letGo() {
      if (place !== 'held' || asker === null) return;
      place = 'handing-over';
      giveTo(asker);
    },
  };
}

let pageLock: TabLock | null = null;

/** The lock of this page, made when the model service first asks for it. */
export function pageTabLock(): TabLock {
  pageLock ??= createTabLock({
    locks: typeof navigator !== 'undefined' && 'locks' in navigator ? navigator.locks : undefined,
    openChannel: typeof BroadcastChannel !== 'undefined' ? (name) => new BroadcastChannel(name) : undefined,
    tabId: crypto.randomUUID(),
    isVisible: () => document.visibilityState === 'visible',
    onVisibilityChange: (listener) => document.addEventListener('visibilitychange', listener),
  });
  return pageLock;
}
