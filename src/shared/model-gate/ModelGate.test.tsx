/*
 * Draws ModelGate under a given model status and checks what the teacher reads and which action
 * each button calls. The tests go through the views behind the gate: the loading screen with its
 * bar and failure, the two download questions before and after their answer, the interrupted
 * start, the model held by another tab and the unsupported device. The actions are mocks, so a
 * click is recorded without moving the gate to its next status; each status is therefore drawn on
 * its own.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { ModelGate } from './ModelGate';
import { renderWithModel } from '../../testing/render-with-model';

describe('ModelGate', () => {
  // The ready phase has a view that returns null, so not even the frame is left in the container.
  it('shows nothing once the model is ready', () => {
    const { container } = renderWithModel(<ModelGate />, { status: 'ready', progress: 100 });
    expect(container).toBeEmptyDOMElement();
  });

  // Columns: the status, the title, the lines below it and whether a bar shows. Idle and checking
  // share a title, but idle has neither line nor bar. The const assertion keeps each status a
  // literal type instead of a plain string.
  it.each([
    ['idle', 'Loading AI Model', [], false],
    ['checking', 'Loading AI Model', ['Checking for cached model...'], true],
    [
      'downloading',
      'Downloading AI Model',
      ['Downloading AI model for offline use. This only happens once.', '~1.9 GB download'],
      true,
    ],
    ['paused', 'Download paused', ['What is downloaded so far stays on this device. Resume goes on from there.'], true],
    ['loading', 'Getting the AI ready', ['Loading AI model from cache...', 'Loading from device storage'], true],
  ] as const)('in status %s shows the title %j, its lines, and a bar: %s', (status, title, lines, hasBar) => {
    // Progress is 40 in every row, idle included, so a missing bar comes from the status and not
    // from missing progress.
    renderWithModel(<ModelGate />, { status, progress: 40 });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent(title);
    for (const line of lines) expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.queryByRole('progressbar') !== null).toBe(hasBar);
    // Try Again belongs to the error status, which has its own test below.
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();
  });

  it('offers "Pause" during the download and "Resume" once paused', async () => {
    const downloading = renderWithModel(<ModelGate />, { status: 'downloading', progress: 40 });
    expect(screen.queryByRole('button', { name: 'Resume' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Pause' }));
    expect(downloading.actions.pauseDownload).toHaveBeenCalledTimes(1);
    // Without this unmount the first gate's Pause button would still be in the document, and the
    // query below, which expects none, would find it.
    downloading.unmount();

    const paused = renderWithModel(<ModelGate />, { status: 'paused', progress: 40 });
    expect(screen.queryByRole('button', { name: 'Pause' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Resume' }));
    expect(paused.actions.resumeDownload).toHaveBeenCalledTimes(1);
  });

  // The rows stand around the bar's floor of 5 percent: 2 is raised to 5, 5 stays as it is, and 6
  // is the first to be drawn at its own value.
  it.each([
    [2, '5%'],
    [5, '5%'],
    [6, '6%'],
    [37, '37%'],
    [100, '100%'],
  ])('fills the bar at progress %d to %s of its width', (progress, width) => {
    renderWithModel(<ModelGate />, { status: 'downloading', progress });
    const bar = screen.getByRole('progressbar', { name: 'Downloading AI Model' });
    // The floor touches the drawn width alone: at progress 2 the bar is 5% wide, yet assistive
    // technology is still told 2.
    expect(bar).toHaveAttribute('aria-valuenow', String(progress));
    // The filled part takes its first width without animating, so the style can be read straight
    // after drawing.
    expect((bar.firstElementChild as HTMLElement).style.width).toBe(width);
  });

  it('shows the megabytes on the device and the time left while downloading', () => {
    // The 600 seconds left are written as 10 minutes, after the megabytes done and in total.
    renderWithModel(<ModelGate />, { status: 'downloading', progress: 20, download: { doneMb: 400, totalMb: 1911, secondsLeft: 600 } });
    expect(screen.getByText('400 MB of 1911 MB · About 10 min left')).toBeInTheDocument();
  });

  it('shows the failure with a Try Again button that calls retry', async () => {
    const message = 'Not enough storage space. The AI model needs about 2004 MB free.';
    const { actions } = renderWithModel(<ModelGate />, { status: 'error', error: message });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Connection Issue');
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    // A failed load has no progress to tell, so the bar gives way to the message and its button.
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    expect(actions.retry).toHaveBeenCalledTimes(1);
  });

  // A null error has nothing to write, so the alert takes the gate catalog's own sentence.
  it('falls back to a connection message when the failure has no text', () => {
    renderWithModel(<ModelGate />, { status: 'error', error: null });
    expect(screen.getByRole('alert')).toHaveTextContent(
      'Failed to load the AI model. Please check your internet connection.',
    );
  });

  // The reason is stored as a clause, in lower case and without a full stop; the screen shows it
  // as a sentence of its own.
  it('names the reason a device cannot run the AI, without controls', () => {
    renderWithModel(<ModelGate />, {
      status: 'unsupported',
      deviceReason: 'its graphics processor can hold at most 256 MB at a time; the model needs 500 MB',
    });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('This device cannot run the AI');
    expect(screen.getByText('Its graphics processor can hold at most 256 MB at a time; the model needs 500 MB.')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    // A stated reason takes the place of the iPhone explanation, which belongs to the case without
    // one.
    expect(screen.queryByText(/iPhone/)).toBeNull();
  });

  it('asks before downloading to a device that may be too weak', async () => {
    const reason = 'its graphics processor cannot compute with 16-bit numbers';
    const { actions } = renderWithModel(<ModelGate />, { status: 'confirming', deviceReason: reason });
    expect(screen.getByText('This device may be too weak to run the AI: it could be slow or stop. You can try anyway.')).toBeInTheDocument();
    expect(screen.getByText('The download is 1.9 GB.')).toBeInTheDocument();
    // The reason is in the state but stays off the screen, which speaks of a weak device in
    // general. A pattern is used because it would also find the reason inside a longer sentence,
    // where a plain string must match the whole text.
    expect(screen.queryByText(new RegExp(reason))).toBeNull();

    // The status stays at confirming after the first click, so both buttons can be pressed in one
    // drawing; the recorded calls then show false for "Not now" and true for "Download anyway", in
    // that order.
    await userEvent.click(screen.getByRole('button', { name: 'Not now' }));
    await userEvent.click(screen.getByRole('button', { name: 'Download anyway' }));
    expect(actions.answerDownload.mock.calls).toEqual([[false], [true]]);
  });

  it('after "Not now", keeps the question answered with the way to download anyway', async () => {
    const reason = 'it reports only 2 GB of memory';
    const { actions } = renderWithModel(<ModelGate />, { status: 'declined', deviceReason: reason });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('AI Model Not Downloaded');
    expect(screen.getByText('This device may be too weak to run the AI: it could be slow or stop. You can try anyway.')).toBeInTheDocument();
    expect(screen.getByText('The download is 1.9 GB.')).toBeInTheDocument();
    expect(screen.queryByText(new RegExp(reason))).toBeNull();
    // The refusal has been given, so its button goes and the one that changes the answer stays.
    expect(screen.queryByRole('button', { name: 'Not now' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Download anyway' }));
    expect(actions.answerDownload).toHaveBeenCalledWith(true);
  });

  // Shared by the two tests below: the sentence reads the same before the answer and while waiting
  // for Wi-Fi.
  const MOBILE_DATA = 'Oridel needs to download its AI model once: 1.9 GB. You seem to be on mobile data.';

  it('asks before downloading over mobile data: "Download now" or "Wait for Wi-Fi"', async () => {
    const { actions } = renderWithModel(<ModelGate />, { status: 'mobile-data' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Download the AI?');
    expect(screen.getByText(MOBILE_DATA)).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Wait for Wi-Fi' }));
    await userEvent.click(screen.getByRole('button', { name: 'Download now' }));
    // Waiting for Wi-Fi is the answer false, through the same action as the weak device question.
    expect(actions.answerDownload.mock.calls).toEqual([[false], [true]]);
  });

  it('while waiting for Wi-Fi, says so and keeps the way to download now', async () => {
    const { actions } = renderWithModel(<ModelGate />, { status: 'waiting-for-wifi' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Waiting for Wi-Fi');
    expect(screen.getByText(MOBILE_DATA)).toBeInTheDocument();
    expect(screen.getByText('The download starts by itself once this device is on Wi-Fi.')).toBeInTheDocument();
    // Waiting is already chosen here, so downloading now is the one choice left.
    expect(screen.queryByRole('button', { name: 'Wait for Wi-Fi' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Download now' }));
    expect(actions.answerDownload).toHaveBeenCalledWith(true);
  });

  it('after a start that never finished, waits for "Start AI"', async () => {
    const { actions } = renderWithModel(<ModelGate />, { status: 'interrupted' });
    expect(
      screen.getByText(
        'The AI did not finish starting last time. This device may be short of free memory: close other apps, then tap Start AI.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Start AI' }));
    expect(actions.confirmStart).toHaveBeenCalledTimes(1);
    // Starting after an interruption has an action of its own; calling retry here would be the
    // failure screen's path.
    expect(actions.retry).not.toHaveBeenCalled();
  });

  it('while another tab holds the model, says so and moves it here on "Use it here"', async () => {
    const { actions } = renderWithModel(<ModelGate />, { status: 'other-tab' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('Oridel is open in another tab.');
    // Nothing is loading in this tab, so there is no bar to show.
    expect(screen.queryByRole('progressbar')).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Use it here' }));
    expect(actions.moveModelHere).toHaveBeenCalledTimes(1);
    expect(actions.retry).not.toHaveBeenCalled();
  });

  it('explains on an iPhone what to use instead, without controls', () => {
    // No device reason is given here, and that is what brings up the iPhone explanation instead of
    // a reason.
    renderWithModel(<ModelGate />, { status: 'unsupported' });
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent("Oridel can't run on iPhone yet");
    // Each entry must match the whole text of an element, so the bullet signs are part of the
    // strings.
    for (const text of [
      'The on-device AI needs more memory than browsers on iPhone allow. The tab will crash before the model finishes loading.',
      'To use Oridel today:',
      '• Open it in Chrome on a laptop or desktop',
      '• Or use an Android phone',
      "We're working on a native iPhone app to fix this.",
    ]) {
      expect(screen.getByText(text)).toBeInTheDocument();
    }
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
