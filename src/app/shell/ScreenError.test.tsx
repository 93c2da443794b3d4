/*
 * Checks that ScreenError, as a route's error element, replaces a screen that throws. A live
 * query's rejection must reach the route and keep its message, while a failed import must give the
 * update sentence with no detail.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { ScreenError } from './ScreenError';

function ReadsAFailingStore() {
  useLiveQuery(() => Promise.reject(new Error('The database connection is closing.')), []);
  return <p>read</p>;
}

/**
 * Typed never because it throws on every render; TypeScript still accepts it as a component. The
 * wording is that of a browser's failed dynamic import, which isLoadFailure has to recognise.
 */
function FailsToLoad(): never {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/LessonPlannerPage-1.js');
}

describe('ScreenError', () => {
  it.each([
    ['a live query the store refuses', ReadsAFailingStore, 'Something went wrong on this screen. Reload to try again.', 'The database connection is closing.'],
    ['a screen file that does not load', FailsToLoad, 'Oridel was updated. Reload to use the new version.', null],
  ])('replaces %s with one sentence, the store\'s message and Reload', async (_case, Screen, sentence, detail) => {
    // React and the router log errors they catch, which would flood the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const router = createMemoryRouter([{ path: '/', element: <Screen />, errorElement: <ScreenError /> }]);
    render(<RouterProvider router={router} />);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(sentence);
    if (detail) expect(screen.getByText(detail)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
  });
});
