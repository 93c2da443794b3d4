// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { fakeModel, type FakeModelOptions } from '../../testing/fake-engine';
import { modelStateInEnglish } from '../../testing/english-messages';
import type { Engine } from './engine-contract';
import { StorageQuotaError, type ProgressCallback } from './model-cache';
import { MODEL_TOTAL_SIZE, MODEL_URL } from './model-constants';
import { ENGINE_LOADING_KEY } from '../platform/stored-names';
import { createModelService, MODEL_LOAD_TIMEOUT_MS, withTimeout, type ModelServiceDeps, type ModelState } from './model-service';
import type { TabLock, TabLockListener } from './tab-lock';

/**
 * The leading space matters: the sentence is joined straight onto the failure message. It is
 * expected after a failure of a stored model, except a storage failure, which keeps its own
 * message.
 */
const STILL_SAVED = ' Your downloaded model is still saved on this device — try refreshing or opening the app again.';
/**
 * Whole-state expectations start from this one and override what differs, so a field left changed
 * by an earlier step, such as a stale deviceReason, fails the comparison.
 */
const READY: ModelState = { status: 'ready', progress: 100, error: null, isReady: true, deviceReason: null, run: null, download: null };

/**
 * Builds a service whose listener keeps each published state in order, so a test can check the
 * whole sequence as well as the end. The helpers are functions because they must read the list as
 * it stands when asked.
 */
function record(deps: ModelServiceDeps) {
  const states: ModelState[] = [];
  const service = createModelService((state) => states.push(state), deps);
  // Drops a value only when it equals the one right before it: 98, 98, 100 becomes 98, 100. A
  // status that comes back later stays in the list, which is how a second start shows up as
  // another 'checking'.
  const collapse = (values: (string | number)[]) => values.filter((value, i) => value !== values[i - 1]);
  return {
    service,
    states,
    statuses: () => collapse(states.map((s) => s.status)),
    // The 0 in front is the progress before anything is published; it merges with a first
    // published 0.
    progress: () => collapse([0, ...states.map((s) => s.progress)]),
    // Failures are published as a message key with its values, so the state is turned into English
    // before a test compares its text. The entries of `states` stay untranslated.
    last: () => modelStateInEnglish(states.at(-1)),
  };
}

/**
 * The returned deps are the same objects the service holds, so a test can still replace a mock or
 * fill a slot between this call and start().
 */
function started(options: FakeModelOptions = {}) {
  const model = fakeModel(options);
  return { ...model, run: record(model.deps) };
}

