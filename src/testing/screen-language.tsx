import { act, render } from '@testing-library/react';
import { Suspense, type ReactElement, type ReactNode } from 'react';
import { vi } from 'vitest';
import { directionOf, type ScreenLanguage } from '../lib/language/languages';
import { loadTexts, ScreenLanguageContext, type ScreenLanguageChoice, type TextCatalog } from '../shared/language/screen-texts';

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

function isCatalog(value: unknown): value is TextCatalog<unknown> {
  const catalog = value as Partial<Record<keyof TextCatalog<unknown>, unknown>> | null;
  return typeof catalog === 'object' && catalog !== null && (['en', 'fr', 'ar', 'sw'] as const).every((language) => typeof catalog[language] === 'function');
}

// Every catalog of the app, and those the document kinds hold.
const CATALOG_MODULES = import.meta.glob<Record<string, unknown>>(['../**/*-texts.ts', '../shared/kinds/*-kind.ts'], { eager: true });
const CATALOGS = Object.values(CATALOG_MODULES)
  .flatMap((module) => Object.values(module))
  .flatMap((value) => [value, (value as { texts?: unknown } | null)?.texts])
  .filter(isCatalog);

/** Fetches every catalog in `choice` before a test draws: a view that suspends on one after the first render is not drawn again in a test. */
async function loadEveryCatalog(choice: ScreenLanguageChoice): Promise<void> {
  await Promise.all(CATALOGS.map((catalog) => loadTexts(catalog, choice)));
}

/**
 * Renders `ui` in `language` once its catalogs have arrived: every catalog of the app first, so that
 * no view stands in for one later in the test, then any the view itself defines. The render, and the wait for
 * each catalog a view asks for in turn, run inside awaited act() calls: a view that suspends on a
 * catalog outside one is never drawn again in a test.
 */
export async function renderInScreenLanguage(ui: ReactElement, language: ScreenLanguage, locale: string = language) {
  await loadEveryCatalog({ language, locale, direction: directionOf(language) });
  const wrapper = inScreenLanguage(language, locale);
  const rendered = await act(async () => render(ui, { wrapper }));
  // Fake timers would hold the wait forever: such a test waits in its own way.
  if (vi.isFakeTimers()) return rendered;
  for (let waited = 0; rendered.container.querySelector(`[${PENDING}]`) && waited < PATIENCE_MS; waited += STEP_MS) {
    await act(() => new Promise((resolve) => setTimeout(resolve, STEP_MS)));
  }
  return rendered;
}

/**
 * What `find` finds once a view that suspended after a press (on a catalog or a file fetched on
 * demand) is drawn again: the wait runs in act() steps, which a wait outside act() never gets.
 */
export async function drawnAfterSuspense<T>(find: () => T): Promise<T> {
  for (let waited = 0; ; waited += STEP_MS) {
    try {
      return find();
    } catch (failure) {
      if (waited >= PATIENCE_MS) throw failure;
      await act(() => new Promise((resolve) => setTimeout(resolve, STEP_MS)));
    }
  }
}
