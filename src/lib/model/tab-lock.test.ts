import { describe, expect, it } from 'vitest';
import { createTabLock, parseTabMessage, type TabChannel, type TabLock, type TabLockManager, type TabMessage } from './tab-lock';

/** A lock request as the fake manager keeps it: granted, held or waiting in the queue. */
interface Request {
  tab: string;
  grant(): void;
  /** Ends the request with a failure, as the browser does for a stolen lock or an aborted wait. */
  fail(reason: unknown): void;
}

/**
 * The device's lock manager as the browser's behaves for one lock name: one holder, a queue in order
 * of asking, `ifAvailable` answered with no lock when it is taken, `steal` taking it ahead of the
 * queue, a wait given up by its signal, and a closed tab's hold and waits gone.
 */
class FakeLocks {
  holder: Request | null = null;
  queue: Request[] = [];

  managerFor(tab: string): TabLockManager {
    return {
      request: (_name, options, callback) =>
        new Promise((resolve, reject) => {
          const request: Request = {
            tab,
            grant: () => {
              this.holder = request;
              Promise.resolve(callback({ name: _name, mode: 'exclusive' } satisfies Lock)).then(
                (value) => {
                  this.release(request);
                  resolve(value);
                },
                (failure: unknown) => {
                  this.release(request);
                  reject(failure);
                },
              );
            },
            fail: reject,
          };
          queueMicrotask(() => {
            if (options.steal) {
              this.holder?.fail(new DOMException('The lock was stolen', 'AbortError'));
              request.grant();
            } else if (!this.holder && this.queue.length === 0) {
              request.grant();
            } else if (options.ifAvailable) {
              Promise.resolve(callback(null)).then(resolve, reject);
            } else {
              this.queue.push(request);
              options.signal?.addEventListener('abort', () => {
                this.queue = this.queue.filter((waiting) => waiting !== request);
                reject(options.signal?.reason);
              });
            }
          });
        }),
    };
  }

  close(tab: string): void {
    this.queue = this.queue.filter((waiting) => waiting.tab !== tab);
    if (this.holder?.tab === tab) this.release(this.holder);
  }

  private release(request: Request): void {
    if (this.holder !== request) return;
    this.holder = null;
    this.queue.shift()?.grant();
  }
}

/** Channels between tabs: a message reaches every other open channel of its name, never its sender. */
class FakeChannels {
  private open: { tab: string; listeners: ((event: MessageEvent) => void)[] }[] = [];

  channelFor(tab: string): TabChannel {
    const end = { tab, listeners: [] as ((event: MessageEvent) => void)[] };
    this.open.push(end);
    return {
      postMessage: (message: TabMessage) => {
        for (const other of this.open) {
          if (other !== end) queueMicrotask(() => other.listeners.forEach((listener) => listener(new MessageEvent('message', { data: message }))));
        }
      },
      addEventListener: (_type, listener) => end.listeners.push(listener),
    };
  }

  close(tab: string): void {
    this.open = this.open.filter((end) => end.tab !== tab);
  }
}

/** Lets every pending step of the fakes run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function device() {
  const locks = new FakeLocks();
  const channels = new FakeChannels();
  /** A tab that has joined, with what its listener has heard; `show` puts it on screen or in the background. */
  const openTab = (tab: string, { visible = true } = {}) => {
    const heard: string[] = [];
    let isVisible = visible;
    let onChange = () => {};
    const lock = createTabLock({
      locks: locks.managerFor(tab),
      openChannel: () => channels.channelFor(tab),
      tabId: tab,
      isVisible: () => isVisible,
      onVisibilityChange: (listener) => void (onChange = listener),
    });
    lock.join({ held: () => heard.push('held'), elsewhere: () => heard.push('elsewhere'), asked: () => heard.push('asked') });
    const show = (next: boolean) => {
      isVisible = next;
      onChange();
    };
    return { lock, heard, show };
  };
  const closeTab = (tab: string) => {
    locks.close(tab);
    channels.close(tab);
  };
  return { locks, openTab, closeTab };
}

/** Runs the hand-over as the model service does: once asked, the holder lets go. */
function letGoWhenAsked(tab: { lock: TabLock; heard: string[] }) {
  if (tab.heard.at(-1) === 'asked') tab.lock.letGo();
}