describe('start sequence', () => {
  it('loads a cached model: 0, 50, 85, 90, 100, ignoring download reports', async () => {
    const { deps, adapter, engines, run } = started({ cached: true });

    await run.service.start();

    expect(run.progress()).toEqual([0, 50, 85, 90, 100]);
    expect(run.statuses()).toEqual(['checking', 'loading', 'ready']);
    expect(run.last()).toEqual(READY);
    // Counted on the raw list, since the collapsed statuses would hide a second 'ready' published
    // straight after the first.
    expect(run.states.filter((s) => s.isReady)).toHaveLength(1);
    // The settings are written out as literals, so changing any of them in the service has to be
    // repeated here on purpose.
    expect(adapter.createEngine).toHaveBeenCalledWith({ runtime: true }, MODEL_URL, {
      maxTokens: 4096,
      topK: 40,
      temperature: 0.7,
      // The creation time folded into the engine's 32-bit seed.
      randomSeed: 1994041344,
    });
    // Identity, not equality: the slot must hold the very instance the adapter made, since that is
    // the one to be closed later.
    expect(deps.slots.engine).toBe(engines[0]);
  });

  it('downloads a missing model: 0, then 2 rising to 78, 80, 85, 90, 100', async () => {
    // 97 rising reports from 2 to 98, then 98 twice more and 100, so the repeats must not show up
    // as extra steps.
    const reports = [...Array.from({ length: 97 }, (_, i) => i + 2), 98, 98, 100];
    const { run } = started({ reports });

    await run.service.start();

    // The download fills the first 80 points of the bar: a report of 2 gives 1.6, shown as 2, and
    // 98 gives 78.4, shown as 78. That leaves 77 different values from 2 to 78, and the report of
    // 100 gives the 80 that follows.
    const during = Array.from({ length: 77 }, (_, i) => i + 2);
    expect(run.progress()).toEqual([0, ...during, 80, 85, 90, 100]);
    expect(run.statuses()).toEqual(['checking', 'downloading', 'loading', 'ready']);
    // Four fifths of a report is seldom whole, so this guards the rounding on each published
    // state.
    expect(run.states.every((s) => Number.isInteger(s.progress))).toBe(true);
  });

  it('publishes the megabytes done while downloading, and none once loading', async () => {
    const { deps, run } = started();
    deps.ensureModel.mockImplementation(async (onProgress: ProgressCallback) => {
      // Zero bytes done must come out as 0 MB and not be taken for a missing figure.
      onProgress(2, { done: 0, total: MODEL_TOTAL_SIZE });
      // 1000 * 1048576 bytes are exactly 1000 MB, so the expected figure needs no rounding.
      onProgress(50, { done: 1000 * 1048576, total: MODEL_TOTAL_SIZE });
      return MODEL_URL;
    });

    await run.service.start();

    const downloads = run.states.filter((s) => s.status === 'downloading').map((s) => s.download?.doneMb);
    // The undefined comes from the 'downloading' state published before the first report, whose
    // download is still null.
    expect(downloads).toEqual([undefined, 0, 1000]);
    expect(run.states.filter((s) => s.status !== 'downloading').every((s) => s.download === null)).toBe(true);
  });

  it('stops at "unsupported" on an iPhone or iPad without touching the cache or the engine', async () => {
    const { deps, run } = started({ ios: true });

    await run.service.start();

    // Comparing the full list also proves that no 'checking' state was shown first.
    expect(run.states).toEqual([{ ...READY, status: 'unsupported', progress: 0, isReady: false }]);
    expect(deps.loadEngineAdapter).not.toHaveBeenCalled();
    expect(deps.isModelCached).not.toHaveBeenCalled();
  });

  it('stops at "unsupported" with the reason when the device cannot run the engine, before the cache is looked at', async () => {
    const reason = 'its graphics processor can hold at most 256 MB at a time; the model needs 500 MB';
    const { deps, run } = started({ verdict: { kind: 'unsupported', reason } });

    await run.service.start();

    // Here the reason travels with the state, unlike on iOS, where deviceReason stays null.
    expect(run.last()).toEqual({ ...READY, status: 'unsupported', progress: 0, isReady: false, deviceReason: reason });
    expect(deps.isModelCached).not.toHaveBeenCalled();
    expect(deps.ensureModel).not.toHaveBeenCalled();
  });

  // Used by a row without and a row with a stored model: both expect the bare message, because a
  // hint that the model is still saved does not help when storage itself failed.
  const quota = new StorageQuotaError('write', 2003697664);
  // Columns: name, whether the model is stored, the step that fails, what it rejects with, and the
  // text shown. A rejection that is no Error has no message to show, so 'bad' and { code: 1 } both
  // lead to the fixed text.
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
    const { deps, adapter, run } = started({ cached });
    // ensureModel is a dependency of the service, while the other two steps are methods of the
    // adapter it loads.
    const failing = step === 'ensureModel' ? deps.ensureModel : adapter[step];
    failing.mockRejectedValue(failure);

    await run.service.start();

    expect(run.last()).toEqual({ ...READY, status: 'error', progress: 0, error: text, isReady: false });
    // The log receives the rejected value itself, even the plain string, while the teacher sees
    // the worded text.
    expect(deps.log).toHaveBeenCalledWith('Model initialization error:', failure);
    expect(deps.slots.engine).toBeNull();
  });

  it('gives up on an engine slower than 120000 ms and closes it when it arrives', async () => {
    const { deps, adapter, timers, run } = started({ cached: true });
    const late = { close: vi.fn() } as unknown as Engine;
    // The empty function only satisfies the compiler. The promise executor below runs at once and
    // puts the real resolver here, so the test decides when the engine arrives.
    let finishCreation: (engine: Engine) => void = () => {};
    adapter.createEngine.mockReturnValue(new Promise((resolve) => (finishCreation = resolve)));

    const starting = run.service.start();
    // The timer is set only after the earlier asynchronous steps, so the test has to wait for it
    // before it can fire it.
    await vi.waitFor(() => expect(timers.size).toBe(1));
    const [timer] = [...timers.values()];
    expect(timer?.ms).toBe(MODEL_LOAD_TIMEOUT_MS);
    // Fires the timeout by hand, so the two minutes pass without waiting.
    timer?.callback();
    await starting;

    expect(run.last()?.error).toBe(`Starting the AI took too long. Close other apps and tap Try Again.${STILL_SAVED}`);
    // The engine arrives after the start has already failed. Nothing would refer to it any more,
    // so it has to be closed on arrival or it would keep its resources.
    finishCreation(late);
    await vi.waitFor(() => expect(late.close).toHaveBeenCalled());
    expect(deps.slots.engine).toBeNull();
  });

  // Two services share one set of slots, as when the component is mounted again in the same page.
  // The slots outlive the service, so the engine in them is reused.
  it('goes straight to "ready" when mounted again after a successful start', async () => {
    const first = fakeModel();
    await record(first.deps).service.start();

    const again = fakeModel({ slots: first.deps.slots });
    const run = record(again.deps);
    await run.service.start();

    // One state in all: neither 'checking' nor 'loading' flashes by when the engine is already
    // there.
    expect(run.states).toEqual([READY]);
    expect(again.deps.loadEngineAdapter).not.toHaveBeenCalled();
    expect(again.deps.slots.engine).toBe(first.engines[0]);
  });

  // Columns: name, the blob address held before, the address now delivered, the addresses to
  // revoke, and the one held afterwards. A blob address keeps its data alive until it is revoked,
  // so a replaced one must go, while one still in use must not. MODEL_URL is no blob address, so
  // the slot ends null.
  it.each<[string, string | null, string, string[], string | null]>([
    ['keeps a first blob address', null, 'blob:app/1', [], 'blob:app/1'],
    ['revokes a replaced blob address', 'blob:app/1', 'blob:app/2', ['blob:app/1'], 'blob:app/2'],
    ['revokes a blob address replaced by the model address', 'blob:app/1', MODEL_URL, ['blob:app/1'], null],
    ['keeps the same blob address', 'blob:app/1', 'blob:app/1', [], 'blob:app/1'],
  ])('%s', async (_name, before, address, revoked, after) => {
    const { deps, adapter, run } = started({ address });
    deps.slots.blobAddress = before;
    // Creation fails on purpose: the address must be recorded and the old one revoked even when no
    // engine comes of it.
    adapter.createEngine.mockRejectedValue(new Error('engine failed'));

    await run.service.start();

    // Only the first argument of each call is compared; an empty list means that nothing was
    // revoked.
    expect(deps.revokeBlobAddress.mock.calls.map(([a]) => a)).toEqual(revoked);
    expect(deps.slots.blobAddress).toBe(after);
    expect(adapter.createEngine).toHaveBeenCalledWith(expect.anything(), address, expect.anything());
  });
});

