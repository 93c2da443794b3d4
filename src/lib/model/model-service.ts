// The model service's core: the start sequence that brings the one inference engine of the page to
// "ready", and the runs that use it. The engine, the state and the run live in the page's slots
// (model-state.ts), so that they outlive any one service. Only one start sequence runs at a time in
// the page; a start asked for while one runs follows it. Of the device's tabs, only the one holding
// the model (tab-lock.ts) downloads it and runs an engine.
import { englishFailureText, failureMessageOf, TeacherFailure, type FailureMessage } from '../language/teacher-failure';
import { isIOSDevice } from '../platform/device';
import { logFailure } from '../platform/log';
import { browserConnection, isUnmeteredConnection, type NetworkConnection } from '../platform/network-connection';
import { engineOptions, type DeviceVerdict, type Engine, type EngineAdapter } from './engine-contract';
import { downloadEstimator } from './download-estimate';
import { storedStartMark, type EngineStartMark } from './engine-start-mark';
import { browserPlatform, ensureModel, hasStoredChunks, isModelCached, StorageQuotaError, type ProgressCallback } from './model-cache';
import { nextStartQuestion, type StartQuestion, type StoredModel } from './start-decision';
import { deleteStoredModel } from './stored-model';
import { pageTabLock, type TabLock } from './tab-lock';
import { loseEngine, startRun, stopRun, type ModelRun, type RunContext } from './model-run';
import { browserTimers, type Timers } from './platform-facilities';
import { IDLE_STATE, pageSlots, writeState, type ModelSlots, type ModelState, type ModelStatus, type RunInfo } from './model-state';

export { IDLE_STATE, createSlots } from './model-state';
export type { ModelSlots, ModelState, ModelStatus, RunInfo } from './model-state';
export type { ChunkListener, GenerationResult, ModelRun } from './model-run';

export const MODEL_LOAD_TIMEOUT_MS = 120000;

export const OTHER_TAB_TEXT = 'Oridel is open in another tab.';


export interface ModelServiceDeps {
  slots: ModelSlots;
  isIOSDevice(): boolean;
  isModelCached(): Promise<boolean>;
  /** Whether a download began on this device: asked only when the model is not complete. */
  hasStoredChunks(): Promise<boolean>;
  connection: NetworkConnection;
  startMark: EngineStartMark;
  /** The model's address once it is stored whole; stops with a failure once `cancel` is aborted. */
  ensureModel(onProgress: ProgressCallback, cancel: AbortSignal): Promise<string>;
  /** Deletes the stored model, leaving every document. */
  deleteStoredModel(): Promise<void>;
  /** Loads the engine adapter, kept out of the page's first bundle. */
  loadEngineAdapter(): Promise<EngineAdapter>;
  revokeBlobAddress(address: string): void;
  now(): number;
  timers: Timers;
  log(...message: unknown[]): void;
  /** Which tab of the device holds the model; where the browser cannot tell, every tab does. */
  tabLock: TabLock;
}

export function browserModelDeps(): ModelServiceDeps {
  return {
    slots: pageSlots,
    isIOSDevice: () => isIOSDevice(),
    isModelCached: () => isModelCached(),
    hasStoredChunks: () => hasStoredChunks(),
    connection: browserConnection(),
    startMark: storedStartMark(),
    ensureModel: (onProgress, cancel) => ensureModel(onProgress, { ...browserPlatform(), cancel }),
    deleteStoredModel: () => deleteStoredModel(),
    loadEngineAdapter: () => import('./engine'),
    revokeBlobAddress: (address) => URL.revokeObjectURL(address),
    now: () => Date.now(),
    timers: browserTimers,
    log: logFailure,
    tabLock: pageTabLock(),
  };
}

/**
 * Settles as `operation` does, or fails with `failure` after `limit` ms, whichever comes first.
 * The operation is not cancelled.
 */
export function withTimeout<T>(operation: Promise<T>, limit: number, failure: Error, timers: Timers = browserTimers): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = timers.setTimeout(() => reject(failure), limit);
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

/** A failed start; one that found the model stored whole says it is still there, unless the device is full. */
function startFailure(failure: unknown, wasCached: boolean): FailureMessage {
  const message = failure instanceof Error ? failureMessageOf(failure, { key: 'loadFailed' }) : { key: 'loadFailed' as const };
  return wasCached && !(failure instanceof StorageQuotaError) ? { key: 'stillSaved', values: { failure: message } } : message;
}

function runContext(deps: ModelServiceDeps): RunContext {
  return { slots: deps.slots, timers: deps.timers, restart: () => void startOrFollow(deps) };
}

/**
 * Shows a question and waits until the teacher answers it; true when the start may go on. Fails
 * when the start is stopped meanwhile (the model removed), so that no question outlives its start.
 */
