import { useContext, useEffect, useSyncExternalStore } from 'react';
import type { ModelState, RunInfo } from '../../lib/model/model-service';
import { PHASE_OF_STATUS, type ModelPhase } from '../../lib/model/model-phase';
import { ModelStoreContext, pageModelStore, type ModelActions, type ModelStore } from './model-store';

function useModelStore(): ModelStore {
  return useContext(ModelStoreContext) ?? pageModelStore();
}

/**
 * The part of the model state that `select` takes; the view is drawn again only when that changes.
 * `select` returns a field or a value built from fields, never a new object.
 */
export function useModelSelector<T>(select: (state: ModelState) => T): T {
  const store = useModelStore();
  return useSyncExternalStore(store.subscribe, () => select(store.getState()));
}

/** Starts the model while the calling view is mounted: the shell around every app screen calls it. */
export function useModelStart(): void {
  const store = useModelStore();
  useEffect(() => store.start(), [store]);
}

export function useModelActions(): ModelActions {
  return useModelStore().actions;
}

/** The whole state, download figures included: for the view that shows them. */
export function useModelStatus(): ModelState {
  return useModelSelector((state) => state);
}

export function useIsModelReady(): boolean {
  return useModelSelector((state) => state.isReady);
}

/** What the model's status means for the screens (model-phase.ts). */
export function useModelPhase(): ModelPhase {
  return useModelSelector((state) => PHASE_OF_STATUS[state.status]);
}

/** The run holding the engine, or null. */
export function useActiveRun(): RunInfo | null {
  return useModelSelector((state) => state.run);
}
