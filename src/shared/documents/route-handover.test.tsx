import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { useRouteHandover, type RouteHandover } from './route-handover';

function Receiver() {
  const handover = useRouteHandover();
  return <p>{handover.prefill?.topic ?? 'no hand-over'}</p>;
}

function setup() {
  const router = createMemoryRouter(
    [
      { path: '/lesson', element: <Receiver /> },
      { path: '/scheme', element: <p>scheme</p> },
    ],
    { initialEntries: ['/scheme'] },
  );
  render(<RouterProvider router={router} />);
  return router;
}

describe('useRouteHandover', () => {
  it('applies a hand-over once: back and forward return to the screen without it', async () => {
    const router = setup();
    const handover: RouteHandover = { prefill: { topic: 'Fractions', weekNumber: 3 } };
    await act(() => router.navigate('/lesson', { state: handover }));
    expect(screen.getByText('Fractions')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/lesson');
    expect(router.state.location.state).toBeNull();
    expect(router.state.historyAction).toBe('REPLACE');

    await act(() => router.navigate(-1));
    expect(screen.getByText('scheme')).toBeInTheDocument();
    await act(() => router.navigate(1));
    expect(screen.getByText('no hand-over')).toBeInTheDocument();
  });
});