function askTeacher(slots: ModelSlots, question: Partial<ModelState>): Promise<boolean> {
  const cancel = slots.startAbort?.signal;
  writeState(slots, question);
  return new Promise<boolean>((resolve, reject) => {
    const stop = () => {
      slots.answerConsent = null;
      reject(cancel?.reason);
    };
    cancel?.addEventListener('abort', stop, { once: true });
    slots.answerConsent = (accepted) => {
      cancel?.removeEventListener('abort', stop);
      slots.answerConsent = null;
      resolve(accepted);
    };
  });
}

/**
 * Asks before the download goes over a paid line, and goes on once the teacher says "Download now"
 * or the device comes onto Wi-Fi or Ethernet, even while the question is still open: then it no
 * longer costs anything. "Wait for Wi-Fi" only changes what the screen says.
 */
async function askForMobileData({ slots, connection }: ModelServiceDeps): Promise<void> {
  let stopListening = () => {};
  const unmetered = new Promise<true>((resolve) => {
    stopListening = connection.onChange(() => {
      if (isUnmeteredConnection(connection.report())) resolve(true);
    });
  });
  try {
    let status: ModelStatus = 'mobile-data';
    while (!(await Promise.race([askTeacher(slots, { status, deviceReason: null }), unmetered]))) status = 'waiting-for-wifi';
  } finally {
    stopListening();
    slots.answerConsent = null;
  }
}

/** The statuses in which the start waits for the teacher's answer about the download. */
const DOWNLOAD_QUESTIONS: ReadonlySet<ModelStatus> = new Set(['confirming', 'mobile-data', 'waiting-for-wifi']);

/** Asks one question of the start; false when the teacher declined and the start ends here. */
async function ask(deps: ModelServiceDeps, question: StartQuestion, verdict: DeviceVerdict): Promise<boolean> {
  const { slots } = deps;
  switch (question) {
    case 'interrupted':
      await askTeacher(slots, { status: 'interrupted', deviceReason: null });
      // Answered: the next loading sets the mark again, and only a page lost again asks again.
      deps.startMark.clear();
      return true;
    case 'weak-device':
      // The teacher is told in plain words what may happen; the technical reason is for the log.
      if (verdict.kind === 'weak') deps.log('This device may be too weak for the AI:', englishFailureText(verdict.reason));
      if (!(await askTeacher(slots, { status: 'confirming', deviceReason: verdict.kind === 'weak' ? verdict.reason : null }))) return false;
      slots.hasDownloadConsent = true;
      return true;
    case 'mobile-data':
      await askForMobileData(deps);
      slots.hasMobileDataConsent = true;
      return true;
  }
}

/** Asks every question the start needs, one after another; false when the teacher declined one. */
async function askBeforeStarting(deps: ModelServiceDeps, verdict: DeviceVerdict, stored: StoredModel): Promise<boolean> {
  const { slots } = deps;
  const nextQuestion = () =>
    nextStartQuestion({
      wasInterrupted: deps.startMark.isSet(),
      stored,
      isWeakDevice: verdict.kind === 'weak',
      connection: deps.connection.report(),
      agreed: { weakDevice: slots.hasDownloadConsent, mobileData: slots.hasMobileDataConsent },
    });
  for (let question = nextQuestion(); question !== null; question = nextQuestion()) {
    if (!(await ask(deps, question, verdict))) return false;
  }
  return true;
}

/**
 * The start sequence; every change of the state is written to the page's slots until `cancel` is
 * aborted, after which it writes nothing and keeps no engine.
 */
