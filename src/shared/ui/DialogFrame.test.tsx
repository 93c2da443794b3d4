/*
 * Drives DialogFrame through a small page that owns the open state, as a real caller would. The
 * tests press, tab and type like a user, then check which element is present and which has focus.
 * They cover closing, the keyboard trap, the return of focus and the reset of contents between
 * openings.
 */
import { useState } from 'react';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DialogFrame } from './DialogFrame';

// The switch is global to the animation library, so it is put back once the tests here have run.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});

/** A page with an opener and a dialog holding a field that keeps what is typed. */
function Page({ withClose = true }: { withClose?: boolean }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Open
      </button>
      <DialogFrame open={open} onClose={withClose ? () => setOpen(false) : undefined} labelledBy="title">
        <h2 id="title">Write to us</h2>
        <label>
          Note
          <input />
        </label>
        <button type="button" disabled>
          Send
        </button>
        <button type="button">Cancel</button>
      </DialogFrame>
    </>
  );
}

/**
 * Pressing Open also focuses that button, which makes it the element the dialog later returns
 * focus to.
 */
async function openDialog() {
  await userEvent.click(screen.getByRole('button', { name: 'Open' }));
  return screen.getByRole('dialog', { name: 'Write to us' });
}

/**
 * The sheet stays mounted until its exit is finished, so its removal is waited for instead of
 * being checked at once.
 */
const gone = () => waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

describe('DialogFrame', () => {
  it('renders nothing while closed, and a modal dialog named by its title when open', async () => {
    render(<Page />);
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(screen.queryByText('Write to us')).toBeNull();

    const dialog = await openDialog();
    expect(dialog).toHaveAttribute('aria-modal', 'true');
  });

  it('closes on a press of the backdrop or of Close, not on a press inside the sheet', async () => {
    render(<Page />);
    const dialog = await openDialog();
    await userEvent.click(screen.getByText('Write to us'));
    // The backdrop is a sibling of the sheet, not its parent, so a press on the sheet does not
    // bubble to the backdrop's handler.
    await userEvent.click(dialog);
    expect(screen.getByRole('dialog')).toBeInTheDocument();

    // The backdrop has no role or text to find it by; it is reached as the element just before the
    // sheet, so their order in the markup matters here.
    await userEvent.click(dialog.previousElementSibling as HTMLElement);
    await gone();

    await openDialog();
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await gone();
  });

  it('offers no Close button, and ignores Escape, without a close action', async () => {
    render(<Page withClose={false} />);
    await openDialog();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await userEvent.keyboard('{Escape}');
    expect(screen.getByRole('dialog')).toBeInTheDocument();
  });

  it('keeps Tab inside the sheet, closes on Escape and gives focus back to the opener', async () => {
    render(<Page />);
    const dialog = await openDialog();
    // The sheet itself takes focus first. Its tabindex of -1 keeps it out of the Tab order, so the
    // next Tab lands on Close.
    expect(dialog).toHaveFocus();

    const close = screen.getByRole('button', { name: 'Close' });
    const cancel = screen.getByRole('button', { name: 'Cancel' });
    await userEvent.tab();
    expect(close).toHaveFocus();
    await userEvent.tab();
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveFocus();
    // The disabled Send is skipped; after the last control Tab comes round to the first.
    await userEvent.tab();
    expect(cancel).toHaveFocus();
    await userEvent.tab();
    expect(close).toHaveFocus();
    // Close is the first control, so going backwards from it wraps to Cancel, the last one that is
    // enabled.
    await userEvent.tab({ shift: true });
    expect(cancel).toHaveFocus();

    await userEvent.keyboard('{Escape}');
    await gone();
    expect(screen.getByRole('button', { name: 'Open' })).toHaveFocus();
  });

  it('brings focus back into the sheet when something outside takes it', async () => {
    render(<Page />);
    const dialog = await openDialog();
    // The focusin listener runs during this call, so the sheet has focus again by the next line
    // and nothing needs to be awaited.
    screen.getByRole('button', { name: 'Open' }).focus();
    expect(dialog).toHaveFocus();
  });

  it('starts every opening with fresh contents', async () => {
    render(<Page />);
    await openDialog();
    await userEvent.type(screen.getByRole('textbox', { name: 'Note' }), 'Half written');
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    await gone();

    await openDialog();
    // The field is uncontrolled and keeps its text in its own DOM node, so an empty value shows
    // that a new one was mounted.
    expect(screen.getByRole('textbox', { name: 'Note' })).toHaveValue('');
  });
});
