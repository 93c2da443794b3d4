import type { ReactNode } from 'react';
import { ModelActionsContext, ModelReadyContext, ModelStatusContext, type ModelActions, type ModelStatusValue } from '../shared/model/model-context';

/** The model service's contexts around `children`, with a given status and actions and no service behind them. */
export function ModelContexts({ status, actions, children }: { status: ModelStatusValue; actions: ModelActions; children: ReactNode }) {
  return (
    <ModelActionsContext value={actions}>
      <ModelReadyContext value={status.isReady}>
        <ModelStatusContext value={status}>{children}</ModelStatusContext>
      </ModelReadyContext>
    </ModelActionsContext>
  );
}
