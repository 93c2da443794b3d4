// What the model service publishes: its state, whether it is ready, the run under way and its
// actions, in separate contexts so that a view that only acts, or only asks whether the model is
// ready or busy, is not re-rendered by every step of the download's progress.
//
// Generating, for a screen: a document of one call or many takes a run with
// `startRun({ document: 'scheme of work', path: '/scheme' })` (the generation kit's `runDocument` does
// this), calls `run.generate(prompt, onChunk)` as often as the document needs (each result tells
// `isStopped` and `reachedLimit`), counts a prompt with `run.countTokens(prompt)` before sending it,
// and calls `run.finish()` however the run ends (a `finally`). While the run goes on, the status names
// it in `run`, every other `startRun` is refused with "The AI is still writing your {document}. You can
// start this when it is finished.", and `stop()` stops it.
// Every prompt is sent in the model's turn format and every answer comes back without its control
// markers: callers pass and receive plain text.
import { createContext } from 'react';
import type { ModelRun, ModelState, ModelStatus, RunInfo } from '../../lib/model/model-service';

export type ModelStatusValue = ModelState;

export interface ModelActions {
  /** Takes the engine for a run; fails with the busy text while another run holds it, and with "Model not ready" before it is. */
  startRun(info: RunInfo): ModelRun;
  /** Stops the run that holds the engine: the answer so far is kept, nothing more is written. */
  stop(): void;
  /** Starts the model again; ignored while a start is under way or a run holds the engine. */
  retry(): void;
  /**
   * The teacher's answer to a question before the first download: on a weak device "Download anyway"
   * (true) or "Not now"; over a paid line "Download now" (true) or "Wait for Wi-Fi".
   */
  answerDownload(accepted: boolean): void;
  /** "Start AI" after the engine never became ready on the previous start. */
  confirmStart(): void;
  /**
   * Removes the model from the device, whatever the start is doing; the status then is "removed"
   * until `retry`. Fails with the run's busy text while a run holds the engine.
   */
  removeModel(): Promise<void>;
}

export const ModelStatusContext = createContext<ModelStatusValue | undefined>(undefined);
export const ModelActionsContext = createContext<ModelActions | undefined>(undefined);
export const ModelReadyContext = createContext<boolean | undefined>(undefined);

/**
 * The status and its whole percent, without the download's byte counts: it changes a few dozen times
 * in a download rather than at every piece that arrives, so the views that wait on it stay still.
 */
export interface ModelPhase {
  status: ModelStatus;
  progress: number;
  isReady: boolean;
}

export const ModelPhaseContext = createContext<ModelPhase | undefined>(undefined);
/** The run holding the engine, or null: for the views that only follow which document is being written. */
export const ModelRunContext = createContext<RunInfo | null | undefined>(undefined);
