/*
 * Renders the whole header for a chosen model state and path, then checks what a user or a screen
 * reader finds in it. The badge, the settings link and the bar of a running document are reached
 * through the header rather than rendered alone, so these cases also cover how the header puts
 * them together. Queries go by role and accessible name, which ties them to the English texts.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppHeader } from './AppHeader';
import { renderWithModel } from '../../testing/render-with-model';

describe('ModelStatusBadge in the header', () => {
  it('shows the download percentage while downloading', () => {
    renderWithModel(<AppHeader />, { status: 'downloading', progress: 37 });
    expect(screen.getByText('37%')).toBeInTheDocument();
    // Percentage and icon exclude each other: a download draws plain text, so no image with a
    // status title may remain beside it.
    expect(screen.queryByRole('img', { name: /^AI/ })).toBeNull();
  });

  it.each([
    ['ready', 'AI Ready'],
    ['loading', 'AI Not Ready'],
    ['error', 'AI Not Ready'],
    ['unsupported', 'AI Not Ready'],
  ] as const)('in status %s shows the processor titled %j', (status, title) => {
    renderWithModel(<AppHeader />, { status });
    expect(screen.getByRole('img', { name: title })).toHaveAttribute('title', title);
    expect(screen.queryByText(/%$/)).toBeNull();
  });
});

describe('AppHeader', () => {
  it('shows the product name and links to the settings', () => {
    renderWithModel(<AppHeader />, { status: 'ready' });
    expect(screen.getByText('Oridel')).toBeInTheDocument();
    expect(screen.getByText("Teacher's Companion")).toBeInTheDocument();
    const settings = screen.getByRole('link', { name: 'Settings' });
    expect(settings).toHaveAttribute('href', '/settings');
    expect(settings).not.toHaveAttribute('aria-current');
  });

  // A page below the settings counts as the settings too, so a nested path must highlight the link
  // as well.
  it.each(['/settings', '/settings/about'])('highlights the settings link on %s', (path) => {
    renderWithModel(<AppHeader />, { status: 'ready' }, path);
    expect(screen.getByRole('link', { name: 'Settings' })).toHaveAttribute('aria-current', 'page');
  });
});

describe('the bar of a document being written', () => {
  const run = { document: 'lesson', path: '/lesson' } as const;

  it.each([
    ['on another screen, opening the run’s screen', '/curriculum', true],
    ['not on the run’s own screen', '/lesson', false],
  ])('shows %s', (_case, path, isShown) => {
    renderWithModel(<AppHeader />, { status: 'ready', run }, path);
    const bar = screen.queryByRole('link', { name: 'Writing your lesson plan…' });
    // The query gives null instead of throwing, so one body serves both rows; the target is
    // checked where a bar exists.
    expect(bar !== null).toBe(isShown);
    if (bar) expect(bar).toHaveAttribute('href', '/lesson');
  });

  it('is absent while no document is being written', () => {
    renderWithModel(<AppHeader />, { status: 'ready' }, '/curriculum');
    expect(screen.queryByText(/^Writing your/)).toBeNull();
  });
});
