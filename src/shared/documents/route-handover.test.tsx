/*
 * Mounts a small receiving screen in an in-memory router to show that a hand-over is applied on
 * arrival and never again from the history. The parser is checked apart from the router, with
 * states of many shapes, since a history entry's state may hold anything.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { parseRouteHandover, useRouteHandover, type RouteHandover } from './route-handover';

function Receiver() {
  // The hook keeps what it read on the first render, so the topic stays on screen after the
  // entry's state has been cleared.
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
    // The push to the lesson was followed by the hook's own replace of the same path, so the
    // history still holds two entries and one step back reaches the scheme.
    expect(router.state.historyAction).toBe('REPLACE');

    await act(() => router.navigate(-1));
    expect(screen.getByText('scheme')).toBeInTheDocument();
    // Going back unmounted the receiver; this mounts a new one, which reads the entry afresh and
    // finds its state null.
    await act(() => router.navigate(1));
    expect(screen.getByText('no hand-over')).toBeInTheDocument();
  });
});

describe('parseRouteHandover', () => {
  // Each row gives a state and what is left of it. A bad member is dropped alone: an unknown level
  // still leaves the topic, and a prefill with nothing usable comes out as an empty object.
  it.each([
    ['no state', null, {}],
    ['a text', 'lesson', {}],
    ['an open plan id', { openLessonId: 'plan-1' }, { openLessonId: 'plan-1' }],
    [
      'a whole prefill',
      { prefill: { topic: 'Fractions', subject: 'mathematics', level: 'primary', grade: 'P4', schemeId: 's', weekNumber: 3, weekTopic: 'Halves', notes: 'Materials: bottle tops', curriculumId: 'c', lessonId: 'l', language: 'fr' } },
      { prefill: { topic: 'Fractions', subject: 'mathematics', level: 'primary', grade: 'P4', schemeId: 's', weekNumber: 3, weekTopic: 'Halves', notes: 'Materials: bottle tops', curriculumId: 'c', lessonId: 'l', language: 'fr' } },
    ],
    ['an unknown level', { prefill: { topic: 'T', level: 'nursery' } }, { prefill: { topic: 'T' } }],
    ['a language no document is written in', { prefill: { topic: 'T', language: 'rw' } }, { prefill: { topic: 'T' } }],
    ['members of the wrong type', { prefill: { topic: 7, weekNumber: '3', lessonId: {}, notes: ['x'] } }, { prefill: {} }],
    ['a week that is no whole number from 1', { prefill: { weekNumber: 0.5 } }, { prefill: {} }],
    ['members no sender sets', { prefill: { topic: 'T', extra: 'x' }, other: 1 }, { prefill: { topic: 'T' } }],
  ])('%s', (_case, state, expected) => {
    expect(parseRouteHandover(state)).toEqual(expected);
  });
});
