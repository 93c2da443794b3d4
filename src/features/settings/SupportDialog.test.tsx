import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { APP_VERSION, SUPPORT_EMAIL, SUPPORT_ENDPOINT } from '../../lib/platform/config';
import { renderWithModel } from '../../testing/render-with-model';
import { SupportDialog } from './SupportDialog';

beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
afterEach(() => {
  vi.unstubAllGlobals();
});

/**
 * The dialog does not open or close itself, so this host keeps the state and offers a button to
 * open it again, which the last test needs.
 */
function Screen() {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        Contact support
      </button>
      <SupportDialog open={open} onClose={() => setOpen(false)} endpoint={SUPPORT_ENDPOINT!} />
    </>
  );
}

/** A fetch whose answers the test gives one by one. */
function endpoint() {
  // Holds the resolver of each unanswered request, oldest first. A request stays pending until
  // answer is called, which resolves the oldest one; without a pending request, answer does
  // nothing.
  const replies: ((response: Response) => void)[] = [];
  const send = vi.fn((_address: string, _init: RequestInit) => new Promise<Response>((resolve) => replies.push(resolve)));
  vi.stubGlobal('fetch', send);
  return {
    send,
    answer: (status: number) => replies.shift()?.(new Response(null, { status })),
    // Parses what a given call sent, the first one by default, so the checks see the actual
    // request body.
    body: (call = 0) => JSON.parse(String(send.mock.calls[call]?.[1].body)) as Record<string, string>,
  };
}

const field = (name: string) => screen.getByRole('textbox', { name });
/**
 * The pattern accepts both labels, so the same button can be found before and during sending.
 */
const sendButton = () => screen.getByRole('button', { name: /^(Send to support|Sending…)$/ });

async function open() {
  await userEvent.click(screen.getByRole('button', { name: 'Contact support' }));
}

/**
 * A test overrides only the field it is about. Typing adds to what a field already holds, so this
 * expects an empty form.
 */
async function fill({ subject = 'Crash on save', message = 'The lesson vanished.', email = 'Amina@School.ke' } = {}) {
  await userEvent.type(field('Subject'), subject);
  await userEvent.type(field('Tell us more'), message);
  await userEvent.type(field('Your email'), email);
}

describe('SupportDialog', () => {
  it('sends the trimmed message with the model status of the moment and thanks with the e-mail as typed', async () => {
    const server = endpoint();
    renderWithModel(<Screen />, { status: 'downloading', progress: 12 });
    await open();
    expect(screen.getByRole('radio', { name: 'Something is broken' })).toBeChecked();
    // The blanks and the line break around the texts must be gone from the request body checked
    // below.
    await fill({ subject: '  Crash on save ', message: ' The lesson vanished.\n' });
    await userEvent.click(sendButton());

    expect(server.send).toHaveBeenCalledTimes(1);
    expect(server.send.mock.calls[0]?.[0]).toBe(SUPPORT_ENDPOINT);
    expect(server.body()).toMatchObject({
      kind: 'bug',
      subject: 'Crash on save',
      message: 'The lesson vanished.',
      email: 'Amina@School.ke',
      modelStatus: 'downloading',
      appVersion: APP_VERSION,
      platform: 'web',
    });
    // The request has no answer yet, so the form is still sending; the disabled button prevents a
    // second request.
    expect(sendButton()).toHaveTextContent('Sending…');
    expect(sendButton()).toBeDisabled();

    // 204 has no body, so the thanks must depend on the status alone.
    server.answer(204);
    expect(await screen.findByRole('heading', { name: 'Message sent' })).toBeInTheDocument();
    expect(screen.getByText('Amina@School.ke')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Back to the app' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  it('sends the chosen topic and keeps the send button off until subject, message and e-mail hold', async () => {
    const server = endpoint();
    renderWithModel(<Screen />, { status: 'ready' });
    await open();
    await userEvent.click(screen.getByRole('radio', { name: 'Feature request' }));
    // Two characters are too few for a subject, although message and e-mail are already valid.
    await fill({ subject: 'ab' });
    expect(sendButton()).toBeDisabled();
    // The letter is added to the text in the field, which makes it abc and enables the button; the
    // same three letters are expected in the request.
    await userEvent.type(field('Subject'), 'c');
    expect(sendButton()).toBeEnabled();

    await userEvent.click(sendButton());
    expect(server.body()).toMatchObject({ kind: 'feature', subject: 'abc', modelStatus: 'ready' });
  });

  it('shows the reason and the address on failure, keeps the fields, and sends again', async () => {
    const server = endpoint();
    renderWithModel(<Screen />, { status: 'ready' });
    await open();
    await fill();
    await userEvent.click(sendButton());
    server.answer(500);

    expect(await screen.findByRole('alert')).toHaveTextContent(
      `We couldn't send that just now (Support endpoint returned 500). You can also email ${SUPPORT_EMAIL} directly.`,
    );
    // After a failure the teacher must be able to send again without retyping, so the fields keep
    // their contents.
    expect(field('Subject')).toHaveValue('Crash on save');
    expect(field('Your email')).toHaveValue('Amina@School.ke');

    await userEvent.click(sendButton());
    // The second request is still unanswered here: the old error goes away when sending starts,
    // not when it succeeds.
    expect(screen.queryByRole('alert')).toBeNull();
    server.answer(200);
    expect(await screen.findByRole('heading', { name: 'Message sent' })).toBeInTheDocument();
    expect(server.send).toHaveBeenCalledTimes(2);
  });

  it('says "Something went wrong" for a failure without a message', async () => {
    // The rejection is an Error that carries no message, so the dialog has to supply words of its
    // own for the reason.
    vi.stubGlobal('fetch', vi.fn(async () => Promise.reject(new Error(''))));
    renderWithModel(<Screen />, { status: 'ready' });
    await open();
    await fill();
    await userEvent.click(sendButton());
    expect(await screen.findByRole('alert')).toHaveTextContent("We couldn't send that just now (Something went wrong).");
  });

  it('starts each opening with a new form that no reply to an earlier opening reaches', async () => {
    const server = endpoint();
    renderWithModel(<Screen />, { status: 'ready' });
    await open();
    await userEvent.click(screen.getByRole('radio', { name: 'Other' }));
    await fill();
    await userEvent.click(sendButton());
    // The dialog is closed while its request is still pending, which leaves a reply that can
    // arrive during the next opening.
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());

    await open();
    expect(field('Subject')).toHaveValue('');
    expect(screen.getByRole('radio', { name: 'Something is broken' })).toBeChecked();
    // This answers the request of the first opening, as the second has sent nothing.
    server.answer(200);
    // A timer runs after the promise callbacks already queued, so the late reply has had its
    // chance to take effect. Without this pause the check for the missing heading could pass too
    // early.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(screen.queryByRole('heading', { name: 'Message sent' })).toBeNull();
    expect(sendButton()).toHaveTextContent('Send to support');
  });
});
