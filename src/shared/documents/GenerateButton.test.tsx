import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ModelState } from '../../lib/model/model-service';
import { renderWithModel } from '../../testing/render-with-model';
import { GenerateButton } from './GenerateButton';

type Status = Partial<ModelState> & Pick<ModelState, 'status'>;

const BUSY = 'The AI is still writing your scheme of work. You can start this when it is finished.';

describe('GenerateButton', () => {
  it.each<[string, Status, string | null, string, boolean]>([
    ['the model is ready', { status: 'ready', progress: 100 }, null, 'Generate Lesson Plan', false],
    ['the model is looked for', { status: 'checking', progress: 0 }, null, 'The AI is getting ready… 0 %', true],
    ['the download is at 39.6 %', { status: 'downloading', progress: 39.6 }, null, 'The AI is getting ready… 40 %', true],
    ['the engine loads', { status: 'loading', progress: 90 }, null, 'The AI is getting ready… 90 %', true],
    ['another document is being written', { status: 'ready', progress: 100 }, BUSY, 'Generate Lesson Plan', true],
  ])('when %s reads %j', (_case, status, busyMessage, name, isDisabled) => {
    renderWithModel(<GenerateButton label="Generate Lesson Plan" busyMessage={busyMessage} />, status);
    const button = screen.getByRole('button', { name });
    expect(button.hasAttribute('disabled')).toBe(isDisabled);
    if (busyMessage) expect(button).toHaveAccessibleDescription(busyMessage);
  });
});
