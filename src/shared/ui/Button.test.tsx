/*
 * Renders Button and drives it with simulated clicks, to check what pressing it does and what it
 * draws in each state. The cases cover loading against interactive, the effect of the button type
 * inside a form, and the ref handed to the caller.
 */
import { createRef } from 'react';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Button } from './Button';

describe('Button', () => {
  it('ignores presses and shows the spinner instead of its icon while loading', async () => {
    const onClick = vi.fn();
    render(
      <Button loading icon={<svg data-testid="icon" />} onClick={onClick}>
        Save
      </Button>,
    );
    // The spinner is hidden from assistive technology and the label stays in place, so the name is
    // still "Save" while loading.
    const button = screen.getByRole('button', { name: 'Save' });
    await userEvent.click(button);

    expect(onClick).not.toHaveBeenCalled();
    expect(button).toBeDisabled();
    expect(button).toHaveAttribute('aria-busy', 'true');
    // This class comes from the icon library, so drawing another spinner icon means changing the
    // selector here and in the next test.
    expect(button.querySelector('svg.lucide-loader-circle')).not.toBeNull();
    expect(screen.queryByTestId('icon')).toBeNull();
  });

  it('shows its icon and answers presses when interactive', async () => {
    const onClick = vi.fn();
    render(
      <Button icon={<svg data-testid="icon" />} onClick={onClick}>
        Save
      </Button>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Save' }));

    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('icon')).toBeInTheDocument();
    expect(screen.getByRole('button').querySelector('svg.lucide-loader-circle')).toBeNull();
  });

  it('is a plain button unless told to submit, so it never submits a form by accident', async () => {
    // Cancelling the event keeps the click on Send from going on to a real form submission.
    const onSubmit = vi.fn((event: { preventDefault(): void }) => event.preventDefault());
    render(
      <form onSubmit={onSubmit}>
        <Button>Preview</Button>
        <Button type="submit">Send</Button>
      </form>,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Preview' }));
    // Checked before Send is pressed, so the single call counted below can only come from Send.
    expect(onSubmit).not.toHaveBeenCalled();
    await userEvent.click(screen.getByRole('button', { name: 'Send' }));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('hands its native button to the caller', () => {
    const ref = createRef<HTMLButtonElement>();
    render(<Button ref={ref}>Go</Button>);
    expect(ref.current).toBe(screen.getByRole('button', { name: 'Go' }));
  });
});
