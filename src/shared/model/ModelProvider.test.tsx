import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { MODEL_URL } from '../../lib/model/model-constants';
import { createModelService, type ModelService, type ModelServiceDeps, type ModelSlots, type ModelState } from '../../lib/model/model-service';
import { ModelActionsContext, type ModelActions } from './model-context';
import { ModelProvider, useModel, useModelStatus } from './ModelProvider';

function fakeService() {
  let publish: (state: ModelState) => void = () => {};
  const service = {
    start: vi.fn(async () => {}),
    retry: vi.fn(async () => {}),
    generate: vi.fn(async (prompt: string, onChunk?: (piece: string) => void) => {
      onChunk?.('piece');
      return `answer to ${prompt}`;
    }),
  } satisfies ModelService;
  const createService = (publishState: (state: ModelState) => void) => {
    publish = publishState;
    return service;
  };
  return { service, createService, publish: (state: ModelState) => act(() => publish(state)) };
}

function StatusLine() {
  const { status, progress, error, isReady } = useModelStatus();
  return <p>{`${status} ${progress} ${error ?? '-'} ${isReady ? 'ready' : 'not ready'}`}</p>;
}

describe('ModelProvider', () => {
  it('publishes every state the service reports', () => {
    const fake = fakeService();
    render(
      <ModelProvider createService={fake.createService}>
        <StatusLine />
      </ModelProvider>,
    );

    expect(screen.getByText('idle 0 - not ready')).toBeInTheDocument();
    expect(fake.service.start).toHaveBeenCalled();
    fake.publish({ status: 'error', progress: 0, error: 'Chunk 3 unexpected HTTP 503', isReady: false });
    expect(screen.getByText('error 0 Chunk 3 unexpected HTTP 503 not ready')).toBeInTheDocument();
    fake.publish({ status: 'ready', progress: 100, error: null, isReady: true });
    expect(screen.getByText('ready 100 - ready')).toBeInTheDocument();
  });

  it('runs one start sequence under StrictMode, and is ready at once when mounted again', async () => {
    const slots: ModelSlots = { engine: null, blobAddress: null, running: null };
    const engine = { generateResponse: async () => 'done' };
    const deps = (): ModelServiceDeps => ({
      slots,
      isIOSDevice: () => false,
      isModelCached: vi.fn(async () => true),
      ensureModel: async () => MODEL_URL,
      loadEngineAdapter: async () => ({
        checkEngineSupport: async () => {},
        resolveEngineRuntime: async () => ({}),
        createEngine: async () => engine,
      }),
      revokeBlobAddress: () => {},
      now: () => 0,
      timers: { setTimeout: () => 0, clearTimeout: () => {} },
      log: () => {},
    });
    const first = deps();
    const view = render(
      <StrictMode>
        <ModelProvider createService={(publish) => createModelService(publish, first)}>
          <StatusLine />
        </ModelProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('ready 100 - ready')).toBeInTheDocument();
    expect(first.isModelCached).toHaveBeenCalledTimes(1);
    view.unmount();

    const second = deps();
    render(
      <ModelProvider createService={(publish) => createModelService(publish, second)}>
        <StatusLine />
      </ModelProvider>,
    );
    expect(await screen.findByText('ready 100 - ready')).toBeInTheDocument();
    expect(second.isModelCached).not.toHaveBeenCalled();
  });

  it('keeps one actions value while the state changes, and passes calls to the service', async () => {
    const fake = fakeService();
    const seen: unknown[] = [];
    const models: ReturnType<typeof useModel>[] = [];
    function ActionsOnly() {
      seen.push(useContext(ModelActionsContext));
      return null;
    }
    function Both() {
      const model = useModel();
      models.push(model);
      return <p>{`progress ${model.progress}`}</p>;
    }
    render(
      <ModelProvider createService={fake.createService}>
        <ActionsOnly />
        <Both />
      </ModelProvider>,
    );

    fake.publish({ status: 'downloading', progress: 10, error: null, isReady: false });
    fake.publish({ status: 'downloading', progress: 20, error: null, isReady: false });

    expect(screen.getByText('progress 20')).toBeInTheDocument();
    // The view that only acts was never rendered again, and every model value carried the same actions.
    expect(seen).toHaveLength(1);
    expect(new Set(models.map((model) => model.generate)).size).toBe(1);
    expect(new Set(models.map((model) => model.retry)).size).toBe(1);
    const actions = seen[0] as ModelActions;
    const pieces: string[] = [];
    await expect(actions.generate('Plan a lesson', (piece) => pieces.push(piece))).resolves.toBe('answer to Plan a lesson');
    expect(pieces).toEqual(['piece']);
    expect(actions.retry()).toBeUndefined();
    expect(fake.service.retry).toHaveBeenCalledTimes(1);
  });
});

describe('outside the provider', () => {
  it.each([
    ['useModel', () => useModel(), 'useModel must be used within ModelProvider'],
    ['useModelStatus', () => useModelStatus(), 'useModelStatus must be used within ModelProvider'],
  ])('%s fails with its message', (_name, hook, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(new Error(message));
  });
});
