/*
 * Checks the view drawn when the shell's own route element throws. Each case stores a starting
 * language, renders the failing route, then reads the sentence, the button and the nearest lang
 * attribute. French loads its texts normally; Arabic is mocked to fail, which drives the English
 * fallback.
 */
import { act, render, screen } from '@testing-library/react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LANGUAGE_MIRROR_KEY } from '../../lib/platform/stored-names';
import { ShellError } from './ShellError';

// The Arabic texts are gone, as after an update that removed their file.
vi.mock('./texts/ar', () => {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/ar-1.js');
});

function ShellFailsToLoad(): never {
  throw new TypeError('Failed to fetch dynamically imported module: /assets/AppShell-1.js');
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

async function renderShellError(mirroredLanguage: string) {
  // Must be stored before rendering, since ShellError reads the starting language as it draws.
  localStorage.setItem(LANGUAGE_MIRROR_KEY, mirroredLanguage);
  const router = createMemoryRouter([{ path: '/', element: <ShellFailsToLoad />, errorElement: <ShellError /> }]);
  // The asynchronous act lets the import of the texts settle, or fail into the error boundary,
  // before anything is asserted.
  await act(async () => render(<RouterProvider router={router} />));
}

describe('ShellError', () => {
  it.each([
    ['French', 'fr', 'Oridel a été mis à jour. Rechargez pour utiliser la nouvelle version.', 'Recharger', null],
    ['English, its own texts, when the Arabic ones cannot be fetched', 'ar', 'Oridel was updated. Reload to use the new version.', 'Reload', 'en'],
  ])('is drawn in the language the page started in: %s', async (_case, language, sentence, reload, lang) => {
    await renderShellError(language);
    expect(await screen.findByRole('heading', { level: 1 })).toHaveTextContent(sentence);
    expect(screen.getByRole('button', { name: reload })).toBeInTheDocument();
    // Only the English fallback wraps the view in an element with lang, so French finds none and
    // gives null.
    expect(screen.getByRole('heading', { level: 1 }).closest('[lang]')?.getAttribute('lang') ?? null).toBe(lang);
  });
});
