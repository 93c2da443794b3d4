// The page's side of chunk-hash-worker.ts: one worker for the page, started on the first chunk a
// manifest asks to check. The block travels to the worker and back, so the caller gets it back
// instead of keeping it meanwhile.
import { TeacherFailure } from '../language/teacher-failure';
import type { HashAnswer, HashRequest } from './chunk-hash-worker';

/** Gives the SHA-256 of a block and hands the block back; `block` itself may be unusable meanwhile. */
export type ChunkHasher = (block: Uint8Array<ArrayBuffer>) => Promise<{ block: Uint8Array<ArrayBuffer>; digest: string }>;


let worker: Worker | undefined;
let nextId = 0;
const waiting = new Map<number, (answer: HashAnswer) => void>();

function hashWorker(): Worker {
  if (worker) return worker;
  worker = new Worker(new URL('./chunk-hash-worker.ts', import.meta.url), { type: 'module' });
  worker.onmessage = ({ data }: MessageEvent<HashAnswer>) => {
    waiting.get(data.id)?.(data);
    waiting.delete(data.id);
  };
  // A worker that cannot start answers nothing: every hash waiting on it fails, and the next starts anew.
  worker.onerror = (event) => {
    worker = undefined;
    for (const [id, answer] of waiting) answer({ id, block: new Uint8Array(0), failure: event.message || 'the hashing worker did not start' });
    waiting.clear();
  };
  return worker;
}

export const hashInWorker: ChunkHasher = (block) =>
  new Promise((resolve, reject) => {
    const id = (nextId += 1);
    waiting.set(id, (answer) => {
      if ('digest' in answer) resolve({ block: answer.block, digest: answer.digest });
      else reject(new TeacherFailure({ key: 'hashFailed' }, { cause: new Error(`Hashing a chunk of the model failed: ${answer.failure}`) }));
    });
    hashWorker().postMessage({ id, block } satisfies HashRequest, [block.buffer]);
  });
