/*
 * Draws the model hooks over slots made by hand, with a fake engine standing behind the service,
 * and checks what each view shows and how often it is drawn. The slots are the shared state: a
 * service made later over the same slots finds the model as the earlier one left it. The first
 * test goes through the whole start sequence, while the second writes states straight into the
 * slots, so that each change is known exactly and the renders can be counted.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, StrictMode, type ProfilerOnRenderCallback } from 'react';
import { describe, expect, it } from 'vitest';
import { createSlots, writeState } from '../../lib/model/model-state';
import { fakeModel } from '../../testing/fake-engine';
import { ServiceModel } from '../../testing/model-contexts';
import { createModelStore, ModelStoreContext } from './model-store';
import { useActiveRun, useIsModelReady, useModelActions, useModelPhase, useModelStatus } from './use-model';

function StatusLine() {
  const { status, progress, error } = useModelStatus();
  return <p>{`${status} ${progress} ${error ?? '-'} ${useIsModelReady() ? 'ready' : 'not ready'} ${useModelPhase()}`}</p>;
}

describe('the model hooks', () => {
  it('runs one start sequence under StrictMode, and are ready at once when mounted again', async () => {
    // These slots outlive both renders below. With new slots for the second one, the model would
    // have to start again.
    const slots = createSlots();
    const first = fakeModel({ cached: true, slots }).deps;
    const view = render(
      <StrictMode>
        <ServiceModel deps={first}>
          <StatusLine />
        </ServiceModel>
      </StrictMode>,
    );
    expect(await screen.findByText('ready 100 - ready ready')).toBeInTheDocument();
    // In development StrictMode runs an effect, its cleanup and the effect again, so a start made
    // in an effect is asked for twice. One cache check shows that both requests ended in one
    // sequence.
    expect(first.isModelCached).toHaveBeenCalledTimes(1);
    view.unmount();

    const second = fakeModel({ cached: true, slots }).deps;
    render(
      <ServiceModel deps={second}>
        <StatusLine />
      </ServiceModel>,
    );
    // Read with `getByText`, which does not wait: the very first draw has to show the ready state.
    expect(screen.getByText('ready 100 - ready ready')).toBeInTheDocument();
    expect(second.isModelCached).not.toHaveBeenCalled();
  });

  it('draw a view again only when what it reads changes', () => {
    const slots = createSlots();
    const store = createModelStore(fakeModel({ slots }).deps);
    const renders = { actions: 0, ready: 0, run: 0, status: 0 };
    // A set compares objects by identity, so a rebuilt actions object would count as a second
    // entry.
    const actionsSeen = new Set<unknown>();
    function ActionsOnly() {
      actionsSeen.add(useModelActions());
      return null;
    }
    function ReadyOnly() {
      return <p>{useIsModelReady() ? 'ready' : 'waiting'}</p>;
    }
    function RunOnly() {
      return <p>{useActiveRun()?.document ?? 'no run'}</p>;
    }
    function Everything() {
      return <p>{`${useModelStatus().download?.doneMb ?? 0} MB`}</p>;
    }
    // React calls this for each commit in which something inside that Profiler was drawn, the
    // first one included.
    const counted: ProfilerOnRenderCallback = (id) => renders[id as keyof typeof renders]++;
    render(
      <ModelStoreContext value={store}>
        <Profiler id="actions" onRender={counted}>
          <ActionsOnly />
        </Profiler>
        <Profiler id="ready" onRender={counted}>
          <ReadyOnly />
        </Profiler>
        <Profiler id="run" onRender={counted}>
          <RunOnly />
        </Profiler>
        <Profiler id="status" onRender={counted}>
          <Everything />
        </Profiler>
      </ModelStoreContext>,
    );
    const download = (doneMb: number, progress: number) =>
      act(() => writeState(slots, { status: 'downloading', progress, download: { doneMb, totalMb: 1911, secondsLeft: null } }));

    download(10, 1);
    download(20, 1);
    download(30, 2);
    expect(screen.getByText('30 MB')).toBeInTheDocument();
    // The whole state is new at each write, so its view is drawn at mounting and three times
    // after: 1 + 3 = 4. The readiness stays false and the run stays null, so those snapshots
    // compare equal and their views stay at 1.
    expect(renders).toEqual({ actions: 1, ready: 1, run: 1, status: 4 });

    act(() => writeState(slots, { status: 'ready', progress: 100, download: null }));
    expect(screen.getByText('ready')).toBeInTheDocument();
    // Readiness turns from false to true once, so its view goes from 1 to 2. The run view reads a
    // value this write leaves alone.
    expect(renders).toMatchObject({ actions: 1, ready: 2, run: 1 });
    expect(actionsSeen.size).toBe(1);
  });
});
