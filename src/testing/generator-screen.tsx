// A generator screen for screen tests, under a router of the kind the app runs (one that can hold a
// navigation back, as an editor with unsaved changes does), carrying a hand-over and leading elsewhere:
// either over the real model service and a fake engine whose generations the test drives as the
// screen's run reaches them, or with a given model status and no service behind it. A screen over the
// engine may be drawn in another language than English, once its catalogs have arrived.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement, ReactNode } from 'react';
import { createMemoryRouter, parsePath, RouterProvider, useLocation } from 'react-router';
import { expect } from 'vitest';
import type { ScreenLanguage } from '../lib/language/languages';
import type { ModelState } from '../lib/model/model-service';
import type { RouteHandover } from '../shared/documents/route-handover';
import { fakeModel, type FakeEngine } from './fake-engine';
import { fakeModelActions, ModelContexts, modelStatus, ServiceModel } from './model-contexts';
import { renderInScreenLanguage } from './screen-language';

function LocationProbe() {
  const location = useLocation();
  return <pre data-testid="location">{JSON.stringify({ path: location.pathname, state: location.state })}</pre>;
}

/** Where the screen led the teacher: the address's path and its hand-over. */
export function probedLocation(): { path: string; state: RouteHandover | null } {
  return JSON.parse(screen.getByTestId('location').textContent ?? '{}') as { path: string; state: RouteHandover | null };
}

/** The screens' language of a render and the locale its numbers and dates are written in. */
interface InLanguage {
  language: ScreenLanguage;
  locale?: string;
}

/** `page` at `at` (a path with its query); every other address shows where the screen led. */
function renderAt(page: ReactElement, at: string, handover: RouteHandover | undefined, wrap: (router: ReactNode) => ReactElement, inLanguage?: InLanguage) {
  const entry = { ...parsePath(at), state: handover ?? null };
  const router = createMemoryRouter(
    [
      { path: entry.pathname, element: page },
      { path: '*', element: <LocationProbe /> },
    ],
    { initialEntries: [entry] },
  );
  const ui = wrap(<RouterProvider router={router} />);
  const drawn = inLanguage ? renderInScreenLanguage(ui, inLanguage.language, inLanguage.locale) : render(ui);
  // No pause between keys: typing stays quick on a busy machine.
  return { router, drawn, user: userEvent.setup({ delay: null }) };
}

/** Drives the engines' generations; after a failure the engine that replaced the failed one. */
function engineDriver(engines: FakeEngine[]) {
  const engine = () => {
    const latest = engines.at(-1);
    if (!latest) throw new Error('No engine was created');
    return latest;
  };
  /** Waits for the run's next call to reach the engine. */
  const reached = () => waitFor(() => expect(engine().isGenerating).toBe(true));
  return {
    engine,
    reached,
    /** The prompts the engines received, oldest first, in the model's turn format. */
    get prompts() {
      return engines.flatMap((each) => each.prompts);
    },
    async emit(piece: string) {
      await reached();
      act(() => engine().report(piece));
    },
    async finish(text: string, outcome?: { fillsWindow?: boolean }) {
      await reached();
      await act(async () => engine().complete(text, outcome));
    },
    async fail(failure: unknown) {
      await reached();
      await act(async () => engine().fail(failure));
    },
  };
}

export type EngineDriver = ReturnType<typeof engineDriver>;

/** The screen over the real model service and a fake engine, once the model is ready (and its catalogs have arrived). */
export async function renderScreenOverEngine(page: ReactElement, at: string, { handover, inLanguage }: { handover?: RouteHandover; inLanguage?: InLanguage } = {}) {
  const model = fakeModel({ cached: true });
  const { drawn, ...view } = renderAt(page, at, handover, (router) => <ServiceModel deps={model.deps}>{router}</ServiceModel>, inLanguage);
  await drawn;
  // The model starts with the page: under load that may take longer than a query's usual wait.
  await waitFor(() => expect(model.deps.slots.state.status).toBe('ready'), { timeout: 5000 });
  return { ...view, model, run: engineDriver(model.engines) };
}

/** What `renderScreenWithStatus` shows: a ready model and no hand-over unless told. */
export interface StatusOptions {
  status?: Partial<ModelState> & Pick<ModelState, 'status'>;
  handover?: RouteHandover;
}

/**
 * The screen with a given model status and no service behind it, for a case that starts no run (a
 * list, the model not ready, another screen's run holding the engine); its model actions are mocks.
 */
export function renderScreenWithStatus(page: ReactElement, at: string, { status = { status: 'ready', progress: 100 }, handover }: StatusOptions = {}) {
  const actions = fakeModelActions();
  const { drawn: _drawn, ...view } = renderAt(page, at, handover, (router) => (
    <ModelContexts status={modelStatus(status)} actions={actions}>
      {router}
    </ModelContexts>
  ));
  return { ...view, actions };
}
