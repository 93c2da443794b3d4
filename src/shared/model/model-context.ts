// What the model service publishes: its state, whether it is ready, and its actions, in separate
// contexts so that a view that only acts, or only asks whether the model is ready, is not re-rendered
// by every step of the download's progress.
import { createContext } from 'react';
import type { ChunkListener, ModelState } from '../../lib/model/model-service';

export type ModelStatusValue = ModelState;

export interface ModelActions {
  /** Runs `prompt` and completes with the whole answer; `onChunk` receives each new piece in order. */
  generate(prompt: string, onChunk?: ChunkListener): Promise<string>;
  /** Starts the model again; ignored while a start is under way. */
  retry(): void;
}

export const ModelStatusContext = createContext<ModelStatusValue | undefined>(undefined);
export const ModelActionsContext = createContext<ModelActions | undefined>(undefined);
export const ModelReadyContext = createContext<boolean | undefined>(undefined);
