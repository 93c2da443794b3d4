/*
 * Checks that the storage card asks the browser to keep the storage after the app is installed,
 * not when the card is merely shown. The fake browser refuses until install has been called, so
 * the test moves from refusal to consent and expects the advice to give way to the confirmation.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderWithModel } from '../../testing/render-with-model';
import { StorageCard } from './StorageCard';

const HOW_TO_KEEP = /install Oridel on this device/;

/** A browser that keeps the app's storage only once asked after the app was installed. */
function storageKeptAfterInstall() {
  let isKept = false;
  let isInstalled = false;
  // The answer depends on the moment of asking: installing alone changes nothing until persist is
  // called again.
  const persist = vi.fn(async () => {
    isKept = isInstalled;
    return isKept;
  });
  vi.stubGlobal('navigator', { ...navigator, storage: { persisted: async () => isKept, persist, estimate: async () => ({ quota: 10, usage: 4 }) } });
  return { persist, install: () => (isInstalled = true) };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('the storage card, where the browser may clear the storage', () => {
  it('says how to have it kept, and asks the browser again once the app is installed', async () => {
    const browser = storageKeptAfterInstall();
    renderWithModel(<StorageCard />, { status: 'ready' }, '/settings');
    expect(await screen.findByText(HOW_TO_KEEP)).toBeInTheDocument();
    expect(browser.persist).not.toHaveBeenCalled();

    browser.install();
    // The event starts asynchronous work that ends in state updates; the awaited act lets them
    // settle before the checks.
    await act(async () => {
      window.dispatchEvent(new Event('appinstalled'));
    });
    expect(browser.persist).toHaveBeenCalledTimes(1);
    expect(await screen.findByText('Yes: the browser will not clear it to make room')).toBeInTheDocument();
    expect(screen.queryByText(HOW_TO_KEEP)).toBeNull();
  });
});
