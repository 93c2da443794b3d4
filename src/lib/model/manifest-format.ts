// The model manifest's format: the SHA-256 of each chunk of the file, as JSON. Written by
// `npm run model-manifest` and read by the app; read from outside, so it is parsed here into a
// typed value. No build setting here, so that the developer tools run in Node share it.
import { englishFailureText, TeacherFailure } from '../language/teacher-failure';
import { MODEL_CHUNK_SIZE, MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE } from './model-layout';

/** Added to the model's address where no other address is set: the manifest lies beside the file. */
export const MANIFEST_SUFFIX = '.manifest.json';

export interface ModelManifest {
  size: number;
  chunkSize: number;
  /** Lower-case hexadecimal SHA-256 of each chunk, in file order. */
  sha256: readonly string[];
}

/**
 * A manifest that is served but cannot be read: the deployment is broken, and a download that
 * cannot be checked is refused rather than stored unchecked.
 */
export const BROKEN_MANIFEST_MESSAGE = englishFailureText({ key: 'brokenManifest' });

const HEX_DIGEST = /^[0-9a-f]{64}$/;

/** The manifest `npm run model-manifest` writes, for a file of `size` bytes. */
export function manifestFor(size: number, digests: readonly string[]): ModelManifest {
  return { size, chunkSize: MODEL_CHUNK_SIZE, sha256: digests };
}

/**
 * Reads a manifest for this build's model file; fails with BROKEN_MANIFEST_MESSAGE (the fault
 * itself as the cause) when it is not JSON of the shape written above, or describes another file.
 */
export function parseModelManifest(text: string): ModelManifest {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (failure) {
    throw new TeacherFailure({ key: 'brokenManifest' }, { cause: failure });
  }
  const broken = (why: string) => new TeacherFailure({ key: 'brokenManifest' }, { cause: new Error(`Model manifest: ${why}`) });
  if (typeof value !== 'object' || value === null) throw broken('not an object');
  const { size, chunkSize, sha256 } = value as Record<string, unknown>;
  if (size !== MODEL_TOTAL_SIZE) throw broken(`size ${String(size)} is not ${MODEL_TOTAL_SIZE}`);
  if (chunkSize !== MODEL_CHUNK_SIZE) throw broken(`chunk size ${String(chunkSize)} is not ${MODEL_CHUNK_SIZE}`);
  if (!Array.isArray(sha256) || sha256.length !== MODEL_TOTAL_CHUNKS) throw broken(`not ${MODEL_TOTAL_CHUNKS} digests`);
  const digests = sha256.map((digest: unknown) => (typeof digest === 'string' ? digest.toLowerCase() : ''));
  const bad = digests.findIndex((digest) => !HEX_DIGEST.test(digest));
  if (bad !== -1) throw broken(`digest ${bad} is not 64 hexadecimal digits`);
  return { size, chunkSize, sha256: digests };
}

