/*
 * Checks that the indicator changes its label when the browser reports a change of connectivity.
 */
import { act, render, screen } from '@testing-library/react';
import { expect, it, vi } from 'vitest';
import { OnlineIndicator } from './OnlineIndicator';

it('follows the connectivity flag through the online and offline notices', () => {
  const onLine = vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
  render(<OnlineIndicator />);
  expect(screen.getByRole('img', { name: 'Online' })).toHaveAttribute('title', 'Online');

  // The flag changes before the event is sent, because the event carries no value: it only makes
  // the hook read navigator.onLine again.
  onLine.mockReturnValue(false);
  act(() => {
    window.dispatchEvent(new Event('offline'));
  });
  expect(screen.getByRole('img', { name: 'Offline' })).toHaveAttribute('title', 'Offline');

  onLine.mockReturnValue(true);
  act(() => {
    window.dispatchEvent(new Event('online'));
  });
  expect(screen.getByRole('img', { name: 'Online' })).toBeInTheDocument();
});
