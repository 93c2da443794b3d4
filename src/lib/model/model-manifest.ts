// Where the deployment's model manifest lies and how the app gets it: every chunk is checked
// against it before it is stored and again when the teacher asks; without one the download checks
// only lengths, as it always did.
import { MODEL_MANIFEST } from '../platform/config';
import { MANIFEST_SUFFIX, parseModelManifest, type ModelManifest } from './manifest-format';
import { MODEL_URL } from './model-constants';

export type { ModelManifest } from './manifest-format';

export const MODEL_MANIFEST_URL = MODEL_MANIFEST || MODEL_URL + MANIFEST_SUFFIX;

/**
 * The deployment's manifest, or null when it serves none. Absent (404, or any answer that is not a
 * success) and unreachable both mean none: a host without a manifest must work as before, and many
 * answer a missing file without the cross-origin permission, which the browser reports as a
 * network failure.
 */
export async function fetchModelManifest(
  fetchText: (url: string) => Promise<Response>,
  warn: (...message: unknown[]) => void,
): Promise<ModelManifest | null> {
  let response: Response;
  try {
    response = await fetchText(MODEL_MANIFEST_URL);
  } catch (failure) {
    warn('Model manifest not reachable; chunks are checked by length only:', failure);
    return null;
  }
  if (!response.ok) {
    response.body?.cancel().catch(() => {});
    warn(`Model manifest answered ${response.status}; chunks are checked by length only.`);
    return null;
  }
  return parseModelManifest(await response.text());
}
