/*
 * Counts how often the badge is redrawn while the model's state changes many times. Changes are
 * written to the slots behind a real store, so the path from state through selector to screen is
 * the one being measured. The running count matters as much as the texts, so the order of the
 * writes is part of the test.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { describe, expect, it } from 'vitest';
import { createSlots, writeState } from '../../lib/model/model-state';
import { createModelStore, ModelStoreContext } from '../../shared/model/model-store';
import { fakeModel } from '../../testing/fake-engine';
import { ModelStatusBadge } from './ModelStatusBadge';

describe('ModelStatusBadge', () => {
  it('is drawn again for a new whole percent of the download, not for its byte counts', () => {
    const slots = createSlots();
    const store = createModelStore(fakeModel({ slots }).deps);
    let commits = 0;
    render(
      <ModelStoreContext value={store}>
        <Profiler id="badge" onRender={() => commits++}>
          <ModelStatusBadge />
        </Profiler>
      </ModelStoreContext>,
    );
    const write = (change: Parameters<typeof writeState>[1]) => act(() => writeState(slots, change));
    // Moves the byte count and the time left together: 230 MB done gives 370 seconds left.
    const figures = (doneMb: number) => ({ doneMb, totalMb: 1911, secondsLeft: 600 - doneMb });

    write({ status: 'checking', progress: 40 });
    write({ status: 'checking', progress: 60 });
    // The one commit is the first render: progress outside a download reads as null both times.
    expect(commits).toBe(1);

    write({ status: 'downloading', progress: 12.2, download: figures(230) });
    expect(screen.getByText('12%')).toBeInTheDocument();
    write({ status: 'downloading', progress: 12.4, download: figures(234) });
    write({ status: 'downloading', progress: 12.4, download: figures(238) });
    // 12.2 and 12.4 both round to 12, so the three writes cost one redraw.
    expect(commits).toBe(2);

    write({ status: 'downloading', progress: 13, download: figures(250) });
    expect(screen.getByText('13%')).toBeInTheDocument();
    write({ status: 'ready', progress: 100, download: null });
    expect(screen.getByRole('img', { name: 'AI Ready' })).toBeInTheDocument();
    // One more for 13% and one for the ready icon.
    expect(commits).toBe(4);
  });
});
