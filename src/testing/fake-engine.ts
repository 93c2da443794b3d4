// An in-memory engine for the model service's tests: it records the prompts it receives, and a test
// either lets it answer from a script or drives each generation by hand (pieces, completion,
// failure, a lost device).
import { vi, type Mock } from 'vitest';
import { estimateTokens, type DeviceVerdict, type Engine, type EngineAdapter, type ResponseListener, type StreamingMode } from '../lib/model/engine-contract';
import { MODEL_URL } from '../lib/model/model-constants';
import { createSlots, type ModelServiceDeps, type ModelSlots } from '../lib/model/model-service';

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

  countTokens = vi.fn(async (text: string) => estimateTokens(text, this.charsPerToken));

  onLost(listener: () => void): void {
    this.lostListeners.push(listener);
  }

  get isGenerating(): boolean {
    return this.generation !== null;
  }

  report(text: string): void {
    this.running().listener(text, false);
  }

  complete(text = ''): void {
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
  reports?: number[];
  address?: string;
  ios?: boolean;
  verdict?: DeviceVerdict;
  slots?: ModelSlots;
  streaming?: StreamingMode;
}

export const FAKE_NOW = 1767225600000;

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
  const deps = {
    slots: options.slots ?? createSlots(),
    isIOSDevice: vi.fn(() => options.ios ?? false),
    isModelCached: vi.fn(async () => options.cached ?? false),
    ensureModel: vi.fn(async (onProgress: (percent: number) => void) => {
      (options.reports ?? [2, 50, 98, 100]).forEach(onProgress);
      return options.address ?? MODEL_URL;
    }),
    loadEngineAdapter: vi.fn(async () => adapter),
    revokeBlobAddress: vi.fn(),
    now: () => FAKE_NOW,
    currentPath: () => '/lesson',
    timers: {
      setTimeout: (callback: () => void, ms: number) => {
        nextTimer += 1;
        timers.set(nextTimer, { callback, ms });
        return nextTimer;
      },
      clearTimeout: (handle: unknown) => void timers.delete(handle as number),
    },
    log: vi.fn(),
  } satisfies ModelServiceDeps;
  /** Fires every pending timer of `ms`. */
  const elapse = (ms: number) => {
    for (const [handle, timer] of [...timers]) {
      if (timer.ms !== ms) continue;
      timers.delete(handle);
      timer.callback();
    }
  };
  /** `engines`: those created so far, oldest first. */
  return { deps, adapter, engines, timers, elapse };
}
