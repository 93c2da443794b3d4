/*
 * Checks the bottom bar inside an in-memory router: which links it draws, which one it marks for a
 * given path, and where a press leads. The bar is mounted beside a catch-all route that prints the
 * current path, so a navigation can be read from the page.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes, useLocation } from 'react-router';
import { describe, expect, it } from 'vitest';
import { BottomNav } from './BottomNav';

/**
 * An output element has the implicit role status, which is how the navigation test finds the path.
 */
function CurrentPath() {
  return <output aria-label="path">{useLocation().pathname}</output>;
}

function renderAt(path: string) {
  return render(
    <MemoryRouter initialEntries={[path]}>
      <Routes>
        <Route path="*" element={<CurrentPath />} />
      </Routes>
      <BottomNav />
    </MemoryRouter>,
  );
}

const activeLabels = () =>
  screen
    .getAllByRole('link')
    .filter((link) => link.getAttribute('aria-current') === 'page')
    .map((link) => link.textContent);

describe('BottomNav', () => {
  it('shows the five items in order', () => {
    renderAt('/lesson');
    expect(screen.getAllByRole('link').map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['Curriculum', '/curriculum'],
      ['Scheme', '/scheme'],
      ['Lessons', '/lesson'],
      ['Activities', '/activities'],
      ['Tests', '/assessments'],
    ]);
  });

  // A deeper path such as /lesson/3f1c still marks Lessons, while /lessons marks nothing: a shared
  // prefix counts only when it ends at a whole path segment.
  it.each([
    ['/lesson', ['Lessons']],
    ['/lesson/3f1c', ['Lessons']],
    ['/assessments/new', ['Tests']],
    ['/lessons', []],
    ['/settings', []],
  ])('on %s marks %j as the current page', (path, expected) => {
    renderAt(path);
    expect(activeLabels()).toEqual(expected);
  });

  it('navigates to the pressed item', async () => {
    renderAt('/lesson');
    await userEvent.click(screen.getByRole('link', { name: 'Scheme' }));
    expect(screen.getByRole('status', { name: 'path' })).toHaveTextContent('/scheme');
    expect(activeLabels()).toEqual(['Scheme']);
  });
});
