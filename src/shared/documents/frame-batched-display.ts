// Streamed text reaches the screen at most once per display frame: pieces only grow an accumulator
// kept outside React state, and one pending frame request shows whatever has arrived by then.
import { useEffect, useState } from 'react';

export interface FrameScheduler {
  request: (callback: () => void) => number;
  cancel: (handle: number) => void;
}

const displayFrames: FrameScheduler = {
  request: (callback) => window.requestAnimationFrame(callback),
  cancel: (handle) => window.cancelAnimationFrame(handle),
};

export class FrameBatchedDisplay {
  private accumulated = '';
  private pending: number | null = null;
  private isAttached = true;

  /** `show` is handed the accumulated text once per frame; it decides whether that differs from what is shown. */
  constructor(
    private readonly show: (text: string) => void,
    private readonly frames: FrameScheduler = displayFrames,
  ) {}

  get text(): string {
    return this.accumulated;
  }

  append(piece: string): void {
    this.accumulated += piece;
    this.schedule();
  }

  replace(text: string): void {
    this.accumulated = text;
    this.schedule();
  }

  /** Empties the accumulator and the display at once. */
  empty(): void {
    this.accumulated = '';
    this.cancel();
    if (this.isAttached) this.show('');
  }

  cancel(): void {
    if (this.pending === null) return;
    this.frames.cancel(this.pending);
    this.pending = null;
  }

  attach(): void {
    this.isAttached = true;
  }

  /** The view is gone: nothing more is shown, though a running generation may still append. */
  detach(): void {
    this.isAttached = false;
    this.cancel();
  }

  private schedule(): void {
    if (this.pending !== null || !this.isAttached) return;
    this.pending = this.frames.request(() => {
      this.pending = null;
      this.show(this.accumulated);
    });
  }
}

/**
 * The screen's frame-batched display, detached when the screen is left. `show` is taken on the first
 * render only, so it should do no more than set state.
 */
export function useFrameBatchedDisplay(show: (text: string) => void, frames?: FrameScheduler): FrameBatchedDisplay {
  const [display] = useState(() => new FrameBatchedDisplay(show, frames));
  useEffect(() => {
    display.attach();
    return () => display.detach();
  }, [display]);
  return display;
}
