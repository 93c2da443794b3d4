import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { MemoryRouter } from 'react-router';
import { vi } from 'vitest';
import type { ModelStatusValue } from '../shared/model/model-context';
import { ModelContexts } from './model-contexts';

/** Renders views of the model status with a given status value and no model service behind it. */
export function renderWithModel(
  ui: ReactElement,
  status: Partial<ModelStatusValue> & Pick<ModelStatusValue, 'status'>,
  path = '/lesson',
) {
  const value: ModelStatusValue = { progress: 0, error: null, isReady: status.status === 'ready', ...status };
  const actions = { generate: vi.fn(), retry: vi.fn() };
  const view = render(
    <MemoryRouter initialEntries={[path]}>
      <ModelContexts status={value} actions={actions}>
        {ui}
      </ModelContexts>
    </MemoryRouter>,
  );
  return { ...view, actions };
}
