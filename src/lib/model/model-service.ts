// The model service's core: the start sequence that brings the one inference engine of the page to
// "ready", and `generate`. The engine and the last blob: address live in process-wide slots, so that
// they outlive any one service: a service mounted again finds the engine and is ready at once.
// Only one start sequence runs at a time in the page; a start asked for while one runs follows it.
import { logFailure } from '../platform/log';
import { isIOSDevice } from '../platform/device';
import { engineOptions, type Engine, type EngineAdapter } from './engine-contract';
import { ensureModel, isModelCached, StorageQuotaError } from './model-cache';

export const MODEL_LOAD_TIMEOUT_MS = 120000;

const LOAD_TIMEOUT_MESSAGE = 'Model loading timed out. Please check your connection and try again.';
const STILL_SAVED = ' Your downloaded model is still saved on this device — try refreshing or opening the app again.';

export type ModelStatus = 'idle' | 'checking' | 'downloading' | 'loading' | 'ready' | 'error' | 'unsupported';

export interface ModelState {
  status: ModelStatus;
  /** Whole-number percentage. */
  progress: number;
  /** The message for the teacher; only in status "error". */
  error: string | null;
  isReady: boolean;
}

export const IDLE_STATE: ModelState = { status: 'idle', progress: 0, error: null, isReady: false };

export type ChunkListener = (piece: string) => void;

export interface Timers {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

interface RunningStart {
  latest: ModelState;
  listeners: Set<(state: ModelState) => void>;
  done: Promise<void>;
}

export interface ModelSlots {
  engine: Engine | null;
  /** The last address handed to the engine when it is a blob: address, which must be revoked once replaced. */
  blobAddress: string | null;
  running: RunningStart | null;
}

/** The slots of this page. */
export const pageSlots: ModelSlots = { engine: null, blobAddress: null, running: null };

export interface ModelServiceDeps {
  slots: ModelSlots;
  isIOSDevice(): boolean;
  isModelCached(): Promise<boolean>;
  ensureModel(onProgress: (percent: number) => void): Promise<string>;
  /** Loads the engine adapter, kept out of the page's first bundle. */
  loadEngineAdapter(): Promise<EngineAdapter>;
  revokeBlobAddress(address: string): void;
  now(): number;
  timers: Timers;
  log(...message: unknown[]): void;
}

const browserTimers: Timers = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

export function browserModelDeps(): ModelServiceDeps {
  return {
    slots: pageSlots,
    isIOSDevice: () => isIOSDevice(),
    isModelCached: () => isModelCached(),
    ensureModel: (onProgress) => ensureModel(onProgress),
    loadEngineAdapter: () => import('./engine'),
    revokeBlobAddress: (address) => URL.revokeObjectURL(address),
    now: () => Date.now(),
    timers: browserTimers,
    log: logFailure,
  };
}

/**
 * Settles as `operation` does, or fails with `message` after `limit` ms, whichever comes first.
 * The operation is not cancelled.
 */
export function withTimeout<T>(operation: Promise<T>, limit: number, message: string, timers: Timers = browserTimers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(new Error(message)), limit);
    operation.then(
      (value) => {
        timers.clearTimeout(timer);
        resolve(value);
      },
      (failure: unknown) => {
        timers.clearTimeout(timer);
        reject(failure);
      },
    );
  });
}

export function failureText(failure: unknown, wasCached: boolean): string {
  const message = failure instanceof Error ? failure.message : 'Failed to load AI model';
  return wasCached && !(failure instanceof StorageQuotaError) ? message + STILL_SAVED : message;
}

