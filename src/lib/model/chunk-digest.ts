// Owns hash-wasm: the SHA-256 of a chunk of the model, as the manifest writes it. Its WebAssembly
// hashes a 50 MiB chunk in a fraction of a second; chunk-hash-worker.ts runs it off the page's
// thread.
import { sha256 } from 'hash-wasm';

/** Lower-case hexadecimal SHA-256 of `bytes`. */
export function chunkDigest(bytes: Uint8Array): Promise<string> {
  return sha256(bytes);
}
