// What each model status means for the screens, said in one table: every view that groups statuses
// (the gate, a generator's create view, the settings download button) asks the phase instead. A new
// status is one more row here, and the type refuses a status without one.
import type { ModelStatus } from './model-state';

export type ModelPhase =
  /** On the model's own way to ready: the teacher has nothing to answer, only to wait. */
  | 'getting-ready'
  /** The teacher paused the download; "Resume" goes on from the last stored byte. */
  | 'paused'
  /** The start failed; "Try Again" starts it anew. */
  | 'failed'
  /** The device may be too weak: the download waits for "Download anyway", or was put off by "Not now". */
  | 'weak-device-question'
  /** The first download waits for the teacher to agree to a paid line, or for Wi-Fi. */
  | 'paid-line-question'
  /** The engine never became ready on the previous start: the start waits for "Start AI". */
  | 'interrupted'
  /** The teacher removed the model: nothing starts until the download is asked for. */
  | 'removed'
  /** Another tab of this device holds the model: "Use it here" brings it to this one. */
  | 'other-tab'
  /** This device cannot run the AI. */
  | 'unsupported'
  | 'ready';

export const PHASE_OF_STATUS: Readonly<Record<ModelStatus, ModelPhase>> = {
  idle: 'getting-ready',
  checking: 'getting-ready',
  downloading: 'getting-ready',
  paused: 'paused',
  loading: 'getting-ready',
  error: 'failed',
  confirming: 'weak-device-question',
  declined: 'weak-device-question',
  'mobile-data': 'paid-line-question',
  'waiting-for-wifi': 'paid-line-question',
  interrupted: 'interrupted',
  removed: 'removed',
  'other-tab': 'other-tab',
  unsupported: 'unsupported',
  ready: 'ready',
};

/** The phases in which the download waits for the teacher's yes to a question. */
export function asksBeforeDownload(phase: ModelPhase): boolean {
  return phase === 'weak-device-question' || phase === 'paid-line-question';
}
