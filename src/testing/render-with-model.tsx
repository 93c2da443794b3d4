import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { createMemoryRouter, MemoryRouter, RouterProvider } from 'react-router';
import type { ModelState } from '../lib/model/model-service';
import { fakeModelActions, modelStatus, ModelContexts } from './model-contexts';

/** Renders views of the model status with a given status value and no model service behind it. */
export function renderWithModel(
  ui: ReactElement,
  status: Partial<ModelState> & Pick<ModelState, 'status'>,
  path = '/lesson',
) {
  const actions = fakeModelActions();
  const view = render(
    <MemoryRouter initialEntries={[path]}>
      <ModelContexts status={modelStatus(status)} actions={actions}>
        {ui}
      </ModelContexts>
    </MemoryRouter>,
  );
  return { ...view, actions };
}

/**
 * Renders a screen at `path` under a router of the kind the app runs (one that can hold a navigation
 * back, as an editor with unsaved changes does), with a ready model.
 */
export function renderScreenAt(screen: ReactElement, path: string) {
  const router = createMemoryRouter([{ path: new URL(path, 'http://screen').pathname, element: screen }], { initialEntries: [path] });
  const view = render(
    <ModelContexts status={modelStatus({ status: 'ready' })} actions={fakeModelActions()}>
      <RouterProvider router={router} />
    </ModelContexts>,
  );
  return { ...view, router };
}
