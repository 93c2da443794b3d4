// The exports' own modules are fetched only when the teacher first exports. Every file of the app is
// kept for offline use, so a module that cannot be fetched is one that a newer version replaced
// since this page was loaded: only a reload brings the page and its modules together again.
import { logFailure } from '../../lib/platform/log';

export const UPDATED_APP_MESSAGE = 'Oridel was updated. Reload to export.';

export async function loadExportModule<Module>(load: () => Promise<Module>): Promise<Module> {
  try {
    return await load();
  } catch (failure) {
    logFailure('Failed to load an export module:', failure);
    throw new Error(UPDATED_APP_MESSAGE);
  }
}
