/*
 * Drives printDocument with a fake window and a hand-held platform, so that the test decides when
 * the page module arrives and when the timer fires. That makes the order itself checkable: window
 * first, page second, print last. The second test covers the two ways nothing gets printed.
 */
import { describe, expect, it, vi } from 'vitest';
import { buildPrintHtml, type PrintRequest } from '../../lib/output/print-document';
import { printDocument, type PrintPlatform } from './print-window';

const UPDATED_APP_MESSAGE = 'Oridel was updated. Reload to export.';

const lesson: PrintRequest = { title: 'Fractions', content: 'Hello', documentType: 'lesson' };

function fakeWindow() {
  return { document: { open: vi.fn(), write: vi.fn(), close: vi.fn() }, focus: vi.fn(), print: vi.fn(), close: vi.fn() };
}

describe('printDocument', () => {
  it('opens the window before the page module has loaded, then writes, focuses and prints 250 ms later', async () => {
    const printWindow = fakeWindow();
    const timers: { callback: () => void; ms: number }[] = [];
    // Replaced by the promise's own resolve as soon as printDocument asks for the page, which
    // happens before its first await; calling it later delivers the module.
    let loaded: (module: { buildPrintHtml: typeof buildPrintHtml }) => void = () => {};
    const platform: PrintPlatform = {
      openWindow: vi.fn(() => printWindow as unknown as Window),
      loadPrintPage: () => new Promise((resolve) => (loaded = resolve)),
      // Only records the timer; the push returns the new length, which stands in for a handle.
      setTimeout: (callback, ms) => timers.push({ callback, ms }),
    };
    // Not awaited yet: the promise stays open until the module is delivered, and the window must
    // already be open by then.
    const printing = printDocument(lesson, platform);
    expect(platform.openWindow).toHaveBeenCalledTimes(1);
    expect(printWindow.document.write).not.toHaveBeenCalled();
    loaded({ buildPrintHtml });
    await printing;
    expect(printWindow.document.write).toHaveBeenCalledWith(buildPrintHtml(lesson));
    expect(printWindow.document.close).toHaveBeenCalled();
    expect(printWindow.focus).toHaveBeenCalled();
    expect(timers.map((timer) => timer.ms)).toEqual([250]);
    expect(printWindow.print).not.toHaveBeenCalled();
    timers[0]?.callback();
    expect(printWindow.print).toHaveBeenCalledTimes(1);
  });

  it('does nothing when the window is refused, and closes the window and asks for a reload when the page module is gone', async () => {
    const loadPrintPage = vi.fn();
    await printDocument(lesson, { openWindow: () => null, loadPrintPage, setTimeout: vi.fn() });
    expect(loadPrintPage).not.toHaveBeenCalled();

    vi.spyOn(console, 'error').mockImplementation(() => {});
    const printWindow = fakeWindow();
    const setTimeout = vi.fn();
    await expect(
      printDocument(lesson, {
        openWindow: () => printWindow as unknown as Window,
        // loadExportModule logs this error and throws its own in its place, so the rejection
        // carries the reload message instead of the fetch error.
        loadPrintPage: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
        setTimeout,
      }),
    ).rejects.toThrow(UPDATED_APP_MESSAGE);
    expect(printWindow.close).toHaveBeenCalled();
    expect(setTimeout).not.toHaveBeenCalled();
  });
});
