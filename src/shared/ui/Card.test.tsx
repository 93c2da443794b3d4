import { act, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { Card } from './Card';

// One fake clock for the whole file: the animation frame loop keeps its pending frame between tests.
beforeAll(() => {
  vi.useFakeTimers();
});
afterAll(() => {
  vi.useRealTimers();
});

// Advances the clock frame by frame, letting the animation code that loads on first use settle in between.
async function opacityAfter(card: HTMLElement, milliseconds: number): Promise<number> {
  for (let elapsed = 0; elapsed < milliseconds; elapsed += 50) {
    await act(async () => {
      await vi.advanceTimersByTimeAsync(Math.min(50, milliseconds - elapsed));
    });
  }
  return Number(card.style.opacity);
}

describe('Card', () => {
  // The entrance lasts 0.4 s after the delay; a card is still invisible before its delay and fully shown after both.
  it.each([
    { delay: 0, waitingAt: 0, shownAt: 500 },
    { delay: 4, waitingAt: 150, shownAt: 700 },
    { delay: 20, waitingAt: 350, shownAt: 900 },
  ])('with delay $delay enters after min(delay × 0.05, 0.4) seconds', async ({ delay, waitingAt, shownAt }) => {
    render(
      <Card delay={delay} hover={false}>
        body
      </Card>,
    );
    const card = screen.getByText('body').parentElement as HTMLElement;
    await act(() => vi.dynamicImportSettled());

    if (waitingAt > 0) expect(await opacityAfter(card, waitingAt)).toBeLessThan(0.01);
    expect(await opacityAfter(card, shownAt - waitingAt)).toBe(1);
  });

  it('draws the heading block only when a title or subtitle is given', () => {
    const { rerender, container } = render(<Card>body</Card>);
    expect(container.querySelector('h3')).toBeNull();

    rerender(<Card subtitle="Term 1">body</Card>);
    expect(screen.getByText('Term 1')).toBeInTheDocument();

    rerender(
      <Card title="Fractions" actions={<button type="button">Open</button>}>
        body
      </Card>,
    );
    expect(screen.getByRole('heading', { name: 'Fractions' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Open' })).toBeInTheDocument();
  });
});