/** The start sequence; `write` receives each change of the state's fields. */
export async function runStartSequence(deps: ModelServiceDeps, write: (change: Partial<ModelState>) => void): Promise<void> {
  const { slots } = deps;
  if (slots.engine) {
    write({ status: 'ready', progress: 100 });
    return;
  }
  if (deps.isIOSDevice()) {
    write({ status: 'unsupported', progress: 0, error: null });
    return;
  }
  write({ status: 'checking', progress: 0, error: null });
  let cached = false;
  try {
    // Before anything is looked up or downloaded: a device that can never run the engine must not
    // spend the teacher's data on the model.
    const adapter = await deps.loadEngineAdapter();
    await adapter.checkEngineSupport();

    cached = await deps.isModelCached();
    write(cached ? { status: 'loading', progress: 50 } : { status: 'downloading' });
    const address = await deps.ensureModel((percent) => {
      if (!cached) write({ progress: Math.round(percent * 0.8) });
    });

    if (slots.blobAddress && slots.blobAddress !== address) deps.revokeBlobAddress(slots.blobAddress);
    slots.blobAddress = address.startsWith('blob:') ? address : null;

    write({ status: 'loading', progress: 85 });
    const runtime = await adapter.resolveEngineRuntime();
    write({ progress: 90 });

    const creation = adapter.createEngine(runtime, address, engineOptions(deps.now()));
    let engine: Engine;
    try {
      engine = await withTimeout(creation, MODEL_LOAD_TIMEOUT_MS, LOAD_TIMEOUT_MESSAGE, deps.timers);
    } catch (failure) {
      // An engine that arrives after the limit is never used: free its memory.
      creation.then((late) => late.close?.(), () => {});
      throw failure;
    }
    slots.engine = engine;
    write({ status: 'ready', progress: 100 });
  } catch (failure) {
    deps.log('Model initialization error:', failure);
    write({ status: 'error', progress: 0, error: failureText(failure, cached) });
  }
}

/**
 * Runs the start sequence, or, while one is under way in the page, follows that one instead of
 * starting a second: `listener` gets its current state and every later one.
 */
function startOrFollow(deps: ModelServiceDeps, listener: (state: ModelState) => void): Promise<void> {
  const { slots } = deps;
  if (slots.running) {
    slots.running.listeners.add(listener);
    listener(slots.running.latest);
    return slots.running.done;
  }
  const running: RunningStart = { latest: IDLE_STATE, listeners: new Set([listener]), done: Promise.resolve() };
  slots.running = running;
  running.done = runStartSequence(deps, (change) => {
    const next = { ...running.latest, ...change };
    running.latest = { ...next, isReady: next.status === 'ready' };
    running.listeners.forEach((follow) => follow(running.latest));
  }).finally(() => {
    slots.running = null;
  });
  return running.done;
}

export async function generate(slots: ModelSlots, prompt: string, onChunk?: ChunkListener): Promise<string> {
  const engine = slots.engine;
  if (!engine) throw new Error('Model not ready');
  let soFar = '';
  const completed = await engine.generateResponse(prompt, (text) => {
    if (text === '') return;
    let piece: string;
    if (text.startsWith(soFar)) {
      // Cumulative output: the new piece is what follows the text so far.
      piece = text.slice(soFar.length);
      soFar = text;
    } else {
      piece = text;
      soFar += text;
    }
    if (piece !== '') onChunk?.(piece);
  });
  return completed !== '' ? completed : soFar;
}

export interface ModelService {
  /** The start when the service is mounted: runs once per service, however often it is asked for. */
  start(): Promise<void>;
  /**
   * Drops the engine and starts again. While a start sequence is under way it is ignored: the
   * service keeps following the running one.
   */
  retry(): Promise<void>;
  generate(prompt: string, onChunk?: ChunkListener): Promise<string>;
}

/** One service; `publish` receives its state whenever one of the fields changes. */
export function createModelService(publish: (state: ModelState) => void, deps: ModelServiceDeps = browserModelDeps()): ModelService {
  let current = IDLE_STATE;
  let started: Promise<void> | null = null;
  const follow = (state: ModelState) => {
    if (state.status === current.status && state.progress === current.progress && state.error === current.error) return;
    current = state;
    publish(state);
  };

  return {
    start() {
      started ??= startOrFollow(deps, follow);
      return started;
    },
    retry() {
      const { slots } = deps;
      if (slots.running) return startOrFollow(deps, follow);
      const dropped = slots.engine;
      slots.engine = null;
      // Two engines of this size do not fit side by side on a phone.
      dropped?.close?.();
      return startOrFollow(deps, follow);
    },
    generate: (prompt, onChunk) => generate(deps.slots, prompt, onChunk),
  };
}
