/*
 * Drives the install banner through time and browser events and checks when it appears, when it
 * leaves and what it stores. A test renders the banner beside a model status, may dispatch an
 * install offer, and then moves a fake clock forward. The clock and localStorage are shared by the
 * steps of a test, so a restart is played by unmounting and rendering again without resetting
 * either. The iOS cases send no offer and rely on the user agent instead.
 */
import { act, render, screen } from '@testing-library/react';
import { MotionGlobalConfig } from 'motion/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { INSTALL_DISMISSED_KEY, INSTALL_DISMISS_WINDOW_MS } from '../../lib/platform/install-prompt';
import type { ModelStatus } from '../../lib/model/model-service';
import { fakeModelActions, modelStatus, ModelContexts } from '../../testing/model-contexts';
import { InstallPrompt } from './InstallPrompt';

const IPHONE_SAFARI =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1';
/**
 * Differs from the Safari string in this one token; "iPhone" and "Safari" remain in both, so
 * neither word can tell the two browsers apart.
 */
const IPHONE_CHROME = IPHONE_SAFARI.replace('Version/17.4', 'CriOS/124.0.6367.88');
const START = new Date('2025-03-03T08:00:00Z').getTime();

// A dismissed banner stays in the page until its exit animation ends. Skipping animations lets the
// tests see it gone without waiting for the spring.
beforeAll(() => {
  MotionGlobalConfig.skipAnimations = true;
});
afterAll(() => {
  MotionGlobalConfig.skipAnimations = false;
});
// The clock starts at a fixed moment so that stored dismissal times can be compared exactly, and
// storage is emptied so that no snooze carries over from an earlier test.
beforeEach(() => {
  vi.useFakeTimers({ now: START });
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/** The banner beside a model in `status`: "unsupported" on a device that cannot run the AI. */
function renderPrompt(status: ModelStatus = 'downloading') {
  return render(
    <ModelContexts status={modelStatus({ status })} actions={fakeModelActions()}>
      <InstallPrompt />
    </ModelContexts>,
  );
}

type Outcome = 'accepted' | 'dismissed' | 'unavailable';

/** The platform's install offer; "unavailable" stands for a dialog that cannot be shown. */
function offerInstall(outcome: Outcome = 'dismissed') {
  // The event must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented`
  // stays false. `prompt` and `userChoice` are attached by hand because the plain `Event`
  // constructor does not provide them.
  const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
    prompt: vi.fn(() => (outcome === 'unavailable' ? Promise.reject(new Error('not allowed')) : Promise.resolve())),
    userChoice: Promise.resolve({ outcome, platform: 'web' }),
  });
  act(() => {
    window.dispatchEvent(event);
  });
  // Returned so that a test can look at `defaultPrevented` and the calls of `prompt` afterwards.
  return event;
}

async function wait(milliseconds: number) {
  await act(async () => {
    // The async variant also lets promise callbacks run between timers, so `wait(0)` is enough to
    // settle what a click has started without moving the clock.
    await vi.advanceTimersByTimeAsync(milliseconds);
  });
}

/**
 * A function, so that the page is searched anew at each call; it gives null when there is no
 * banner, which suits both kinds of expectation.
 */
const banner = () => screen.queryByRole('dialog', { name: 'Install Oridel' });

