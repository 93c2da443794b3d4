// The model as the views see it: a store over the page's model state (model-state.ts) that a view
// reads through a selector, so that it is drawn again only when what it shows changes, and the
// actions of the model service. The views find the store in ModelStoreContext: the page's own by
// default, a test's where one is given.
//
// Generating, for a screen: a document of one call or many takes a run with
// `startRun({ document: 'scheme', path: '/scheme' })` (the generation kit's `runDocument` does
// this), calls `run.generate(prompt, onChunk)` as often as the document needs (each result tells
// `isStopped` and `reachedLimit`), counts a prompt with `run.countTokens(prompt)` before sending it,
// and calls `run.finish()` however the run ends (a `finally`). While the run goes on, the status names
// it in `run`, every other `startRun` is refused with "The AI is still writing your {document}. You can
// start this when it is finished.", and `stop()` stops it.
// Every prompt is sent in the model's turn format and every answer comes back without its control
// markers: callers pass and receive plain text.
import { createContext } from 'react';
import { browserModelDeps, createModelService, type ModelRun, type ModelServiceDeps, type ModelState, type RunInfo } from '../../lib/model/model-service';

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
  /** "Use it here" while another tab holds the model: it comes here once any run there has ended. */
  moveModelHere(): void;
  /** "Pause" during the download: it stops, keeping every chunk stored so far. */
  pauseDownload(): void;
  /** "Resume" after "Pause": the download goes on from the last stored byte. */
  resumeDownload(): void;
  /**
   * Removes the model from the device, whatever the start is doing; the status then is "removed"
   * until `retry`. Fails with the run's busy text while a run holds the engine.
   */
  removeModel(): Promise<void>;
}

export interface ModelStore {
  getState(): ModelState;
  /** Calls `onChange` after every change of the state; gives the function that stops it. */
  subscribe(onChange: () => void): () => void;
  /** Starts the model, once however often asked; gives the function that stops following it. */
  start(): () => void;
  actions: ModelActions;
}

/** The store of a model service over `deps`' slots: the page's own by default. */
export function createModelStore(deps: ModelServiceDeps = browserModelDeps()): ModelStore {
  const { slots } = deps;
  // The store reads the slots itself: the service's own listener has nothing to pass on.
  const service = createModelService(() => {}, deps);
  return {
    getState: () => slots.state,
    subscribe(onChange) {
      slots.listeners.add(onChange);
      return () => slots.listeners.delete(onChange);
    },
    start() {
      void service.start();
      return () => service.release();
    },
    actions: {
      startRun: (info) => service.startRun(info),
      stop: () => service.stop(),
      retry: () => void service.retry(),
      answerDownload: (accepted) => service.answerDownload(accepted),
      confirmStart: () => service.confirmStart(),
      moveModelHere: () => service.moveHere(),
      removeModel: () => service.remove(),
      pauseDownload: () => void service.pause(),
      resumeDownload: () => void service.resume(),
    },
  };
}

let pageStore: ModelStore | null = null;

/** The page's store, made when a view first asks for it. */
export function pageModelStore(): ModelStore {
  pageStore ??= createModelStore();
  return pageStore;
}

/** The store the views below read; none given means the page's own. */
export const ModelStoreContext = createContext<ModelStore | null>(null);