async function runStartSequence(deps: ModelServiceDeps, cancel: AbortSignal = new AbortController().signal): Promise<void> {
  const { slots } = deps;
  const write = (change: Partial<ModelState>) => {
    if (!cancel.aborted) writeState(slots, change);
  };
  if (slots.engine) {
    write({ status: 'ready', progress: 100 });
    return;
  }
  if (deps.isIOSDevice()) {
    write({ status: 'unsupported', progress: 0, error: null, deviceReason: null });
    return;
  }
  write({ status: 'checking', progress: 0, error: null, deviceReason: null });
  let cached = false;
  let isMarked = false;
  try {
    // Before anything is looked up or downloaded: a device that cannot run the engine must not
    // spend the teacher's data on the model.
    const adapter = await deps.loadEngineAdapter();
    const verdict = await adapter.checkDevice();
    if (verdict.kind === 'unsupported') {
      write({ status: 'unsupported', deviceReason: verdict.reason });
      return;
    }

    cached = await deps.isModelCached();
    const stored = cached ? 'complete' : (await deps.hasStoredChunks()) ? 'partial' : 'none';
    if (!(await askBeforeStarting(deps, verdict, stored))) {
      write({ status: 'declined' });
      return;
    }
    write(cached ? { status: 'loading', progress: 50, deviceReason: null } : { status: 'downloading', deviceReason: null });
    const estimate = downloadEstimator(deps.now);
    const address = await deps.ensureModel((percent, bytes) => {
      if (!cached) write({ progress: Math.round(percent * 0.8), download: bytes ? estimate(bytes) : null });
    }, cancel);
    cancel.throwIfAborted();

    if (slots.blobAddress && slots.blobAddress !== address) deps.revokeBlobAddress(slots.blobAddress);
    slots.blobAddress = address.startsWith('blob:') ? address : null;

    write({ status: 'loading', progress: 85, download: null });
    // From here the engine takes the memory of the model: a page that dies now leaves the mark behind.
    deps.startMark.set();
    isMarked = true;
    const runtime = await adapter.resolveEngineRuntime();
    cancel.throwIfAborted();
    write({ progress: 90 });

    const creation = adapter.createEngine(runtime, address, engineOptions(deps.now()));
    let engine: Engine;
    try {
      engine = await withTimeout(creation, MODEL_LOAD_TIMEOUT_MS, new TeacherFailure({ key: 'loadTimeout' }), deps.timers);
    } catch (failure) {
      // An engine that arrives after the limit is never used: free its memory.
      creation.then((late) => late.close(), () => {});
      throw failure;
    }
    if (cancel.aborted) {
      engine.close();
      return;
    }
    engine.onLost(() => loseEngine(runContext(deps), engine));
    slots.engine = engine;
    write({ status: 'ready', progress: 100 });
  } catch (failure) {
    if (cancel.aborted) return;
    deps.log('Model initialization error:', failure);
    write({ status: 'error', progress: 0, error: startFailure(failure, cached), download: null });
  } finally {
    // However loading ended, the page lived to see it end: no sign of a page lost to memory.
    if (isMarked) deps.startMark.clear();
  }
}

/** Makes `work` the page's start under way until it ends, so that every start asked for meanwhile follows it. */
function occupyStart(slots: ModelSlots, work: Promise<void>): Promise<void> {
  const held = work.finally(() => {
    if (slots.starting === held) slots.starting = null;
  });
  slots.starting = held;
  return held;
}

/** Runs the start sequence, or follows the one under way in the page. */
function startOrFollow(deps: ModelServiceDeps): Promise<void> {
  const { slots } = deps;
  if (slots.starting) return slots.starting;
  const abort = new AbortController();
  slots.startAbort = abort;
  return occupyStart(slots, runStartSequence(deps, abort.signal));
}

/** Frees the engine's memory and the model's in-memory copy. */
function dropEngine({ slots, revokeBlobAddress }: ModelServiceDeps): void {
  slots.engine?.close();
  slots.engine = null;
  if (slots.blobAddress) revokeBlobAddress(slots.blobAddress);
  slots.blobAddress = null;
}

async function leaveForOtherTab(deps: ModelServiceDeps, previous: Promise<void> | null): Promise<void> {
  await previous;
  dropEngine(deps);
  writeState(deps.slots, { status: 'other-tab', progress: 0, error: null, deviceReason: null, download: null });
}

/**
 * Gives the model up to another tab: the start under way stops (a download keeps the chunks it has
 * stored, and the tab that takes over goes on from them) and the engine is closed.
 */
function yieldToOtherTab(deps: ModelServiceDeps): Promise<void> {
  const { slots } = deps;
  slots.startAbort?.abort();
  return occupyStart(slots, leaveForOtherTab(deps, slots.starting));
}

/** Completes once no run holds the engine: a document being written is never cut off. */
function runEnded(slots: ModelSlots): Promise<void> {
  if (!slots.run) return Promise.resolve();
  return new Promise((resolve) => {
    const follow = (state: ModelState) => {
      if (state.run) return;
      slots.listeners.delete(follow);
      resolve();
    };
    slots.listeners.add(follow);
  });
}

/** Another tab asked for the model: it gets it once the run under way here has ended. */
async function handOver(deps: ModelServiceDeps): Promise<void> {
  await runEnded(deps.slots);
  await yieldToOtherTab(deps);
  deps.tabLock.letGo();
}

/**
 * Starts the model whenever this tab holds it, after the model has been let go of here if it was;
 * completes once the first start, or the word that another tab has the model, is in.
 */
function startInThisTab(deps: ModelServiceDeps): Promise<void> {
  let leaving: Promise<void> | null = null;
  const leave = (work: Promise<void>) => {
    const left: Promise<void> = work.finally(() => {
      if (leaving === left) leaving = null;
    });
    leaving = left;
    return left;
  };
  return new Promise((resolve) => {
    deps.tabLock.join({
      held: () => resolve(leaving ? leaving.then(() => startOrFollow(deps)) : startOrFollow(deps)),
      elsewhere: () => resolve(leave(yieldToOtherTab(deps))),
      asked: () => void leave(handOver(deps)),
    });
  });
}

