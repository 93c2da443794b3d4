// A dedicated worker that hashes the chunks of the model, so that the page's thread keeps drawing
// while 50 MiB are hashed. The block comes in transferred and goes back transferred, uncopied.
import { chunkDigest } from './chunk-digest';

export interface HashRequest {
  id: number;
  block: Uint8Array<ArrayBuffer>;
}

export type HashAnswer = { id: number; block: Uint8Array<ArrayBuffer>; digest: string } | { id: number; block: Uint8Array<ArrayBuffer>; failure: string };

const scope = self as unknown as { onmessage: ((event: MessageEvent<HashRequest>) => void) | null; postMessage(answer: HashAnswer, transfer: Transferable[]): void };

scope.onmessage = ({ data: { id, block } }) => {
  chunkDigest(block).then(
    (digest) => scope.postMessage({ id, block, digest }, [block.buffer]),
    (failure: unknown) => scope.postMessage({ id, block, failure: String(failure) }, [block.buffer]),
  );
};
