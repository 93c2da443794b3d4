import { useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { createModelService, IDLE_STATE, type ModelService, type ModelState } from '../../lib/model/model-service';
import type { RunInfo } from '../../lib/model/model-service';
import { ModelActionsContext, ModelPhaseContext, ModelReadyContext, ModelRunContext, ModelStatusContext, type ModelActions, type ModelPhase, type ModelStatusValue } from './model-context';

interface ModelProviderProps {
  children: ReactNode;
  /** Builds the service behind the provider; the page's own by default. */
  createService?: (publish: (state: ModelState) => void) => ModelService;
}

/** Owns the model service: starts the model once mounted and publishes its state and actions. */
export function ModelProvider({ children, createService = createModelService }: ModelProviderProps) {
  const [status, setStatus] = useState<ModelStatusValue>(IDLE_STATE);
  const [service] = useState(() => createService(setStatus));
  const actions = useMemo<ModelActions>(
    () => ({
      startRun: (info) => service.startRun(info),
      stop: () => service.stop(),
      retry: () => void service.retry(),
      answerDownload: (accepted) => service.answerDownload(accepted),
      confirmStart: () => service.confirmStart(),
      removeModel: () => service.remove(),
    }),
    [service],
  );

  const phase = useMemo<ModelPhase>(
    () => ({ status: status.status, progress: status.progress, isReady: status.isReady }),
    [status.status, status.progress, status.isReady],
  );

  // The service starts once however often the mount is announced.
  useEffect(() => {
    void service.start();
    return () => service.release();
  }, [service]);

  return (
    <ModelActionsContext value={actions}>
      <ModelReadyContext value={status.isReady}>
        <ModelRunContext value={status.run}>
          <ModelPhaseContext value={phase}>
            <ModelStatusContext value={status}>{children}</ModelStatusContext>
          </ModelPhaseContext>
        </ModelRunContext>
      </ModelReadyContext>
    </ModelActionsContext>
  );
}

export function useModelStatus(): ModelStatusValue {
  const status = useContext(ModelStatusContext);
  if (!status) throw new Error('useModelStatus must be used within ModelProvider');
  return status;
}

export function useModelActions(): ModelActions {
  const actions = useContext(ModelActionsContext);
  if (!actions) throw new Error('useModelActions must be used within ModelProvider');
  return actions;
}

/** Whether the model is ready; a view that asks only this is not re-rendered by the download's progress. */
export function useIsModelReady(): boolean {
  const isReady = useContext(ModelReadyContext);
  if (isReady === undefined) throw new Error('useIsModelReady must be used within ModelProvider');
  return isReady;
}

/** The status and whole percent; a view that asks only this is not re-rendered by every piece of the download. */
export function useModelPhase(): ModelPhase {
  const phase = useContext(ModelPhaseContext);
  if (!phase) throw new Error('useModelPhase must be used within ModelProvider');
  return phase;
}

/** The run holding the engine, or null; a view that asks only this follows runs alone. */
export function useActiveRun(): RunInfo | null {
  const run = useContext(ModelRunContext);
  if (run === undefined) throw new Error('useActiveRun must be used within ModelProvider');
  return run;
}

export function useModel(): ModelStatusValue & ModelActions {
  const status = useContext(ModelStatusContext);
  const actions = useContext(ModelActionsContext);
  const model = useMemo(() => status && actions && { ...status, ...actions }, [status, actions]);
  if (!model) throw new Error('useModel must be used within ModelProvider');
  return model;
}
