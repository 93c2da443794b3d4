import { act, render } from '@testing-library/react';
import { Suspense, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { directionOf, type ScreenLanguage } from '../lib/language/languages';
import { loadSharedCatalogs } from '../shared/language/shared-catalogs';
import { ScreenLanguageContext } from '../shared/language/screen-texts';

const PENDING = 'data-catalogs-pending';

/** A render wrapper drawing the screens in `language`, written as in `locale`; "…" stands in while its catalogs arrive. */
function inScreenLanguage(language: ScreenLanguage, locale: string = language) {
  return function ScreenLanguageWrapper({ children }: { children: ReactNode }) {
    return (
      <ScreenLanguageContext value={{ language, locale, direction: directionOf(language) }}>
        <Suspense fallback={<span {...{ [PENDING]: '' }}>…</span>}>{children}</Suspense>
      </ScreenLanguageContext>
    );
  };
}

// A first import of a catalog is a file to transform, which can take a while on a cold test run.
const PATIENCE_MS = 10_000;
const STEP_MS = 10;

/**
 * Renders `ui` in `language` once its catalogs have arrived: those every screen shares first, as
 * the shell fetches them before a screen draws, then the view's own. The render, and the wait for
 * each catalog a view asks for in turn, run inside awaited act() calls: a view that suspends on a
 * catalog outside one is never drawn again in a test.
 */
export async function renderInScreenLanguage(ui: ReactElement, language: ScreenLanguage, locale: string = language) {
  await loadSharedCatalogs({ language, locale, direction: directionOf(language) });
  const wrapper = inScreenLanguage(language, locale);
  const rendered = await act(async () => render(ui, { wrapper }));
  // Fake timers would hold the wait forever: such a test waits in its own way.
  if (vi.isFakeTimers()) return rendered;
  for (let waited = 0; rendered.container.querySelector(`[${PENDING}]`) && waited < PATIENCE_MS; waited += STEP_MS) {
    await act(() => new Promise((resolve) => setTimeout(resolve, STEP_MS)));
  }
  return rendered;
}
