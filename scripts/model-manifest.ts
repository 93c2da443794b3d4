// Writes the model's manifest: the SHA-256 of each 50 MiB chunk of a bundle, as JSON, for a
// deployment to serve beside the model file (at its address followed by ".manifest.json", or where
// VITE_MODEL_MANIFEST points) so that the app checks every chunk before it stores it.
//
//   npm run model-manifest -- <file.task> [--out <manifest.json>]   (default: <file.task>.manifest.json)
import { createHash } from 'node:crypto';
import { createReadStream, statSync, writeFileSync } from 'node:fs';
import { pathToFileURL } from 'node:url';
import { MANIFEST_SUFFIX, manifestFor, type ModelManifest } from '../src/lib/model/manifest-format';
import { MODEL_CHUNK_SIZE } from '../src/lib/model/model-layout';
import { SYNTHETIC_MODEL_SIZE, syntheticBytes } from './synthetic-model';

/** The bytes of a file from `start` to `end`, both included, piece by piece. */
export type ByteSource = (start: number, end: number) => AsyncIterable<Uint8Array>;

export async function chunkDigests(source: ByteSource, size: number): Promise<string[]> {
  const digests: string[] = [];
  for (let start = 0; start < size; start += MODEL_CHUNK_SIZE) {
    const hash = createHash('sha256');
    for await (const piece of source(start, Math.min(start + MODEL_CHUNK_SIZE, size) - 1)) hash.update(piece);
    digests.push(hash.digest('hex'));
  }
  return digests;
}

export async function fileManifest(file: string): Promise<ModelManifest> {
  const size = statSync(file).size;
  return manifestFor(size, await chunkDigests((start, end) => createReadStream(file, { start, end }), size));
}

let synthetic: Promise<ModelManifest> | undefined;

/** The manifest of the synthetic bundle (a few seconds, once per process). */
export function syntheticManifest(): Promise<ModelManifest> {
  synthetic ??= chunkDigests(async function* (start, end) {
    yield syntheticBytes(start, end + 1);
  }, SYNTHETIC_MODEL_SIZE).then((digests) => manifestFor(SYNTHETIC_MODEL_SIZE, digests));
  return synthetic;
}

async function main(argv: string[]): Promise<void> {
  const outFlag = argv.indexOf('--out');
  const out = outFlag >= 0 ? argv[outFlag + 1] : undefined;
  const file = argv.find((arg, i) => !arg.startsWith('--') && argv[i - 1] !== '--out');
  if (!file || (outFlag >= 0 && !out)) {
    console.error('Usage: npm run model-manifest -- <file.task> [--out <manifest.json>]');
    process.exit(2);
  }
  const manifest = await fileManifest(file);
  const target = out ?? file + MANIFEST_SUFFIX;
  writeFileSync(target, `${JSON.stringify(manifest, null, 2)}\n`);
  console.log(`Wrote the SHA-256 of ${manifest.sha256.length} chunks of ${file} to ${target}`);
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  main(process.argv.slice(2)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