describe('a device that may be too weak', () => {
  const reason = 'its graphics processor cannot compute with 16-bit numbers';
  const weak = { kind: 'weak', reason } as const;

  it('asks before the download, and downloads once the teacher agrees', async () => {
    const { deps, run } = started({ verdict: weak });

    // Not awaited yet, because start() stays pending until the question is answered; awaiting it
    // here would hang the test.
    const starting = run.service.start();
    await vi.waitFor(() => expect(run.last()?.status).toBe('confirming'));
    expect(run.last()?.deviceReason).toBe(reason);
    // The teacher reads plain words; the technical reason is for the log.
    expect(deps.log).toHaveBeenCalledWith('This device may be too weak for the AI:', reason);
    // The question has to come before the download, or the data would already be spent by the time
    // the teacher answers.
    expect(deps.ensureModel).not.toHaveBeenCalled();
    run.service.answerDownload(true);
    await starting;

    expect(run.statuses()).toEqual(['checking', 'confirming', 'downloading', 'loading', 'ready']);
    expect(run.last()).toEqual(READY);
  });

  it('downloads nothing after "Not now", and starts the download on "Download anyway"', async () => {
    const { deps, run } = started({ verdict: weak });

    const starting = run.service.start();
    await vi.waitFor(() => expect(run.last()?.status).toBe('confirming'));
    run.service.answerDownload(false);
    // A refusal settles start() instead of leaving it pending, so the later agreement has to begin
    // a new start.
    await starting;
    expect(run.last()).toMatchObject({ status: 'declined', deviceReason: reason });
    expect(deps.ensureModel).not.toHaveBeenCalled();

    // No question is open any more, yet agreeing in the 'declined' state starts the download. The
    // call gives no start to await, so the test watches the status instead.
    run.service.answerDownload(true);
    await vi.waitFor(() => expect(run.last()?.status).toBe('ready'));
    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
    // Agreed once, the teacher is not asked again in this page.
    deps.slots.engine = null;
    await run.service.retry();
    // The last four statuses belong to the retry alone; 'confirming' is missing between 'checking'
    // and 'downloading'.
    expect(run.statuses().slice(-4)).toEqual(['checking', 'downloading', 'loading', 'ready']);
  });

  // With the model stored there is no download to spare the teacher, so the weak verdict does not
  // hold up the start.
  it('is not asked about when the model is already stored', async () => {
    const { run } = started({ verdict: weak, cached: true });
    await run.service.start();
    expect(run.statuses()).toEqual(['checking', 'loading', 'ready']);
  });
});

