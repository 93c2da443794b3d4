/*
 * Drives the display with frames that run only on request, so the number of updates can be counted
 * exactly. Appending or replacing text requests a frame if none is pending, and running it hands
 * the accumulated text to the show function. The first group tests the class alone; the last test
 * mounts the hook in a component and counts renders.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { FrameBatchedDisplay, useFrameBatchedDisplay, type FrameScheduler } from './frame-batched-display';

/** Display frames that come only when the test says so. */
function manualFrames() {
  // Waiting callbacks by handle, so cancelling one handle leaves the others alone.
  const callbacks = new Map<number, () => void>();
  let next = 1;
  const frames: FrameScheduler = {
    request: vi.fn((callback: () => void) => {
      callbacks.set(next, callback);
      return next++;
    }),
    cancel: vi.fn((handle: number) => void callbacks.delete(handle)),
  };
  const runFrame = () => {
    // Copies and clears before running anything: a frame requested by a callback waits for the
    // next run.
    const due = [...callbacks.values()];
    callbacks.clear();
    due.forEach((callback) => callback());
  };
  // A function, because the size has to be read at the time of the check.
  return { frames, runFrame, pendingCount: () => callbacks.size };
}

describe('FrameBatchedDisplay', () => {
  it('shows a thousand pieces of one frame in one update', () => {
    const { frames, runFrame } = manualFrames();
    const show = vi.fn();
    const display = new FrameBatchedDisplay(show, frames);
    for (let i = 0; i < 1000; i++) display.append(`${i % 10}`);
    // The first piece requests the frame; the other 999 find it pending and only add to the text.
    expect(frames.request).toHaveBeenCalledTimes(1);
    expect(show).not.toHaveBeenCalled();
    runFrame();
    expect(show).toHaveBeenCalledTimes(1);
    expect(show.mock.calls[0]?.[0]).toHaveLength(1000);
    // Running the frame cleared the pending handle, so one more piece makes a second request.
    display.append('x');
    expect(frames.request).toHaveBeenCalledTimes(2);
  });

  it('replaces, empties and cancels', () => {
    const { frames, runFrame, pendingCount } = manualFrames();
    const show = vi.fn();
    const display = new FrameBatchedDisplay(show, frames);
    display.append('old');
    // Reuses the frame that 'old' requested, so 'old' is never shown.
    display.replace('Week 1');
    runFrame();
    expect(show).toHaveBeenLastCalledWith('Week 1');

    display.append(' more');
    // Cancels the waiting frame and shows the empty text directly, without a frame.
    display.empty();
    expect(pendingCount()).toBe(0);
    expect(show).toHaveBeenLastCalledWith('');
    expect(display.text).toBe('');

    display.append('late');
    display.cancel();
    runFrame();
    // The two calls are 'Week 1' and the empty text; cancelling dropped the frame for 'late' but
    // kept the text.
    expect(show).toHaveBeenCalledTimes(2);
    expect(display.text).toBe('late');
  });

  it('stops showing once detached but keeps accumulating', () => {
    const { frames, runFrame, pendingCount } = manualFrames();
    const show = vi.fn();
    const display = new FrameBatchedDisplay(show, frames);
    display.append('a');
    display.detach();
    expect(pendingCount()).toBe(0);
    display.append('b');
    // Emptying normally shows at once, but a detached display skips even that.
    display.empty();
    runFrame();
    expect(show).not.toHaveBeenCalled();
    expect(frames.request).toHaveBeenCalledTimes(1);
  });
});

describe('useFrameBatchedDisplay', () => {
  it('re-renders the screen once per frame however many pieces arrive', () => {
    const { frames, runFrame, pendingCount } = manualFrames();
    let renders = 0;
    let display: FrameBatchedDisplay | undefined;
    function Stream() {
      const [text, setText] = useState('');
      display = useFrameBatchedDisplay(setText, frames);
      renders++;
      return <p>{text}</p>;
    }
    const { unmount } = render(<Stream />);
    // A baseline, so the test doesn't depend on how many renders mounting takes.
    const before = renders;
    act(() => {
      for (let i = 0; i < 1000; i++) display?.append('.');
    });
    expect(renders).toBe(before);
    act(runFrame);
    expect(renders).toBe(before + 1);
    expect(screen.getByRole('paragraph').textContent).toHaveLength(1000);

    // Leaves a frame pending, which the effect's cleanup must cancel on unmount.
    display?.append('!');
    unmount();
    expect(pendingCount()).toBe(0);
  });
});
