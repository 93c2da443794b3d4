// @vitest-environment node
import { describe, expect, it, vi, type Mock } from 'vitest';
import type { Engine, EngineAdapter, ResponseListener } from './engine-contract';
import { StorageQuotaError } from './model-cache';
import { MODEL_URL } from './model-constants';
import {
  createModelService,
  generate,
  MODEL_LOAD_TIMEOUT_MS,
  withTimeout,
  type ModelServiceDeps,
  type ModelSlots,
  type ModelState,
} from './model-service';

const STILL_SAVED = ' Your downloaded model is still saved on this device — try refreshing or opening the app again.';
const NOW = 1767225600000;

function fakeEngine(reports: string[] = [], completion = ''): Engine & { close: Mock<() => void> } {
  return {
    async generateResponse(_prompt: string, listener: ResponseListener) {
      reports.forEach((text) => listener(text, false));
      listener('', true);
      return completion;
    },
    close: vi.fn<() => void>(),
  };
}

function freshSlots(): ModelSlots {
  return { engine: null, blobAddress: null, running: null };
}

function fakeDeps(options: { cached?: boolean; reports?: number[]; address?: string; ios?: boolean; slots?: ModelSlots } = {}) {
  const engine = fakeEngine();
  const timers = new Map<number, { callback: () => void; ms: number }>();
  let nextTimer = 0;
  const adapter = {
    checkEngineSupport: vi.fn(async () => {}),
    resolveEngineRuntime: vi.fn(async () => ({ runtime: true })),
    createEngine: vi.fn<EngineAdapter['createEngine']>(async () => engine),
  } satisfies EngineAdapter;
  const deps = {
    slots: options.slots ?? freshSlots(),
    isIOSDevice: vi.fn(() => options.ios ?? false),
    isModelCached: vi.fn(async () => options.cached ?? false),
    ensureModel: vi.fn(async (onProgress: (percent: number) => void) => {
      (options.reports ?? [2, 50, 98, 100]).forEach(onProgress);
      return options.address ?? MODEL_URL;
    }),
    loadEngineAdapter: vi.fn(async () => adapter),
    revokeBlobAddress: vi.fn(),
    now: () => NOW,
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
  return { deps, adapter, engine, timers };
}

function record(deps: ModelServiceDeps) {
  const states: ModelState[] = [];
  const service = createModelService((state) => states.push(state), deps);
  const collapse = (values: (string | number)[]) => values.filter((value, i) => value !== values[i - 1]);
  return {
    service,
    states,
    statuses: () => collapse(states.map((s) => s.status)),
    progress: () => collapse([0, ...states.map((s) => s.progress)]),
    last: () => states.at(-1),
  };
}

describe('start sequence', () => {
  it('loads a cached model: 0, 50, 85, 90, 100, ignoring download reports', async () => {
    const { deps, adapter, engine } = fakeDeps({ cached: true });
    const run = record(deps);

    await run.service.start();

    expect(run.progress()).toEqual([0, 50, 85, 90, 100]);
    expect(run.statuses()).toEqual(['checking', 'loading', 'ready']);
    expect(run.last()).toEqual({ status: 'ready', progress: 100, error: null, isReady: true });
    expect(run.states.filter((s) => s.isReady)).toHaveLength(1);
    expect(adapter.createEngine).toHaveBeenCalledWith({ runtime: true }, MODEL_URL, {
      maxTokens: 4096,
      topK: 40,
      temperature: 0.7,
      randomSeed: NOW,
    });
    expect(deps.slots.engine).toBe(engine);
  });

  it('downloads a missing model: 0, then 2 rising to 78, 80, 85, 90, 100', async () => {
    const reports = [...Array.from({ length: 97 }, (_, i) => i + 2), 98, 98, 100];
    const { deps } = fakeDeps({ reports });
    const run = record(deps);

    await run.service.start();

    const during = Array.from({ length: 77 }, (_, i) => i + 2);
    expect(run.progress()).toEqual([0, ...during, 80, 85, 90, 100]);
    expect(run.statuses()).toEqual(['checking', 'downloading', 'loading', 'ready']);
    expect(run.states.every((s) => Number.isInteger(s.progress))).toBe(true);
  });

  it('stops at "unsupported" on an iPhone or iPad without touching the cache or the engine', async () => {
    const { deps } = fakeDeps({ ios: true });
    const run = record(deps);

    await run.service.start();

    expect(run.states).toEqual([{ status: 'unsupported', progress: 0, error: null, isReady: false }]);
    expect(deps.loadEngineAdapter).not.toHaveBeenCalled();
    expect(deps.isModelCached).not.toHaveBeenCalled();
    expect(deps.ensureModel).not.toHaveBeenCalled();
  });

  it('fails before any download when the browser cannot run the engine', async () => {
    const { deps, adapter } = fakeDeps({ cached: true });
    adapter.checkEngineSupport.mockRejectedValue(new Error('This browser cannot run the AI.'));
    const run = record(deps);

    await run.service.start();

    expect(run.last()).toEqual({ status: 'error', progress: 0, error: 'This browser cannot run the AI.', isReady: false });
    expect(deps.isModelCached).not.toHaveBeenCalled();
    expect(deps.ensureModel).not.toHaveBeenCalled();
  });

  const quota = new StorageQuotaError('write', 2003697664);
  it.each<[string, boolean, 'ensureModel' | 'resolveEngineRuntime' | 'createEngine', unknown, string]>([
    ['a download failure', false, 'ensureModel', new Error('Chunk 3 unexpected HTTP 503'), 'Chunk 3 unexpected HTTP 503'],
    ['a validation failure of a cached model', true, 'ensureModel', new Error('Download completed but cache validation failed'), `Download completed but cache validation failed${STILL_SAVED}`],
    ['a storage failure', false, 'ensureModel', quota, quota.message],
    ['a storage failure of a cached model', true, 'ensureModel', quota, quota.message],
    ['an engine failure', true, 'createEngine', new Error('No GPU adapter'), `No GPU adapter${STILL_SAVED}`],
    ['a runtime failure', false, 'resolveEngineRuntime', new Error('runtime missing'), 'runtime missing'],
    ['a failure that is no error object', false, 'createEngine', 'bad', 'Failed to load AI model'],
    ['a cached failure that is no error object', true, 'createEngine', { code: 1 }, `Failed to load AI model${STILL_SAVED}`],
  ])('shows %s', async (_name, cached, step, failure, text) => {
    const { deps, adapter } = fakeDeps({ cached });
    const failing = step === 'ensureModel' ? deps.ensureModel : adapter[step];
    failing.mockRejectedValue(failure);
    const run = record(deps);

    await run.service.start();

    expect(run.last()).toEqual({ status: 'error', progress: 0, error: text, isReady: false });
    expect(deps.log).toHaveBeenCalledWith('Model initialization error:', failure);
    expect(deps.slots.engine).toBeNull();
  });

  it('gives up on an engine slower than 120000 ms and closes it when it arrives', async () => {
    const { deps, adapter, timers } = fakeDeps({ cached: true });
    const late = fakeEngine();
    let finishCreation: (engine: Engine) => void = () => {};
    adapter.createEngine.mockReturnValue(new Promise((resolve) => (finishCreation = resolve)));
    const run = record(deps);

    const started = run.service.start();
    await vi.waitFor(() => expect(timers.size).toBe(1));
    const [timer] = [...timers.values()];
    expect(timer?.ms).toBe(MODEL_LOAD_TIMEOUT_MS);
    timer?.callback();
    await started;

    expect(run.last()?.error).toBe(`Model loading timed out. Please check your connection and try again.${STILL_SAVED}`);
    finishCreation(late);
    await vi.waitFor(() => expect(late.close).toHaveBeenCalled());
    expect(deps.slots.engine).toBeNull();
  });

  it('goes straight to "ready" when mounted again after a successful start', async () => {
    const first = fakeDeps();
    await record(first.deps).service.start();

    const again = fakeDeps({ slots: first.deps.slots });
    const run = record(again.deps);
    await run.service.start();

    expect(run.states).toEqual([{ status: 'ready', progress: 100, error: null, isReady: true }]);
    expect(again.deps.loadEngineAdapter).not.toHaveBeenCalled();
    expect(again.deps.slots.engine).toBe(first.engine);
  });

  it.each<[string, string | null, string, string[], string | null]>([
    ['keeps a first blob address', null, 'blob:app/1', [], 'blob:app/1'],
    ['revokes a replaced blob address', 'blob:app/1', 'blob:app/2', ['blob:app/1'], 'blob:app/2'],
    ['revokes a blob address replaced by the model address', 'blob:app/1', MODEL_URL, ['blob:app/1'], null],
    ['keeps the same blob address', 'blob:app/1', 'blob:app/1', [], 'blob:app/1'],
  ])('%s', async (_name, before, address, revoked, after) => {
    const { deps, adapter } = fakeDeps({ address });
    deps.slots.blobAddress = before;
    adapter.createEngine.mockRejectedValue(new Error('engine failed'));

    await record(deps).service.start();

    expect(deps.revokeBlobAddress.mock.calls.map(([a]) => a)).toEqual(revoked);
    expect(deps.slots.blobAddress).toBe(after);
    expect(adapter.createEngine).toHaveBeenCalledWith(expect.anything(), address, expect.anything());
  });
});

describe('one start at a time', () => {
  it('starts once however often the mount asks', async () => {
    const { deps } = fakeDeps();
    const run = record(deps);
    await Promise.all([run.service.start(), run.service.start()]);
    await run.service.start();
    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
  });

  it('ignores a retry while the start runs, and follows the running one', async () => {
    const { deps } = fakeDeps();
    let finishDownload: (address: string) => void = () => {};
    deps.ensureModel.mockReturnValueOnce(new Promise((resolve) => (finishDownload = resolve)));
    const run = record(deps);

    const started = run.service.start();
    await vi.waitFor(() => expect(run.last()?.status).toBe('downloading'));
    const retried = run.service.retry();
    finishDownload(MODEL_URL);
    await Promise.all([started, retried]);

    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
    expect(deps.loadEngineAdapter).toHaveBeenCalledTimes(1);
    expect(run.statuses()).toEqual(['checking', 'downloading', 'loading', 'ready']);
  });

  it('lets a service mounted while another one starts follow that start', async () => {
    const { deps } = fakeDeps();
    let finishDownload: (address: string) => void = () => {};
    deps.ensureModel.mockImplementationOnce((onProgress) => {
      onProgress(40);
      return new Promise((resolve) => (finishDownload = resolve));
    });
    const first = record(deps);
    const started = first.service.start();
    await vi.waitFor(() => expect(first.last()?.progress).toBe(32));

    const second = record(deps);
    const followed = second.service.start();
    expect(second.states).toEqual([{ status: 'downloading', progress: 32, error: null, isReady: false }]);
    finishDownload(MODEL_URL);
    await Promise.all([started, followed]);

    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
    expect(second.last()?.status).toBe('ready');
  });

  it('drops and closes the engine on retry and starts again, resuming after a failure', async () => {
    const { deps, adapter, engine } = fakeDeps({ cached: true });
    adapter.createEngine.mockRejectedValueOnce(new Error('engine failed'));
    const run = record(deps);

    await run.service.start();
    expect(run.last()?.status).toBe('error');
    await run.service.retry();
    expect(run.last()).toEqual({ status: 'ready', progress: 100, error: null, isReady: true });
    expect(deps.ensureModel).toHaveBeenCalledTimes(2);

    const newer = fakeEngine();
    adapter.createEngine.mockResolvedValue(newer);
    await run.service.retry();
    expect(engine.close).toHaveBeenCalledTimes(1);
    expect(deps.slots.engine).toBe(newer);
    expect(run.statuses().slice(-3)).toEqual(['checking', 'loading', 'ready']);
  });
});

describe('withTimeout', () => {
  function timers() {
    const pending = new Set<() => void>();
    return {
      pending,
      setTimeout: (callback: () => void) => {
        pending.add(callback);
        return callback;
      },
      clearTimeout: (handle: unknown) => void pending.delete(handle as () => void),
    };
  }

  it.each([
    ['completes', () => Promise.resolve('engine'), 'engine'],
    ['fails', () => Promise.reject(new Error('creation failed')), new Error('creation failed')],
  ])('clears its timer when the operation %s first', async (_name, operation, outcome) => {
    const clock = timers();
    const settled = withTimeout(operation(), 5, 'too slow', clock).then(
      (value) => value,
      (failure: unknown) => failure,
    );
    await expect(settled).resolves.toEqual(outcome);
    expect(clock.pending.size).toBe(0);
  });

  it('fails with the message when the limit passes first', async () => {
    const clock = timers();
    const result = withTimeout(new Promise(() => {}), 5, 'too slow', clock);
    clock.pending.forEach((fire) => fire());
    await expect(result).rejects.toThrow('too slow');
  });
});

describe('generate', () => {
  it.each([
    ['increments', ['A', 'B', 'C'], 'ABC', ['A', 'B', 'C'], 'ABC'],
    ['cumulative texts', ['A', 'AB', 'ABC'], 'ABC', ['A', 'B', 'C'], 'ABC'],
    ['empty reports between pieces', ['', 'A', '', 'B'], 'AB', ['A', 'B'], 'AB'],
    ['a repeated cumulative text', ['A', 'A', 'AB'], '', ['A', 'B'], 'AB'],
    ['an empty completion', ['Hel', 'lo'], '', ['Hel', 'lo'], 'Hello'],
    ['an increment that begins with the text so far', ['ab', 'abc'], '', ['ab', 'c'], 'abc'],
    ['a completion that differs from the pieces', ['A'], 'final', ['A'], 'final'],
  ])('passes on new pieces given %s', async (_name, reports, completion, pieces, result) => {
    const slots = { ...freshSlots(), engine: fakeEngine(reports, completion) };
    const received: string[] = [];
    await expect(generate(slots, 'prompt', (piece) => received.push(piece))).resolves.toBe(result);
    expect(received).toEqual(pieces);
  });

  it('runs without a chunk listener', async () => {
    const slots = { ...freshSlots(), engine: fakeEngine(['A', 'B'], '') };
    await expect(generate(slots, 'prompt')).resolves.toBe('AB');
  });

  it('fails with "Model not ready" before the engine exists', async () => {
    const { deps } = fakeDeps();
    const run = record(deps);
    await expect(run.service.generate('prompt')).rejects.toThrow(new Error('Model not ready'));
  });

  it('passes the engine failure on unchanged and leaves the state alone', async () => {
    const { deps, engine } = fakeDeps();
    const run = record(deps);
    await run.service.start();
    const busy = new Error('Previous invocation still processing');
    vi.spyOn(engine, 'generateResponse').mockRejectedValue(busy);
    const published = run.states.length;

    await expect(run.service.generate('prompt')).rejects.toBe(busy);
    expect(run.states).toHaveLength(published);
  });
});