describe('a first download over a paid line', () => {
  // Waits by polling, since the question appears some asynchronous steps after start() is called.
  // The raw status needs no exact timing, only that it arrives.
  const awaitStatus = async (run: ReturnType<typeof record>, status: string) => {
    await vi.waitFor(() => expect(run.last()?.status).toBe(status));
  };

  it('asks before downloading, and downloads on "Download now"', async () => {
    const { deps, run } = started({ connection: { type: 'cellular' } });

    const starting = run.service.start();
    await awaitStatus(run, 'mobile-data');
    expect(deps.ensureModel).not.toHaveBeenCalled();
    run.service.answerDownload(true);
    await starting;

    expect(run.statuses()).toEqual(['checking', 'mobile-data', 'downloading', 'loading', 'ready']);
    // The question listens for changes of the line. The listener has to go once it is answered, or
    // a later change would reach a question that is over.
    expect(deps.connection.listeners.size).toBe(0);
  });

  it('after "Wait for Wi-Fi", starts once the line becomes Wi-Fi, and not on another mobile line', async () => {
    // Data saving stays on throughout this test's mobile phase, next to the cellular type.
    const { deps, run } = started({ connection: { saveData: true, type: 'cellular' } });

    const starting = run.service.start();
    await awaitStatus(run, 'mobile-data');
    run.service.answerDownload(false);
    await awaitStatus(run, 'waiting-for-wifi');
    // Neither a second cellular line nor no line at all ends the wait, although both are reported
    // as changes.
    deps.connection.change({ type: 'cellular' });
    deps.connection.change({ type: 'none' });
    // A zero timeout runs after the promise callbacks already queued. Without this pause the
    // checks below could pass merely because a mistaken start had not got going yet.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.last()?.status).toBe('waiting-for-wifi');
    expect(deps.ensureModel).not.toHaveBeenCalled();

    deps.connection.change({ type: 'wifi' });
    // The start has stayed pending through the whole wait, unlike after "Not now", so the same
    // promise completes here.
    await starting;

    expect(run.statuses()).toEqual(['checking', 'mobile-data', 'waiting-for-wifi', 'downloading', 'loading', 'ready']);
    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
    expect(deps.connection.listeners.size).toBe(0);
  });

  it('goes ahead when the line becomes Ethernet while the question is still open', async () => {
    const { deps, run } = started({ connection: { type: 'cellular' } });
    const starting = run.service.start();
    await awaitStatus(run, 'mobile-data');
    // The change of line answers the open question by itself; answerDownload is not called in this
    // test.
    deps.connection.change({ type: 'ethernet' });
    await starting;
    expect(run.last()).toEqual(READY);
  });

  it('on a weak device asks about the device first, then the line, and downloads after both', async () => {
    const reason = 'its graphics processor cannot compute with 16-bit numbers';
    const { deps, run } = started({ verdict: { kind: 'weak', reason }, connection: { type: 'cellular' } });

    const starting = run.service.start();
    await awaitStatus(run, 'confirming');
    // Agreeing to the weak device must not count as agreeing to the paid line: the download needs
    // a second answer.
    run.service.answerDownload(true);
    await awaitStatus(run, 'mobile-data');
    // The reason belongs to the device question only and must be cleared before the next one is
    // shown.
    expect(run.last()?.deviceReason).toBeNull();
    expect(deps.ensureModel).not.toHaveBeenCalled();
    run.service.answerDownload(true);
    await starting;

    expect(run.statuses()).toEqual(['checking', 'confirming', 'mobile-data', 'downloading', 'loading', 'ready']);
  });

  it.each([
    ['resumes a download begun before', { partlyStored: true }],
    ['loads a stored model', { cached: true }],
  ])('%s without asking', async (_name, stored) => {
    // Device and line are both set to raise their questions, so their absence can only come from
    // what is already stored.
    const { run } = started({ ...stored, verdict: { kind: 'weak', reason: 'it reports only 2 GB of memory' }, connection: { type: 'cellular' } });
    await run.service.start();
    expect(run.statuses()).not.toContain('mobile-data');
    expect(run.statuses()).not.toContain('confirming');
    expect(run.last()).toEqual(READY);
  });
});

describe('a start lost before the engine was ready', () => {
  it('marks the loading while the engine is created, and clears the mark once it is ready', async () => {
    const { adapter, store, run } = started({ cached: true });
    let finishCreation: (engine: Engine) => void = () => {};
    // A hand-made engine with the two methods this start may touch: onLost to register for a lost
    // device, and close.
    const engine = { onLost: vi.fn(), close: vi.fn() } as unknown as Engine;
    adapter.createEngine.mockReturnValue(new Promise((resolve) => (finishCreation = resolve)));

    const starting = run.service.start();
    await vi.waitFor(() => expect(adapter.createEngine).toHaveBeenCalled());
    // The mark has to be in the store before creation ends: if the page dies during it, no later
    // code runs that could write it.
    expect([...store.entries.keys()]).toEqual([ENGINE_LOADING_KEY]);
    finishCreation(engine);
    await starting;

    expect(run.last()).toEqual(READY);
    expect(store.entries.size).toBe(0);
  });

  // A failure the page survives is already shown as an error. A mark left behind would make the
  // next start ask about a lost page that never was.
  it.each<[string, 'resolveEngineRuntime' | 'createEngine']>([
    ['the runtime', 'resolveEngineRuntime'],
    ['the engine', 'createEngine'],
  ])('clears the mark when %s fails in a page that lives on', async (_name, step) => {
    const { adapter, store, run } = started({ cached: true });
    adapter[step].mockRejectedValue(new Error('No GPU adapter'));
    await run.service.start();
    expect(run.last()?.status).toBe('error');
    expect(store.entries.size).toBe(0);
  });

  it('keeps a mark left by a lost page when this one fails before loading', async () => {
    const { deps, store, run } = started({ interrupted: true, cached: true });
    // Loading the adapter fails before this page sets a mark of its own, so it has proved nothing
    // about the earlier loss.
    deps.loadEngineAdapter.mockRejectedValue(new Error('offline'));
    await run.service.start();
    expect(run.last()?.status).toBe('error');
    // The old mark is still there, so the next start will ask again.
    expect([...store.entries.keys()]).toEqual([ENGINE_LOADING_KEY]);
  });

  it('waits for "Start AI" without loading anything, then starts', async () => {
    // The cellular line is no obstacle here, because the stored model needs no download; only the
    // lost start is asked about.
    const { deps, adapter, store, run } = started({ interrupted: true, cached: true, connection: { type: 'cellular' } });

    const starting = run.service.start();
    await vi.waitFor(() => expect(run.last()?.status).toBe('interrupted'));
    expect(deps.ensureModel).not.toHaveBeenCalled();
    expect(adapter.createEngine).not.toHaveBeenCalled();
    // Only "Start AI" answers this question.
    run.service.answerDownload(true);
    // Gives a mistaken start time to show itself before the status is checked again.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(run.last()?.status).toBe('interrupted');

    run.service.confirmStart();
    await starting;
    expect(run.statuses()).toEqual(['checking', 'interrupted', 'loading', 'ready']);
    // The mark of the lost page is gone after a successful start, so the question does not return
    // next time.
    expect(store.entries.size).toBe(0);
  });
});

