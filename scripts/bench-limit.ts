// Every benchmark ends within its own time limit. Each of its waits names what it waits for; when the
// limit passes first, the benchmark prints one line saying what it was waiting for, closes what it
// opened and stops, rather than waiting on a page that will never answer.

export interface BenchLimit {
  /** Runs `operation`, known as `what` ("the offline worker to take control") should the limit pass meanwhile. */
  waitFor<T>(what: string, operation: () => Promise<T>): Promise<T>;
  /** Run before stopping at the limit: closes the browser, the servers and the profiles. */
  onStop(cleanup: () => Promise<unknown> | unknown): void;
  /** The figures are out: the limit no longer applies. */
  end(): void;
}

/** How long the clean-up after the limit may take before the process stops regardless. */
const CLEANUP_MS = 10_000;

export function benchLimit(name: string, limitMs: number): BenchLimit {
  let waitingFor = 'its start';
  const cleanups: (() => Promise<unknown> | unknown)[] = [];
  const timer = setTimeout(() => {
    console.log(`${name} stopped at its limit of ${Math.round(limitMs / 1000)} s, waiting for ${waitingFor}.`);
    const cleanedUp = Promise.allSettled(cleanups.map(async (cleanup) => cleanup()));
    const cap = new Promise((resolve) => setTimeout(resolve, CLEANUP_MS).unref());
    void Promise.race([cleanedUp, cap]).then(() => process.exit(1));
  }, limitMs);
  // The limit never keeps a finished benchmark alive.
  timer.unref();
  return {
    async waitFor(what, operation) {
      const before = waitingFor;
      waitingFor = what;
      try {
        return await operation();
      } finally {
        waitingFor = before;
      }
    },
    onStop(cleanup) {
      cleanups.push(cleanup);
    },
    end() {
      clearTimeout(timer);
    },
  };
}

/** The middle value of `values`, and the range they span, for figures measured in several rounds. */
export function medianAndSpread(values: readonly number[]): { median: number; low: number; high: number } {
  if (values.length === 0) throw new Error('No rounds were measured');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { median, low: sorted[0]!, high: sorted[sorted.length - 1]! };
}
