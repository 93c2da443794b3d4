// The model's state and the process-wide slots behind it. They live outside any one service, so that
// they outlive it: a service mounted again finds the engine ready, and a run started on a screen goes
// on after that screen is gone. Every service publishes the one state of its page.
import type { DocumentKindId } from '../data/records';
import type { FailureMessage } from '../language/teacher-failure';
import type { DownloadProgress } from './download-estimate';
import type { Engine } from './engine-contract';

export type ModelStatus =
  | 'idle'
  | 'checking'
  /** The device may be too weak: the start waits for the teacher to agree to the download. */
  | 'confirming'
  /** The teacher chose "Not now" at the confirm step. */
  | 'declined'
  /** The first download waits for the teacher to agree to it over a paid line. */
  | 'mobile-data'
  /** The teacher chose "Wait for Wi-Fi": the download starts once the device is on Wi-Fi or Ethernet. */
  | 'waiting-for-wifi'
  /** The engine never became ready on the previous start: this start waits for "Start AI". */
  | 'interrupted'
  | 'downloading'
  /** The teacher paused the download: the chunks stored so far stay, and "Resume" goes on from them. */
  | 'paused'
  | 'loading'
  | 'ready'
  | 'error'
  | 'unsupported'
  /** The teacher removed the model from the device: nothing starts until the download is asked for. */
  | 'removed'
  /** Another tab of this device holds the model: this one starts it only when the teacher asks. */
  | 'other-tab';

export interface RunInfo {
  /** The kind of document the run writes, which its busy and storage sentences name. */
  document: DocumentKindId;
  /** The screen that started it, which the shell opens again while the run goes on elsewhere. */
  path: string;
}

export interface ModelState {
  status: ModelStatus;
  /** Whole-number percentage. */
  progress: number;
  /** The message for the teacher; only in status "error". */
  error: FailureMessage | null;
  isReady: boolean;
  /**
   * Why this device cannot run the AI (status "unsupported" after the device check) or may be too
   * weak for it ("confirming", "declined"). None otherwise, and on iPhones and iPads, whose screen
   * says why itself.
   */
  deviceReason: FailureMessage | null;
  /** The run holding the engine, while one goes on. */
  run: RunInfo | null;
  /** Megabytes and time left, while the model downloads. */
  download: DownloadProgress | null;
}

export const IDLE_STATE: ModelState = { status: 'idle', progress: 0, error: null, isReady: false, deviceReason: null, run: null, download: null };

/** A run's hold on the engine; model-run.ts gives it its behaviour. */
export interface ActiveRun {
  readonly info: RunInfo;
  isStopped: boolean;
  /** The generation under way, so that a stop or a lost device reaches it. */
  current: { engine: Engine; fail(failure: Error, then: 'restart' | 'keep-error'): void } | null;
}

export interface ModelSlots {
  engine: Engine | null;
  /** The last address handed to the engine when it is a blob: address, which must be revoked once replaced. */
  blobAddress: string | null;
  /** The start sequence, or the model's removal, under way: a second one never runs beside it. */
  starting: Promise<void> | null;
  /** Stops the start sequence under way, which then leaves the state as it finds it. */
  startAbort: AbortController | null;
  state: ModelState;
  listeners: Set<(state: ModelState) => void>;
  run: ActiveRun | null;
  /** The teacher agreed to download on a weak device, and is not asked again in this page. */
  hasDownloadConsent: boolean;
  /** The teacher agreed to download over a paid line, and is not asked again in this page. */
  hasMobileDataConsent: boolean;
  /** Answers the question that the start sequence waits on. */
  answerConsent: ((accepted: boolean) => void) | null;
}

export function createSlots(): ModelSlots {
  return {
    engine: null,
    blobAddress: null,
    starting: null,
    startAbort: null,
    state: IDLE_STATE,
    listeners: new Set(),
    run: null,
    hasDownloadConsent: false,
    hasMobileDataConsent: false,
    answerConsent: null,
  };
}

/** The slots of this page. */
export const pageSlots: ModelSlots = createSlots();

/** References are data: the same text with the same values is the same message. */
function isSameMessage(a: FailureMessage | null, b: FailureMessage | null): boolean {
  return a === b || (typeof a === 'object' && typeof b === 'object' && JSON.stringify(a) === JSON.stringify(b));
}

function isSameState(a: ModelState, b: ModelState): boolean {
  return (
    a.status === b.status &&
    a.progress === b.progress &&
    isSameMessage(a.error, b.error) &&
    isSameMessage(a.deviceReason, b.deviceReason) &&
    a.run === b.run &&
    a.download?.doneMb === b.download?.doneMb &&
    a.download?.secondsLeft === b.download?.secondsLeft
  );
}

/** Applies a change and tells every listener, unless no field changed. */
export function writeState(slots: ModelSlots, change: Partial<Omit<ModelState, 'isReady'>>): void {
  const next = { ...slots.state, ...change };
  if (isSameState(next, slots.state)) return;
  slots.state = { ...next, isReady: next.status === 'ready' };
  slots.listeners.forEach((listener) => listener(slots.state));
}
