import type { ReactNode } from 'react';
import { vi, type Mock } from 'vitest';
import { IDLE_STATE } from '../lib/model/model-service';
import { ModelActionsContext, ModelPhaseContext, ModelReadyContext, ModelRunContext, ModelStatusContext, type ModelActions, type ModelStatusValue } from '../shared/model/model-context';

/** A status value with the given fields; ready exactly when the status is "ready". */
export function modelStatus(fields: Partial<ModelStatusValue> & Pick<ModelStatusValue, 'status'>): ModelStatusValue {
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
    removeModel: vi.fn<ModelActions['removeModel']>(),
  };
  return { ...mocks, ...overrides } as Omit<MockedActions, keyof Given> & Given;
}

/** The model service's contexts around `children`, with a given status and actions and no service behind them. */
export function ModelContexts({ status, actions, children }: { status: ModelStatusValue; actions: ModelActions; children: ReactNode }) {
  return (
    <ModelActionsContext value={actions}>
      <ModelReadyContext value={status.isReady}>
        <ModelRunContext value={status.run}>
          <ModelPhaseContext value={{ status: status.status, progress: status.progress, isReady: status.isReady }}>
            <ModelStatusContext value={status}>{children}</ModelStatusContext>
          </ModelPhaseContext>
        </ModelRunContext>
      </ModelReadyContext>
    </ModelActionsContext>
  );
}
