/*
 * Renders the generate button inside a form under a given model state and checks what it reads and
 * in which of two ways it can be unavailable. A busy message disables it natively, while waiting
 * for the model only marks it with aria-disabled, so it keeps focus and must itself stop the
 * submit. Each table row supplies the state, the busy message, the exact accessible name and the
 * expected kind of unavailability.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { ModelState } from '../../lib/model/model-service';
import { renderWithModel } from '../../testing/render-with-model';
import { GenerateButton } from './GenerateButton';

type Status = Partial<ModelState> & Pick<ModelState, 'status'>;

const BUSY = 'The AI is still writing your scheme of work. You can start this when it is finished.';

describe('GenerateButton', () => {
  // The state, what the button reads, and how it is unavailable: disabled, or focusable and marked.
  it.each<[string, Status, string | null, string, 'no' | 'disabled' | 'marked']>([
    ['the model is ready', { status: 'ready', progress: 100 }, null, 'Generate Lesson Plan', 'no'],
    ['the model is looked for', { status: 'checking', progress: 0 }, null, 'The AI is getting ready… 0 %', 'marked'],
    ['the download is at 39.6 %', { status: 'downloading', progress: 39.6 }, null, 'The AI is getting ready… 40 %', 'marked'],
    ['the engine loads', { status: 'loading', progress: 90 }, null, 'The AI is getting ready… 90 %', 'marked'],
    ['the download is paused', { status: 'paused', progress: 12 }, null, "The AI's download is paused… 12 %", 'marked'],
    ['another document is being written', { status: 'ready', progress: 100 }, BUSY, 'Generate Lesson Plan', 'disabled'],
  ])('when %s reads %j', (_case, status, busyMessage, name, unavailable) => {
    const onSubmit = vi.fn((event: Event) => event.preventDefault());
    renderWithModel(
      <form onSubmit={(event) => onSubmit(event.nativeEvent)}>
        <GenerateButton label="Generate Lesson Plan" busyMessage={busyMessage} />
      </form>,
      status,
    );
    const button = screen.getByRole('button', { name });
    // Both attributes are checked in every row, so a state that sets the wrong one, or both,
    // fails: a ready model gives neither.
    expect(button.hasAttribute('disabled')).toBe(unavailable === 'disabled');
    expect(button.getAttribute('aria-disabled')).toBe(unavailable === 'marked' ? 'true' : null);
    if (busyMessage) expect(button).toHaveAccessibleDescription(busyMessage);
    if (unavailable === 'marked') {
      button.focus();
      expect(button).toHaveFocus();
      // The button is a submit button and not natively disabled, so this click would reach
      // onSubmit if its click handler did not prevent the default.
      fireEvent.click(button);
      expect(onSubmit).not.toHaveBeenCalled();
    }
  });
});
