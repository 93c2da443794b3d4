import { useMemo, useState, type ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { IDLE_STATE, type ModelServiceDeps, type ModelState } from '../lib/model/model-service';
import { createModelStore, ModelStoreContext, type ModelActions, type ModelStore } from '../shared/model/model-store';
import { useModelStart } from '../shared/model/use-model';


/** A status value with the given fields; ready exactly when the status is "ready". */
export function modelStatus(fields: Partial<ModelState> & Pick<ModelState, 'status'>): ModelState {
  return { ...IDLE_STATE, isReady: fields.status === 'ready', ...fields };
}

type MockedActions = { [K in keyof ModelActions]: Mock<ModelActions[K]> };

/** Model actions that are all mocks, with the given ones in their place. */
export function fakeModelActions<Given extends Partial<ModelActions> = Record<never, never>>(
  overrides?: Given,
): Omit<MockedActions, keyof Given> & Given {
  const mocks: MockedActions = {
    startRun: vi.fn<ModelActions['startRun']>(),
    stop: vi.fn<ModelActions['stop']>(),
    retry: vi.fn<ModelActions['retry']>(),
    answerDownload: vi.fn<ModelActions['answerDownload']>(),
    confirmStart: vi.fn<ModelActions['confirmStart']>(),
    moveModelHere: vi.fn<ModelActions['moveModelHere']>(),
    removeModel: vi.fn<ModelActions['removeModel']>(),
    pauseDownload: vi.fn<ModelActions['pauseDownload']>(),
    resumeDownload: vi.fn<ModelActions['resumeDownload']>(),
  };
  return { ...mocks, ...overrides } as Omit<MockedActions, keyof Given> & Given;
}

/** A store that holds `state` and never changes: for views rendered with a given status and no service behind it. */
function fixedModelStore(state: ModelState, actions: ModelActions): ModelStore {
  return { getState: () => state, subscribe: () => () => {}, start: () => () => {}, actions };
}

/** The model store around `children`, with a given status and actions and no service behind them. */
export function ModelContexts({ status, actions, children }: { status: ModelState; actions: ModelActions; children: ReactNode }) {
  const store = useMemo(() => fixedModelStore(status, actions), [status, actions]);
  return <ModelStoreContext value={store}>{children}</ModelStoreContext>;
}

function StartModel({ children }: { children: ReactNode }) {
  useModelStart();
  return children;
}

/** A real model service over `deps` (e.g. the fake engine's) around `children`, started as the shell starts the page's. */
export function ServiceModel({ deps, children }: { deps: ModelServiceDeps; children: ReactNode }) {
  const [store] = useState(() => createModelStore(deps));
  return (
    <ModelStoreContext value={store}>
      <StartModel>{children}</StartModel>
    </ModelStoreContext>
  );
}
