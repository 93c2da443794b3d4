/*
 * The buttons are rendered with work that fails in a chosen way, and the tests read the alert that
 * appears beside them. A module that fails to load passes through loadExportModule, which turns
 * the browser's error into the message about an updated app; that message alone brings the Reload
 * button. Any other error keeps its own text. The share button follows the same path once
 * navigator.share exists.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { ExportPdfButton, ExportWordButton, ShareButton } from './DocumentActionButtons';
import { loadExportModule } from './export-module';

const UPDATED_APP_MESSAGE = 'Oridel was updated. Reload to export.';

/** What the browser throws when a module that a newer version replaced is asked for. */
const goneModule = () => Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/word-document-1a2b.js'));

describe('export buttons', () => {
  it.each([
    ['Export PDF', ExportPdfButton],
    ['Export Word', ExportWordButton],
  ])('%s whose module cannot load anymore asks for a reload, and offers it', async (label, ExportButton) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const reload = vi.fn();
    // The component looks up window.location.reload at the moment of the click, so a copy of
    // location with a mocked reload is enough to catch the call without reloading anything.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ ...window.location, reload });
    // The handler returns the promise, which the button awaits; a rejection nobody returned would
    // never reach the alert.
    render(<ExportButton onClick={() => loadExportModule(goneModule)} />);
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(await screen.findByRole('alert')).toHaveTextContent(UPDATED_APP_MESSAGE);
    fireEvent.click(screen.getByRole('button', { name: 'Reload' }));
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('shows any other failure in its own words, without a reload, and clears it when pressed again', async () => {
    // The mock reads this flag on every call, so the same rendered button fails on the first press
    // and succeeds on the second.
    let fail = true;
    const exportFile = vi.fn(() => (fail ? Promise.reject(new Error('The document is too large for a Word file')) : Promise.resolve()));
    render(<ExportWordButton onClick={exportFile} />);
    fireEvent.click(screen.getByRole('button', { name: 'Export Word' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('The document is too large for a Word file');
    expect(screen.queryByRole('button', { name: 'Reload' })).toBeNull();

    fail = false;
    fireEvent.click(screen.getByRole('button', { name: 'Export Word' }));
    // The second run is awaited before the alert is checked, so its absence is tied to the new
    // press.
    await vi.waitFor(() => expect(exportFile).toHaveBeenCalledTimes(2));
    await vi.waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });

  it('Share is offered only where the device has a share sheet, and shows its failure as the exports do', async () => {
    const { unmount } = render(<ShareButton onClick={() => Promise.resolve()} />);
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    unmount();

    // ShareButton checks for the share sheet when it renders, so the property must be in place
    // before the second render. It is configurable because it could not be deleted afterwards
    // otherwise.
    Object.defineProperty(navigator, 'share', { configurable: true, value: () => Promise.resolve() });
    try {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      render(<ShareButton onClick={() => loadExportModule(goneModule)} />);
      fireEvent.click(screen.getByRole('button', { name: 'Share' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(UPDATED_APP_MESSAGE);
      expect(screen.getByRole('button', { name: 'Reload' })).toBeInTheDocument();
    } finally {
      // Runs even when an expectation above throws, so that a fake share sheet can't leak into
      // later tests.
      Reflect.deleteProperty(navigator, 'share');
    }
  });
});