describe('one start at a time', () => {
  it('starts once however often the mount asks', async () => {
    const { deps, run } = started();
    // Two overlapping calls share one start, and the third, made once the engine is ready, finds
    // nothing left to do.
    await Promise.all([run.service.start(), run.service.start()]);
    await run.service.start();
    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
  });

  it('ignores a retry while the start runs, and follows the running one', async () => {
    const { deps, run } = started();
    let finishDownload: (address: string) => void = () => {};
    // Holds the download open, so the retry is certain to fall inside the running start.
    deps.ensureModel.mockReturnValueOnce(new Promise((resolve) => (finishDownload = resolve)));

    const starting = run.service.start();
    await vi.waitFor(() => expect(run.last()?.status).toBe('downloading'));
    // The retry returns a promise that completes with the running start, so its caller can await
    // either one.
    const retried = run.service.retry();
    finishDownload(MODEL_URL);
    await Promise.all([starting, retried]);

    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
    expect(deps.loadEngineAdapter).toHaveBeenCalledTimes(1);
    expect(run.statuses()).toEqual(['checking', 'downloading', 'loading', 'ready']);
  });

  it('lets a service mounted while another one starts follow that start', async () => {
    const { deps, run: first } = started();
    let finishDownload: (address: string) => void = () => {};
    deps.ensureModel.mockImplementationOnce((onProgress) => {
      // Four fifths of 40 gives the 32 waited for below.
      onProgress(40);
      return new Promise((resolve) => (finishDownload = resolve));
    });
    const starting = first.service.start();
    await vi.waitFor(() => expect(first.last()?.progress).toBe(32));

    // Built on the same deps and therefore the same slots, which is where the running start and
    // its state are shared.
    const second = record(deps);
    const followed = second.service.start();
    // Checked without waiting: a service that joins late receives the current state during the
    // call to start(), and not a 'checking' of its own.
    expect(second.states).toEqual([{ ...READY, status: 'downloading', progress: 32, isReady: false }]);
    finishDownload(MODEL_URL);
    await Promise.all([starting, followed]);

    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
    expect(second.last()?.status).toBe('ready');
  });

  it('publishes nothing more to a released service', async () => {
    const { run } = started({ cached: true });
    const starting = run.service.start();
    // 'checking' was published inside the call to start(), before the release. The start itself
    // runs on to its end, but its later states no longer reach this listener.
    run.service.release();
    await starting;
    expect(run.states.map((state) => state.status)).toEqual(['checking']);
  });

  it('drops and closes the engine on retry and starts again, resuming after a failure', async () => {
    const { deps, adapter, engines, run } = started({ cached: true });
    adapter.createEngine.mockRejectedValueOnce(new Error('engine failed'));

    await run.service.start();
    expect(run.last()?.status).toBe('error');
    await run.service.retry();
    expect(run.last()).toEqual(READY);
    // The retry goes through ensureModel again instead of reusing the address of the failed
    // attempt.
    expect(deps.ensureModel).toHaveBeenCalledTimes(2);

    await run.service.retry();
    // The failed creation made no engine, so the first entry comes from the first retry. It is
    // closed once, by the second retry, before its successor takes the slot.
    expect(engines[0]?.close).toHaveBeenCalledTimes(1);
    expect(deps.slots.engine).toBe(engines[1]);
    expect(run.statuses().slice(-3)).toEqual(['checking', 'loading', 'ready']);
  });
});