/**
 * Stops the start under way (the download or the engine's creation, whichever it is in), drops the
 * engine and deletes the stored model. The state ends "removed" even when the deletion fails, since
 * the engine is gone either way; a later start finds whatever is left and repairs it.
 */
async function removeModel(deps: ModelServiceDeps, previous: Promise<void> | null): Promise<void> {
  const { slots } = deps;
  await previous;
  dropEngine(deps);
  try {
    await deps.deleteStoredModel();
  } finally {
    writeState(slots, { status: 'removed', progress: 0, error: null, deviceReason: null, download: null });
  }
}

/** Once the stopped download has ended, the state says it is paused; the progress so far stays on screen. */
async function pauseDownload(deps: ModelServiceDeps, previous: Promise<void> | null): Promise<void> {
  await previous;
  writeState(deps.slots, { status: 'paused', error: null, download: null });
}

export interface ModelService {
  /** Publishes to this service's listener and starts the model, once per service however often asked. */
  start(): Promise<void>;
  /** Stops publishing to this service's listener; `start` takes it up again. */
  release(): void;
  /**
   * Drops the engine and starts again. Ignored while a start sequence is under way (the service keeps
   * following it) and while a run holds the engine (its document would be lost). In a tab that does
   * not hold the model, it asks for the model as "Use it here" does.
   */
  retry(): Promise<void>;
  /**
   * The teacher's answer to a download question: at the weak device's, "Download anyway" after
   * "Not now" starts the download; at the paid line's, false is "Wait for Wi-Fi".
   */
  answerDownload(accepted: boolean): void;
  /** "Start AI" after a start that never became ready. */
  confirmStart(): void;
  /** "Use it here": the model moves to this tab once the tab holding it has ended its run. */
  moveHere(): void;
  /**
   * Removes the model from the device, whatever the start is doing; `retry` downloads it again.
   * Refused with the run's busy text while a run holds the engine, whose document would be lost, and
   * in a tab that does not hold the model, whose download or engine the holder may be using.
   */
  remove(): Promise<void>;
  /**
   * "Pause": stops the download under way, which keeps the chunks it has stored; ignored in any other
   * status. The state is "paused" once the download has ended.
   */
  pause(): Promise<void>;
  /** "Resume": starts again after a pause, going on from the stored chunks without asking again. */
  resume(): Promise<void>;
  startRun(info: RunInfo): ModelRun;
  /** Stops the run that holds the engine. */
  stop(): void;
}

/** One service; `publish` receives the page's state whenever one of its fields changes. */
export function createModelService(publish: (state: ModelState) => void, deps: ModelServiceDeps = browserModelDeps()): ModelService {
  const { slots } = deps;
  let published: ModelState | null = null;
  let started: Promise<void> | null = null;
  const follow = (state: ModelState) => {
    if (state === published) return;
    published = state;
    publish(state);
  };
  const context = runContext(deps);

  return {
    start() {
      slots.listeners.add(follow);
      if (slots.state !== IDLE_STATE) follow(slots.state);
      started ??= startInThisTab(deps);
      return started;
    },
    release() {
      slots.listeners.delete(follow);
    },
    retry() {
      if (!deps.tabLock.holds()) {
        deps.tabLock.ask();
        return Promise.resolve();
      }
      if (slots.starting) return slots.starting;
      if (slots.run) return Promise.resolve();
      const dropped = slots.engine;
      slots.engine = null;
      // Two engines of this size do not fit side by side on a phone.
      dropped?.close();
      return startOrFollow(deps);
    },
    answerDownload(accepted) {
      if (DOWNLOAD_QUESTIONS.has(slots.state.status)) {
        slots.answerConsent?.(accepted);
      } else if (accepted && slots.state.status === 'declined') {
        slots.hasDownloadConsent = true;
        void startOrFollow(deps);
      }
    },
    confirmStart() {
      if (slots.state.status === 'interrupted') slots.answerConsent?.(true);
    },
    moveHere() {
      deps.tabLock.ask();
    },
    remove() {
      if (slots.state.status === 'other-tab') return Promise.reject(new TeacherFailure({ key: 'otherTabRemoval' }));
      if (slots.run) return Promise.reject(new TeacherFailure({ key: 'removalBusy', values: { document: slots.run.info.document } }));
      slots.startAbort?.abort();
      return occupyStart(slots, removeModel(deps, slots.starting));
    },
    pause() {
      if (slots.state.status !== 'downloading') return Promise.resolve();
      slots.startAbort?.abort();
      return occupyStart(slots, pauseDownload(deps, slots.starting));
    },
    resume() {
      if (slots.state.status !== 'paused') return slots.starting ?? Promise.resolve();
      return startOrFollow(deps);
    },
    startRun: (info) => startRun(context, info),
    stop: () => stopRun(slots),
  };
}
