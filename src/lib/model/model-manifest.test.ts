/*
 * Runs fetchModelManifest against stub fetches, so no request leaves the test. The stubs cover an
 * answer with a manifest, a missing or unreachable one, and a broken one: the first gives the
 * manifest, the second null with a warning, the third a rejection.
 */
import { describe, expect, it } from 'vitest';
import { BROKEN_MANIFEST_MESSAGE, manifestFor } from './manifest-format';
import { MODEL_TOTAL_CHUNKS, MODEL_TOTAL_SIZE, MODEL_URL } from './model-constants';
import { fetchModelManifest, MODEL_MANIFEST_URL } from './model-manifest';

/**
 * One 64-character hash per chunk, 39 for the present size, so that the manifest fits the model
 * layout.
 */
const manifest = manifestFor(MODEL_TOTAL_SIZE, Array<string>(MODEL_TOTAL_CHUNKS).fill('ab'.repeat(32)));

describe('fetchModelManifest', () => {
  it('asks beside the model file by default', async () => {
    const asked: string[] = [];
    await fetchModelManifest(async (url) => (asked.push(url), Response.json(manifest)), () => {});
    expect(asked).toEqual([`${MODEL_URL}.manifest.json`]);
    expect(MODEL_MANIFEST_URL).toBe(asked[0]);
  });

  it.each<[string, () => Promise<Response>]>([
    ['absent (404)', async () => new Response('Not found', { status: 404 })],
    ['unreachable, or refused for want of the cross-origin permission', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('gives none, logged, when it is %s: the download goes on by lengths', async (_case, answer) => {
    const warnings: unknown[][] = [];
    await expect(fetchModelManifest(answer, (...message) => void warnings.push(message))).resolves.toBeNull();
    expect(warnings).toHaveLength(1);
  });

  it('gives the manifest served, and fails in words on one that is broken', async () => {
    await expect(fetchModelManifest(async () => Response.json(manifest), () => {})).resolves.toEqual(manifest);
    // Well-formed JSON with the wrong content: a broken manifest must reject, not pass for an
    // absent one.
    await expect(fetchModelManifest(async () => new Response('{"size": 1}'), () => {})).rejects.toThrow(BROKEN_MANIFEST_MESSAGE);
  });
});
