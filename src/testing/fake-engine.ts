// An in-memory engine for the model service's tests: it records the prompts it receives, and a test
// either lets it answer from a script or drives each generation by hand (pieces, completion,
// failure, a lost device).
import { vi, type Mock } from 'vitest';
import { ENGINE_MAX_TOKENS, estimateTokens, type DeviceVerdict, type Engine, type EngineAdapter, type ResponseListener, type StreamingMode } from '../lib/model/engine-contract';
import { storedStartMark, type MarkStore } from '../lib/model/engine-start-mark';
import { MODEL_URL } from '../lib/model/model-constants';
import type { ConnectionReport, NetworkConnection } from '../lib/platform/network-connection';
import { ENGINE_LOADING_KEY } from '../lib/platform/stored-names';
import { createSlots, type ModelServiceDeps, type ModelSlots } from '../lib/model/model-service';
import { createTabLock, type TabLock } from '../lib/model/tab-lock';

interface Generation {
  prompt: string;
  listener: ResponseListener;
  resolve(text: string): void;
  reject(failure: unknown): void;
}

export interface EngineScript {
  /** Reported one after another at once, then the generation completes with `completion`. */
  reports: string[];
  completion?: string;
}

export class FakeEngine implements Engine {
  readonly prompts: string[] = [];
  readonly cancel = vi.fn<() => void>();
  readonly close = vi.fn<() => void>();
  /** Without a script, each generation waits for the test to drive it. */
  script: EngineScript | null = null;
  charsPerToken = 4;
  private generation: Generation | null = null;
  private lostListeners: (() => void)[] = [];
  /** Answers counted as the whole window, so that the call that gave one reached the length limit. */
  private windowFillers = new Set<string>();

  constructor(readonly streaming: StreamingMode = 'incremental') {}

  generateResponse(prompt: string, listener: ResponseListener): Promise<string> {
    this.prompts.push(prompt);
    if (this.script) {
      this.script.reports.forEach((text) => listener(text, false));
      listener('', true);
      return Promise.resolve(this.script.completion ?? '');
    }
    return new Promise((resolve, reject) => {
      this.generation = { prompt, listener, resolve, reject };
    });
  }

  countTokens = vi.fn(async (text: string) => (this.windowFillers.has(text) ? ENGINE_MAX_TOKENS : estimateTokens(text, this.charsPerToken)));

  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  get isGenerating(): boolean {
    return this.generation !== null;
  }

  report(text: string): void {
    this.running().listener(text, false);
  }

  /** `fillsWindow`: the answer counts as the whole window, as one cut off at the length limit does. */
  complete(text = '', { fillsWindow = false } = {}): void {
    if (fillsWindow) this.windowFillers.add(text);
    const generation = this.running();
    this.generation = null;
    generation.listener('', true);
    generation.resolve(text);
  }

  fail(failure: unknown): void {
    const generation = this.running();
    this.generation = null;
    generation.reject(failure);
  }

  loseDevice(): void {
    this.lostListeners.forEach((listener) => listener());
  }

  private running(): Generation {
    if (!this.generation) throw new Error('The fake engine is not generating');
    return this.generation;
  }
}

export interface FakeTimer {
  callback: () => void;
  ms: number;
}

export interface FakeModelOptions {
  cached?: boolean;
  /** Some chunks are stored, not all; only counts when not `cached`. */
  partlyStored?: boolean;
  /** What the browser says of the line; unknown by default. */
  connection?: Partial<ConnectionReport>;
  /** An earlier page began loading the engine and was lost before it was ready. */
  interrupted?: boolean;
  reports?: number[];
  address?: string;
  ios?: boolean;
  verdict?: DeviceVerdict;
  slots?: ModelSlots;
  streaming?: StreamingMode;
  /** Which tab holds the model; this one alone by default. */
  tabLock?: TabLock;
}

const FAKE_NOW = 1767225600000;

/** A key-value store in memory, as the browser's behaves. */
export function memoryStore(entries = new Map<string, string>()): MarkStore & { entries: Map<string, string> } {
  return {
    entries,
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

/** A line whose report a test changes with `change`, which tells every listener as the browser does. */
function fakeConnection(initial: Partial<ConnectionReport> = {}) {
  let report: ConnectionReport = { saveData: false, type: undefined, ...initial };
  const listeners = new Set<() => void>();
  const connection = {
    report: () => report,
    onChange(listener: () => void) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    listeners,
    change(next: Partial<ConnectionReport>) {
      report = { ...report, ...next };
      listeners.forEach((listener) => listener());
    },
  } satisfies NetworkConnection & Record<string, unknown>;
  return connection;
}

/** The model service's platform, in memory: each engine created is a new FakeEngine. */
export function fakeModel(options: FakeModelOptions = {}) {
  const engines: FakeEngine[] = [];
  const timers = new Map<number, FakeTimer>();
  let nextTimer = 0;
  const adapter: { [K in keyof EngineAdapter]: Mock<EngineAdapter[K]> } = {
    checkDevice: vi.fn<EngineAdapter['checkDevice']>(async () => options.verdict ?? { kind: 'capable' }),
    resolveEngineRuntime: vi.fn<EngineAdapter['resolveEngineRuntime']>(async () => ({ runtime: true })),
    createEngine: vi.fn<EngineAdapter['createEngine']>(async () => {
      const engine = new FakeEngine(options.streaming);
      engines.push(engine);
      return engine;
    }),
  };
  const store = memoryStore(new Map(options.interrupted ? [[ENGINE_LOADING_KEY, new Date(FAKE_NOW).toISOString()]] : []));
  const deps = {
    slots: options.slots ?? createSlots(),
    isIOSDevice: vi.fn(() => options.ios ?? false),
    isModelCached: vi.fn(async () => options.cached ?? false),
    hasStoredChunks: vi.fn(async () => options.partlyStored ?? false),
    connection: fakeConnection(options.connection),
    startMark: storedStartMark(store, () => FAKE_NOW, undefined),
    ensureModel: vi.fn<ModelServiceDeps['ensureModel']>(async (onProgress) => {
      (options.reports ?? [2, 50, 98, 100]).forEach((percent) => onProgress(percent));
      return options.address ?? MODEL_URL;
    }),
    deleteStoredModel: vi.fn(async () => {}),
    loadEngineAdapter: vi.fn(async () => adapter),
    revokeBlobAddress: vi.fn(),
    now: () => FAKE_NOW,
    timers: {
      setTimeout: (callback: () => void, ms: number) => {
        nextTimer += 1;
        timers.set(nextTimer, { callback, ms });
        return nextTimer;
      },
      clearTimeout: (handle: unknown) => void timers.delete(handle as number),
    },
    log: vi.fn(),
    tabLock: options.tabLock ?? createTabLock({ tabId: 'this-tab' }),
  } satisfies ModelServiceDeps;
  /** Fires every pending timer of `ms`. */
  const elapse = (ms: number) => {
    for (const [handle, timer] of [...timers]) {
      if (timer.ms !== ms) continue;
      timers.delete(handle);
      timer.callback();
    }
  };
  /** `engines`: those created so far, oldest first; `store`: the key-value store the loading mark is kept in. */
  return { deps, adapter, engines, timers, elapse, store };
}