describe('InstallPrompt with the platform install offer', () => {
  it('captures the offer and shows the banner 3000 ms later, with an Install button', async () => {
    renderPrompt();
    const offer = offerInstall();
    expect(offer.defaultPrevented).toBe(true);

    // 2999 ms and then 1 ms more pin the delay to the millisecond.
    await wait(2999);
    expect(banner()).toBeNull();
    await wait(1);
    expect(banner()).toHaveTextContent('One-tap access and full offline use.');
    expect(screen.getByRole('button', { name: 'Install' })).toBeInTheDocument();
  });

  it('stays away for 14 days after the close button, across restarts', async () => {
    const first = renderPrompt();
    offerInstall();
    await wait(3000);
    await act(async () => screen.getByRole('button', { name: 'Dismiss install prompt' }).click());
    await wait(0);
    expect(banner()).toBeNull();
    // The clock moves only through `wait`, so the click falls exactly 3000 ms after the start.
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBe(String(START + 3000));
    first.unmount();

    // Restarted ten seconds before the snooze ends: nothing at first, the banner once the 14 days are over.
    vi.setSystemTime(START + 3000 + INSTALL_DISMISS_WINDOW_MS - 10000);
    // Time runs on from 10000 ms before the end of the snooze: after 3000 ms there are 7000 left,
    // after 7000 more it is just over, and the banner is due once a further 3000 ms have passed.
    renderPrompt();
    offerInstall();
    await wait(3000);
    expect(banner()).toBeNull();
    await wait(7000);
    expect(banner()).toBeNull();
    await wait(3000);
    expect(banner()).toBeInTheDocument();
  });

  it('counts a stored value that is not a number as never dismissed', async () => {
    // Text where a time is expected must neither break the banner nor hide it for good.
    localStorage.setItem(INSTALL_DISMISSED_KEY, 'last week');
    renderPrompt();
    offerInstall();
    await wait(3000);
    expect(banner()).toBeInTheDocument();
  });

  // Of these outcomes, refusing the platform dialog is the one that starts the snooze. An accepted
  // or failed dialog leaves storage empty.
  it.each([
    ['accepted', null],
    ['dismissed', String(START + 3000)],
    ['unavailable', null],
  ] as const)('after the platform dialog ends %s, the banner is gone and the stored time is %s', async (outcome, stored) => {
    renderPrompt();
    const offer = offerInstall(outcome);
    await wait(3000);
    await act(async () => screen.getByRole('button', { name: 'Install' }).click());
    await wait(0);

    expect(offer.prompt).toHaveBeenCalledTimes(1);
    expect(banner()).toBeNull();
    expect(localStorage.getItem(INSTALL_DISMISSED_KEY)).toBe(stored);
  });

  it('shows once a visit: a new offer after a used-up one brings no second banner until the next start', async () => {
    const first = renderPrompt();
    // A failed dialog stores no time, so the missing second banner below is due to the visit and
    // not to a snooze.
    offerInstall('unavailable');
    await wait(3000);
    await act(async () => screen.getByRole('button', { name: 'Install' }).click());
    await wait(0);
    expect(banner()).toBeNull();

    offerInstall();
    await wait(10000);
    expect(banner()).toBeNull();
    first.unmount();

    // Rendering afresh counts as the next start, while clock and storage stay as they were.
    renderPrompt();
    offerInstall();
    await wait(3000);
    expect(banner()).toBeInTheDocument();
  });

  it('stays hidden for the rest of the run once the app is installed', async () => {
    renderPrompt();
    offerInstall('accepted');
    await wait(3000);
    await act(async () => screen.getByRole('button', { name: 'Install' }).click());
    // Acceptance stores nothing either, so a repeated offer checks that the installation itself is
    // remembered.
    offerInstall();
    await wait(5000);
    expect(banner()).toBeNull();
  });

  it('hides on the installed notice', async () => {
    renderPrompt();
    offerInstall();
    await wait(3000);
    act(() => {
      // The browser's own notice, with no click on the banner before it.
      window.dispatchEvent(new Event('appinstalled'));
    });
    await wait(0);
    expect(banner()).toBeNull();
  });

  it('never shows in an installed app', async () => {
    // Answers true for the standalone query alone, which is how a page learns that it runs as an
    // installed app. The result has no other member than `matches`.
    vi.stubGlobal('matchMedia', (query: string) => ({ matches: query === '(display-mode: standalone)' }));
    renderPrompt();
    offerInstall();
    await wait(10000);
    expect(banner()).toBeNull();
  });
});

describe('InstallPrompt on iOS', () => {
  it('gives Safari the Add to Home Screen instruction without an Install button', async () => {
    // `userAgent` is a getter, so the spy must replace its `get`.
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE_SAFARI);
    renderPrompt();
    await wait(3000);
    // The sentence is spread over several text nodes, a span and an icon, so it is matched against
    // the text of the whole dialog.
    expect(banner()).toHaveTextContent('Tap Share, then Add to Home Screen.');
    expect(screen.queryByRole('button', { name: 'Install' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Dismiss install prompt' })).toBeInTheDocument();
  });

  it('offers nothing where the AI cannot run, the iPhone whose screens say so', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE_SAFARI);
    // Same browser as in the test before; the model status is the difference that keeps the banner
    // away.
    renderPrompt('unsupported');
    await wait(10000);
    expect(banner()).toBeNull();
  });

  it('shows nothing in Chrome on iOS, which cannot add to the home screen', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(IPHONE_CHROME);
    renderPrompt();
    // Well past the 3000 ms delay, so a banner that was merely late would be caught.
    await wait(10000);
    expect(banner()).toBeNull();
  });
});
