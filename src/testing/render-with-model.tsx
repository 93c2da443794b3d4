import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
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
