import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import type { ModelStatusValue } from '../shared/model/model-context';
import { fakeModelActions, modelStatus, ModelContexts } from './model-contexts';

/** Renders views of the model status with a given status value and no model service behind it. */
export function renderWithModel(
  ui: ReactElement,
  status: Partial<ModelStatusValue> & Pick<ModelStatusValue, 'status'>,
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
