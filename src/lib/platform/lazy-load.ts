// The app's files loaded on demand (screens, the shell, the landing page): after an update the
// host may no longer have the files of the build a page runs, and the browser then fails the
// import in its own words. Those are told to the teacher as what they mean.

export const APP_UPDATED_MESSAGE = 'Oridel was updated. Reload to use the new version.';

/** The browsers' texts for a module file that could not be fetched or run. */
const LOAD_FAILURE = /dynamically imported module|module script failed|error loading dynamically|importing a module script failed/i;

export function isLoadFailure(failure: unknown): boolean {
  return failure instanceof Error && LOAD_FAILURE.test(failure.message);
}

/** Whether a failure is that of a file gone with an update, as loadOnDemand tells it. */
export function isAppUpdated(failure: unknown): boolean {
  return failure instanceof Error && failure.message === APP_UPDATED_MESSAGE;
}

/** Runs a dynamic import; a file that does not load fails with APP_UPDATED_MESSAGE, the browser's failure as cause. */
export async function loadOnDemand<T>(load: () => Promise<T>): Promise<T> {
  try {
    return await load();
  } catch (failure) {
    if (isLoadFailure(failure)) throw new Error(APP_UPDATED_MESSAGE, { cause: failure });
    throw failure;
  }
}
