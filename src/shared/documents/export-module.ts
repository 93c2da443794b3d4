// The exports' own modules are fetched only when the teacher first exports. Every file of the app is
// kept for offline use, so a module that cannot be fetched is one that a newer version replaced
// since this page was loaded: only a reload brings the page and its modules together again.
import { TeacherFailure } from '../../lib/language/teacher-failure';
import { logFailure } from '../../lib/platform/log';

/** The failure of an export whose module a newer version replaced, which its button offers to reload. */
export const EXPORT_UPDATED = { key: 'exportUpdated' } as const;

export async function loadExportModule<Module>(load: () => Promise<Module>): Promise<Module> {
  try {
    return await load();
  } catch (failure) {
    logFailure('Failed to load an export module:', failure);
    throw new TeacherFailure(EXPORT_UPDATED);
  }
}