describe('pausing the download', () => {
  it('stops the download, keeps its progress, ignores a pause at any other status, and resumes without asking again', async () => {
    const { deps, run } = started();
    // Only the first download behaves this way: it reports 40, then hangs until it is aborted. The
    // resumed one falls back to the normal fake.
    deps.ensureModel.mockImplementationOnce(
      (onProgress: ProgressCallback, cancel: AbortSignal) =>
        new Promise<string>((_resolve, reject) => {
          onProgress(40, { done: 800 * 1048576, total: MODEL_TOTAL_SIZE });
          cancel.addEventListener('abort', () => reject(new Error('aborted')));
        }),
    );
    const start = run.service.start();
    await vi.waitFor(() => expect(run.last()?.progress).toBe(32));

    await run.service.pause();
    // A pause ends start() normally; the aborted download must not surface as a rejection.
    await start;
    // The bar stays at 32 while the megabyte figure is dropped, because that belongs to a running
    // download.
    expect(run.last()).toMatchObject({ status: 'paused', progress: 32, error: null, download: null });
    // The rejection that the abort causes is expected, so it is not logged as a failure.
    expect(deps.log).not.toHaveBeenCalled();
    await run.service.pause();
    expect(run.last()?.status).toBe('paused');

    await run.service.resume();
    expect(deps.ensureModel).toHaveBeenCalledTimes(2);
    expect(run.last()).toEqual(READY);
    // Once the engine is ready a pause has nothing to stop and must leave the state as it is.
    await run.service.pause();
    expect(run.last()).toEqual(READY);
  });
});

describe('removing the model', () => {
  // Compared with toMatchObject, so fields that are not listed here, such as run, are left open.
  const REMOVED = { status: 'removed', progress: 0, error: null, isReady: false, download: null };

  it('once ready: closes the engine, deletes the stored model, and downloads again only on retry', async () => {
    const { deps, engines, run } = started({ cached: true });
    await run.service.start();

    await run.service.remove();
    expect(engines[0]?.close).toHaveBeenCalledTimes(1);
    expect(deps.slots.engine).toBeNull();
    expect(deps.deleteStoredModel).toHaveBeenCalledTimes(1);
    expect(run.last()).toMatchObject(REMOVED);
    // Still the one call of the first start: removing the model must not set off a new download by
    // itself.
    expect(deps.ensureModel).toHaveBeenCalledTimes(1);

    await run.service.retry();
    expect(run.last()).toEqual(READY);
    expect(deps.slots.engine).toBe(engines[1]);
  });

  it('while downloading: stops the download, then deletes, with no error shown and no engine made', async () => {
    const { deps, adapter, run } = started();
    // Notes at the moment of deletion whether the download was still running, which the final
    // state could not tell.
    const deletedWhileDownloading: boolean[] = [];
    let downloading = true;
    // Ends only by abort, and the flag changes once that rejection has settled the promise.
    deps.ensureModel.mockImplementation(
      (_onProgress: ProgressCallback, cancel: AbortSignal) =>
        new Promise<string>((_resolve, reject) => cancel.addEventListener('abort', () => reject(new Error('aborted')))).finally(() => {
          downloading = false;
        }),
    );
    // push returns the new length; void drops it, so the mock resolves to undefined.
    deps.deleteStoredModel.mockImplementation(async () => void deletedWhileDownloading.push(downloading));
    const start = run.service.start();
    await vi.waitFor(() => expect(run.last()?.status).toBe('downloading'));

    await run.service.remove();
    await start;
    // One entry, and it is false: the deletion ran once, after the download had ended. In the
    // other order the download could still write to the storage being emptied.
    expect(deletedWhileDownloading).toEqual([false]);
    expect(adapter.createEngine).not.toHaveBeenCalled();
    expect(run.states.some((state) => state.status === 'error')).toBe(false);
    expect(deps.log).not.toHaveBeenCalled();
    expect(run.last()).toMatchObject(REMOVED);
  });

  it('while the engine is being made: closes it when it arrives and never reports it ready', async () => {
    const { deps, adapter, engines, run } = started({ cached: true });
    let finishCreation: () => void = () => {};
    const creation = new Promise<void>((resolve) => (finishCreation = resolve));
    // Takes the fake's own creation, so the delayed version still yields an engine that is
    // recorded in `engines`.
    const create = adapter.createEngine.getMockImplementation()!;
    adapter.createEngine.mockImplementationOnce(async (...args) => {
      await creation;
      return create(...args);
    });
    void run.service.start();
    await vi.waitFor(() => expect(adapter.createEngine).toHaveBeenCalled());

    // Not awaited yet: the removal has to wait for the engine being made, which the test releases
    // a few lines below.
    const removal = run.service.remove();
    // A start asked for meanwhile follows the removal instead of running beside it.
    void run.service.retry();
    finishCreation();
    await removal;
    expect(engines[0]?.close).toHaveBeenCalledTimes(1);
    expect(deps.slots.engine).toBeNull();
    // Searches the whole history, as an engine shown ready for a moment would let a run start on
    // it.
    expect(run.states.some((state) => state.isReady)).toBe(false);
    expect(run.last()).toMatchObject(REMOVED);
    // The slot for the running start is free again, so a later start is not mistaken for a
    // follower of this one.
    expect(deps.slots.starting).toBeNull();
  });

  // Each row brings the start to a halt at another question, the third one with the model stored.
  it.each<[string, FakeModelOptions, ModelState['status']]>([
    ['a weak device', { verdict: { kind: 'weak', reason: 'little memory' } }, 'confirming'],
    ['a paid line', { connection: { type: 'cellular' } }, 'mobile-data'],
    ['a start lost while loading', { cached: true, interrupted: true }, 'interrupted'],
  ])('at the question of %s: ends the question and the start, and ends removed', async (_case, options, question) => {
    const { deps, run } = started(options);
    const start = run.service.start();
    await vi.waitFor(() => expect(run.last()?.status).toBe(question));

    await run.service.remove();
    // The removal has to end the pending question too, or this await would never return.
    await start;
    expect(deps.ensureModel).not.toHaveBeenCalled();
    // The function that would answer the question is gone from the slots, so a late tap has
    // nothing to call.
    expect(deps.slots.answerConsent).toBeNull();
    expect(run.last()).toMatchObject(REMOVED);
    // An answer given late reaches no question.
    run.service.answerDownload(true);
    run.service.confirmStart();
    await Promise.resolve();
    expect(run.last()).toMatchObject(REMOVED);
  });

  it('is refused with the busy text while a run holds the engine, which keeps it', async () => {
    const { deps, engines, run } = started({ cached: true });
    await run.service.start();
    const writing = run.service.startRun({ document: 'scheme', path: '/scheme' });

    // The text names the document from the info that was given to startRun.
    await expect(run.service.remove()).rejects.toThrow('The AI is still writing your scheme of work. You can remove it when it is finished.');
    expect(deps.deleteStoredModel).not.toHaveBeenCalled();
    expect(deps.slots.engine).toBe(engines[0]);
    // The run is still able to work after the refusal, and gives the engine back here.
    writing.finish();
  });

  it('ends removed, with the failure passed on, when the deletion fails', async () => {
    const { deps, run } = started({ cached: true });
    await run.service.start();
    deps.deleteStoredModel.mockRejectedValueOnce(new Error('storage is busy'));

    // The caller learns of the failure by the rejection, while the state below moves on: the
    // engine is closed by then, so 'ready' would no longer be true.
    await expect(run.service.remove()).rejects.toThrow('storage is busy');
    expect(run.last()).toMatchObject(REMOVED);
    expect(deps.slots.engine).toBeNull();
  });
});