describe('one tab holds the model', () => {
  it('gives the model to the first tab and makes the next one wait, until the first is closed', async () => {
    const { openTab, closeTab } = device();
    const first = openTab('a');
    await settle();
    const second = openTab('b');
    await settle();
    expect([first.heard, second.heard]).toEqual([['held'], ['elsewhere']]);
    expect([first.lock.holds(), second.lock.holds()]).toEqual([true, false]);

    closeTab('a');
    await settle();
    expect(second.heard).toEqual(['elsewhere', 'held']);
    expect(second.lock.holds()).toBe(true);
  });

  it('leaves the model to a reloaded holder rather than a tab in the background, which takes it once on screen', async () => {
    const { openTab, closeTab } = device();
    openTab('a');
    await settle();
    const background = openTab('b', { visible: false });
    await settle();

    // The holder is reloaded: its page goes, the new one asks at once.
    closeTab('a');
    const reloaded = openTab('a2');
    await settle();
    expect(reloaded.heard).toEqual(['held']);
    expect(background.heard).toEqual(['elsewhere']);

    // The teacher leaves it for the other tab, then closes it.
    reloaded.show(false);
    background.show(true);
    closeTab('a2');
    await settle();
    expect(background.heard).toEqual(['elsewhere', 'held']);
  });

  it('takes a waiting tab out of the queue while it is in the background', async () => {
    const { openTab, closeTab } = device();
    openTab('a');
    await settle();
    const second = openTab('b');
    await settle();
    second.show(false);
    closeTab('a');
    await settle();
    expect(second.lock.holds()).toBe(false);
    second.show(true);
    await settle();
    expect(second.heard).toEqual(['elsewhere', 'held']);
  });

  it('hands the model over only once the holder lets go, and the holder then waits in its turn', async () => {
    const { openTab, closeTab } = device();
    const first = openTab('a');
    await settle();
    const second = openTab('b');
    await settle();

    second.lock.ask();
    await settle();
    // The holder is told, and keeps the model while its run goes on.
    expect(first.heard).toEqual(['held', 'asked']);
    expect(second.heard).toEqual(['elsewhere']);
    expect(first.lock.holds()).toBe(true);

    first.lock.letGo();
    await settle();
    expect(second.heard).toEqual(['elsewhere', 'held']);
    expect([first.lock.holds(), second.lock.holds()]).toEqual([false, true]);
    // It let go by itself: nothing more to tell it.
    expect(first.heard).toEqual(['held', 'asked']);

    // The first tab now waits: closing the second brings the model back to it.
    closeTab('b');
    await settle();
    expect(first.heard).toEqual(['held', 'asked', 'held']);
  });

  it('gives the model to the tab that asked, ahead of a tab that waited longer', async () => {
    const { openTab } = device();
    const first = openTab('a');
    await settle();
    const second = openTab('b');
    const third = openTab('c');
    await settle();

    third.lock.ask();
    await settle();
    letGoWhenAsked(first);
    await settle();
    expect([first.lock.holds(), second.lock.holds(), third.lock.holds()]).toEqual([false, false, true]);
    expect(second.heard).toEqual(['elsewhere']);
  });

  it('tells the holder once when two tabs ask, and gives the model to the later one', async () => {
    const { openTab } = device();
    const first = openTab('a');
    await settle();
    const second = openTab('b');
    const third = openTab('c');
    await settle();

    second.lock.ask();
    third.lock.ask();
    await settle();
    expect(first.heard).toEqual(['held', 'asked']);
    first.lock.letGo();
    await settle();
    expect([second.lock.holds(), third.lock.holds()]).toEqual([false, true]);
  });

  it('answers an ask at once once handed over, and takes the model back when the tab it went to is gone', async () => {
    const { openTab, closeTab } = device();
    const first = openTab('a');
    await settle();
    const second = openTab('b');
    await settle();
    second.lock.ask();
    await settle();
    // The tab that asked is closed before the hand-over reaches it.
    closeTab('b');
    first.lock.letGo();
    await settle();
    expect(first.lock.holds()).toBe(false);

    // "Use it here" in the first tab itself: it still holds the lock, so the model stays.
    first.lock.ask();
    expect(first.heard).toEqual(['held', 'asked', 'held']);
    expect(first.lock.holds()).toBe(true);
  });

  it('tells a tab that had taken the model back when the tab it was handed to takes it after all', async () => {
    const { openTab } = device();
    const first = openTab('a');
    await settle();
    const second = openTab('b');
    await settle();
    second.lock.ask();
    await settle();
    first.lock.letGo();
    // Before the second tab has taken the lock, the first takes the model back.
    first.lock.ask();
    await settle();
    expect(second.lock.holds()).toBe(true);
    expect(first.heard).toEqual(['held', 'asked', 'held', 'elsewhere']);
  });

  it('ignores an ask from a waiting tab and a hand-over meant for another tab', async () => {
    const { openTab } = device();
    const first = openTab('a');
    await settle();
    const second = openTab('b');
    const third = openTab('c');
    await settle();
    second.lock.ask();
    await settle();
    // Only the holder hears the ask; the third tab does nothing with it.
    expect(third.heard).toEqual(['elsewhere']);
    first.lock.letGo();
    await settle();
    expect([second.lock.holds(), third.lock.holds()]).toEqual([true, false]);
  });

  it('tells a service that joins again where the model is, without asking for the lock again', async () => {
    const { openTab, locks } = device();
    const first = openTab('a');
    await settle();
    const again: string[] = [];
    first.lock.join({ held: () => again.push('held'), elsewhere: () => again.push('elsewhere'), asked: () => again.push('asked') });
    await settle();
    expect(again).toEqual(['held']);
    expect(locks.queue).toEqual([]);
  });
});

describe('a browser without a lock across tabs', () => {
  it.each([
    ['no lock manager', { openChannel: () => new FakeChannels().channelFor('a') }],
    ['no channel between tabs', { locks: new FakeLocks().managerFor('a') }],
  ])('lets every tab hold the model at once (%s)', (_case, platform) => {
    const lock = createTabLock({ ...platform, tabId: 'a' });
    const heard: string[] = [];
    lock.join({ held: () => heard.push('held'), elsewhere: () => heard.push('elsewhere'), asked: () => heard.push('asked') });
    lock.ask();
    lock.letGo();
    expect(heard).toEqual(['held']);
    expect(lock.holds()).toBe(true);
  });
});

describe('parseTabMessage', () => {
  it.each([
    [{ kind: 'ask', from: 'a' }, { kind: 'ask', from: 'a' }],
    [{ kind: 'yours', to: 'b', extra: 1 }, { kind: 'yours', to: 'b' }],
    [{ kind: 'ask' }, null],
    [{ kind: 'yours', to: 7 }, null],
    ['ask', null],
    [null, null],
  ])('reads %j as %j', (data, expected) => {
    expect(parseTabMessage(data)).toEqual(expected);
  });
});
