// A model run for screen tests that the test streams and completes by hand: the screen's generator
// starts it through `startRun`, and the test emits pieces, then finishes or fails it.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { estimateTokens } from '../lib/model/engine-contract';
import type { ChunkListener, GenerationResult, ModelRun, RunInfo } from '../lib/model/model-service';
import type { ModelActions } from '../shared/model/model-store';

export function scriptedRun() {
  let onChunk: ChunkListener | undefined;
  let settle: { resolve: (result: GenerationResult) => void; reject: (failure: unknown) => void } | undefined;
  const prompts: string[] = [];
  const startRun = vi.fn<ModelActions['startRun']>(
    (info: RunInfo): ModelRun => ({
      info,
      isStopped: false,
      countTokens: async (prompt) => estimateTokens(prompt),
      generate: (prompt, chunk) => {
        prompts.push(prompt);
        onChunk = chunk;
        return new Promise((resolve, reject) => (settle = { resolve, reject }));
      },
      finish: vi.fn(),
    }),
  );
  return {
    startRun,
    /** The prompts the run was asked, as the screen built them. */
    prompts,
    emit: (piece: string) => act(() => onChunk?.(piece)),
    finish: (text: string, outcome: Partial<GenerationResult> = {}) =>
      act(async () => settle?.resolve({ text, isStopped: false, reachedLimit: false, ...outcome })),
    fail: (failure: unknown) => act(async () => settle?.reject(failure)),
  };
}

export type ScriptedRun = ReturnType<typeof scriptedRun>;