/** A tab lock the test moves by hand: `tell` says where the model is, as the other tabs would make it. */
function handMovedTabLock() {
  // Null until the service joins; an event told before that changes isHeld but reaches nobody.
  let listener: TabLockListener | null = null;
  let isHeld = false;
  const lock = {
    join: vi.fn((next: TabLockListener) => void (listener = next)),
    // Reads the variable at each call, so the service sees a change made by `tell` at once.
    holds: () => isHeld,
    ask: vi.fn(),
    letGo: vi.fn(),
  } satisfies TabLock;
  // isHeld changes before the listener runs, so a listener that calls holds() gets the new answer.
  // 'asked' leaves it alone, because a tab that is asked still holds the model until it lets go.
  const tell = (event: keyof TabLockListener) => {
    if (event === 'held') isHeld = true;
    if (event === 'elsewhere') isHeld = false;
    listener?.[event]();
  };
  return { lock, tell };
}

describe('another tab of the device', () => {
  const OTHER_TAB = { status: 'other-tab', progress: 0, error: null, isReady: false, download: null };

  it('while another tab holds the model, starts nothing, asks for it on retry and refuses removal', async () => {
    const tab = handMovedTabLock();
    const { deps, run } = started({ cached: true, tabLock: tab.lock });
    const start = run.service.start();
    // start() is waiting to hear where the model is; this answer ends it without a single loading
    // step.
    tab.tell('elsewhere');
    await start;

    expect(run.last()).toMatchObject(OTHER_TAB);
    expect(deps.loadEngineAdapter).not.toHaveBeenCalled();
    expect(deps.isModelCached).not.toHaveBeenCalled();
    expect(deps.ensureModel).not.toHaveBeenCalled();

    // With the model elsewhere a retry becomes a request to the other tab, and nothing is loaded
    // until that tab yields.
    await run.service.retry();
    expect(tab.lock.ask).toHaveBeenCalledTimes(1);
    expect(deps.loadEngineAdapter).not.toHaveBeenCalled();
    await expect(run.service.remove()).rejects.toThrow('Oridel is open in another tab. Remove the AI model there.');
    expect(deps.deleteStoredModel).not.toHaveBeenCalled();
  });

  it('starts once the model comes to this tab, and "Use it here" asks the tab holding it', async () => {
    const tab = handMovedTabLock();
    const { deps, run } = started({ cached: true, tabLock: tab.lock });
    void run.service.start();
    tab.tell('elsewhere');
    run.service.moveHere();
    expect(tab.lock.ask).toHaveBeenCalledTimes(1);
    expect(deps.ensureModel).not.toHaveBeenCalled();

    // The arrival of the model alone begins the start; no further call to start() or retry() is
    // made.
    tab.tell('held');
    await vi.waitFor(() => expect(run.last()).toEqual(READY));
    expect(deps.ensureModel).toHaveBeenCalledTimes(1);
  });

  it('asked while a run writes: keeps the engine until the run ends, then closes it and lets go', async () => {
    const tab = handMovedTabLock();
    const { deps, engines, run } = started({ cached: true, tabLock: tab.lock });
    const start = run.service.start();
    tab.tell('held');
    await start;
    const writing = run.service.startRun({ document: 'scheme', path: '/scheme' });

    tab.tell('asked');
    // Lets the reaction to the request begin, so the checks below would notice an engine closed
    // under the running document.
    await Promise.resolve();
    expect(engines[0]?.close).not.toHaveBeenCalled();
    expect(tab.lock.letGo).not.toHaveBeenCalled();
    expect(run.last()?.status).toBe('ready');

    // Finishing the run is what releases the postponed handover.
    writing.finish();
    await vi.waitFor(() => expect(tab.lock.letGo).toHaveBeenCalledTimes(1));
    expect(engines[0]?.close).toHaveBeenCalledTimes(1);
    expect(deps.slots.engine).toBeNull();
    expect(run.last()).toMatchObject(OTHER_TAB);
    // startRun checks for an engine before it takes the run slot, so this refusal leaves no run
    // behind that would block later ones.
    expect(() => run.service.startRun({ document: 'lesson', path: '/lesson' })).toThrow('Model not ready');

    // Handed back later: a fresh engine, from the stored model.
    tab.tell('held');
    await vi.waitFor(() => expect(run.last()).toEqual(READY));
    expect(deps.slots.engine).toBe(engines[1]);
  });

  it('asked during the download: stops it, makes no engine, shows no error, and lets go', async () => {
    const tab = handMovedTabLock();
    const { deps, adapter, run } = started({ tabLock: tab.lock });
    // The first download never completes by itself; only the abort that the request causes can end
    // it.
    deps.ensureModel.mockImplementationOnce(
      (_onProgress: ProgressCallback, cancel: AbortSignal) =>
        new Promise<string>((_resolve, reject) => cancel.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    void run.service.start();
    tab.tell('held');
    await vi.waitFor(() => expect(run.last()?.status).toBe('downloading'));

    tab.tell('asked');
    await vi.waitFor(() => expect(tab.lock.letGo).toHaveBeenCalledTimes(1));
    expect(adapter.createEngine).not.toHaveBeenCalled();
    expect(run.states.some((state) => state.status === 'error')).toBe(false);
    expect(deps.log).not.toHaveBeenCalled();
    expect(run.last()).toMatchObject(OTHER_TAB);
    // No start is left pending, so the model can be started afresh when it comes back.
    expect(deps.slots.starting).toBeNull();
  });

  it('drops an engine that another tab took meanwhile: two must not run side by side', async () => {
    const tab = handMovedTabLock();
    const { engines, run } = started({ cached: true, tabLock: tab.lock });
    const start = run.service.start();
    tab.tell('held');
    await start;

    // The model is gone without an 'asked' first, so there was no chance to hand it over in order.
    tab.tell('elsewhere');
    await vi.waitFor(() => expect(run.last()).toMatchObject(OTHER_TAB));
    expect(engines[0]?.close).toHaveBeenCalledTimes(1);
  });
});

describe('withTimeout', () => {
  function timers() {
    // Each callback serves as its own handle: setting a timer adds it, clearing removes it, and
    // the size tells how many are still armed.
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

  // The operations are functions, so the rejecting promise is created inside its test, where it is
  // handled at once.
  it.each([
    ['completes', () => Promise.resolve('engine'), 'engine'],
    ['fails', () => Promise.reject(new Error('creation failed')), new Error('creation failed')],
  ])('clears its timer when the operation %s first', async (_name, operation, outcome) => {
    const clock = timers();
    // Both outcomes are turned into a plain value, so one comparison covers the success and the
    // failure.
    const settled = withTimeout(operation(), 5, new Error('too slow'), clock).then(
      (value) => value,
      (failure: unknown) => failure,
    );
    await expect(settled).resolves.toEqual(outcome);
    // A timer left armed would fire later for an operation that is already over.
    expect(clock.pending.size).toBe(0);
  });

  it('fails with the message when the limit passes first', async () => {
    const clock = timers();
    // The operation never settles, so the timer alone can decide the outcome.
    const result = withTimeout(new Promise(() => {}), 5, new Error('too slow'), clock);
    // Fires the armed callback directly; the limit of 5 is never waited for.
    clock.pending.forEach((fire) => fire());
    await expect(result).rejects.toThrow('too slow');
  });
});
