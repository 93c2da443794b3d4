/*
 * Checks the provider from both sides: states published by a service must reach the views, and
 * actions called by views must reach the service. Most cases use a hand-made service whose states
 * the test pushes itself; the StrictMode case runs the real service over fake dependencies. The
 * last group calls hooks with no provider around them.
 */
import { act, render, renderHook, screen } from '@testing-library/react';
import { StrictMode, useContext } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { createModelService, createSlots, type ModelRun, type ModelService, type ModelState } from '../../lib/model/model-service';
import { fakeModel } from '../../testing/fake-engine';
import { modelStatus } from '../../testing/model-contexts';
import { ModelActionsContext, type ModelActions } from './model-context';
import { ModelProvider, useActiveRun, useModel, useModelStatus } from './ModelProvider';

/**
 * `createService` catches the state setter the provider hands over, and `publish` later calls it
 * inside `act`, so the re-render is done before the next expectation. Publishing before a render
 * does nothing.
 */
function fakeService() {
  let publish: (state: ModelState) => void = () => {};
  // The cast stands in for a full run: the test only checks that this same object comes back from
  // `startRun`.
  const run = { info: { document: 'lesson plan', path: '/lesson' } } as ModelRun;
  const service = {
    start: vi.fn(async () => {}),
    release: vi.fn(),
    retry: vi.fn(async () => {}),
    answerDownload: vi.fn(),
    confirmStart: vi.fn(),
    remove: vi.fn(async () => {}),
    startRun: vi.fn(() => run),
    stop: vi.fn(),
  } satisfies ModelService;
  const createService = (publishState: (state: ModelState) => void) => {
    publish = publishState;
    return service;
  };
  return { service, run, createService, publish: (state: ModelState) => act(() => publish(state)) };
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

    // Nothing has been published yet, so this is the provider's initial state; the dash marks an
    // absent error.
    expect(screen.getByText('idle 0 - not ready')).toBeInTheDocument();
    expect(fake.service.start).toHaveBeenCalled();
    fake.publish(modelStatus({ status: 'error', error: 'Chunk 3 unexpected HTTP 503' }));
    expect(screen.getByText('error 0 Chunk 3 unexpected HTTP 503 not ready')).toBeInTheDocument();
    fake.publish(modelStatus({ status: 'ready', progress: 100 }));
    expect(screen.getByText('ready 100 - ready')).toBeInTheDocument();
  });

  it('runs one start sequence under StrictMode, and is ready at once when mounted again', async () => {
    // Both mounts get the same slots but separate dependencies, so what the second service finds
    // ready has come through the slots.
    const slots = createSlots();
    const deps = () => fakeModel({ cached: true, slots }).deps;
    const first = deps();
    const view = render(
      <StrictMode>
        <ModelProvider createService={(publish) => createModelService(publish, first)}>
          <StatusLine />
        </ModelProvider>
      </StrictMode>,
    );
    expect(await screen.findByText('ready 100 - ready')).toBeInTheDocument();
    // StrictMode runs the mount effect, its cleanup and the effect again, so `start` is called
    // twice around a `release`. One cache check shows the sequence was not repeated.
    expect(first.isModelCached).toHaveBeenCalledTimes(1);
    view.unmount();

    const second = deps();
    render(
      <ModelProvider createService={(publish) => createModelService(publish, second)}>
        <StatusLine />
      </ModelProvider>,
    );
    expect(await screen.findByText('ready 100 - ready')).toBeInTheDocument();
    // Ready without even looking in the cache: the second mount took over the loaded model instead
    // of starting again.
    expect(second.isModelCached).not.toHaveBeenCalled();
  });

  it('keeps one actions value while the state changes, and passes calls to the service', async () => {
    const fake = fakeService();
    const seen: unknown[] = [];
    const models: ReturnType<typeof useModel>[] = [];
    // Records one entry per render. Its element is created outside the provider, so a state change
    // there re-renders it only if the actions context value changes.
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

    fake.publish(modelStatus({ status: 'downloading', progress: 10 }));
    fake.publish(modelStatus({ status: 'downloading', progress: 20 }));

    expect(screen.getByText('progress 20')).toBeInTheDocument();
    // The view that only acts was never rendered again, and every model value carried the same actions.
    expect(seen).toHaveLength(1);
    // A set keeps distinct references, so a size of 1 means the function was the same one on every
    // render.
    expect(new Set(models.map((model) => model.startRun)).size).toBe(1);
    expect(new Set(models.map((model) => model.retry)).size).toBe(1);
    const actions = seen[0] as ModelActions;
    expect(actions.startRun({ document: 'lesson plan', path: '/lesson' })).toBe(fake.run);
    actions.stop();
    actions.answerDownload(false);
    actions.confirmStart();
    // The service's `retry` returns a promise, but the provider's wrapper discards it, which lets
    // the action serve directly as a click handler.
    expect(actions.retry()).toBeUndefined();
    expect(fake.service.stop).toHaveBeenCalledTimes(1);
    expect(fake.service.answerDownload).toHaveBeenCalledWith(false);
    expect(fake.service.confirmStart).toHaveBeenCalledTimes(1);
    expect(fake.service.retry).toHaveBeenCalledTimes(1);
  });
});

describe('outside the provider', () => {
  it.each<[string, () => unknown, string]>([
    ['useModel', () => useModel(), 'useModel must be used within ModelProvider'],
    ['useModelStatus', () => useModelStatus(), 'useModelStatus must be used within ModelProvider'],
    ['useActiveRun', () => useActiveRun(), 'useActiveRun must be used within ModelProvider'],
  ])('%s fails with its message', (_name, hook, message) => {
    // React reports errors thrown while rendering to the console; muting it keeps these expected
    // failures out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => renderHook(hook)).toThrow(new Error(message));
  });
});
