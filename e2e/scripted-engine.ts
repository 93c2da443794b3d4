// The engine of the browser tests. The test build (VITE_ENGINE=scripted) puts this module in place
// of src/lib/model/engine.ts; a production build never contains it. It offers the same three
// functions: the device check and the runtime files are the real adapter's, the model is read to its
// end from what the adapter hands the real engine, and the answers are the ones a test installed.
// Its failures speak the real engine's texts and leave through the same translation.
import {
  estimateTokens,
  type Engine,
  type EngineAdapter,
  type EngineOptions,
  type EngineRuntime,
  type ResponseListener,
  type StreamingMode,
} from '../src/lib/model/engine-contract';
import { checkDevice, resolveEngineRuntime } from '../src/lib/model/engine';
import { engineCall } from '../src/lib/model/engine-failure';
import { MODEL_TOTAL_SIZE } from '../src/lib/model/model-constants';
import { modelAssetFor } from '../src/lib/model/model-source';
import { StreamChecksum } from '../scripts/synthetic-model';
import { SCRIPTED_ENGINE_MARKER } from './scripted-engine-marker';


export interface ScriptedAnswer {
  /** The answer is given to the first prompt that contains this text. */
  match: string;
  /** Streamed one after another, `delayMs` apart. */
  pieces?: string[];
  delayMs?: number;
  /**
   * Time before the first piece, as the engine reads the prompt. Like the real engine, this one
   * cannot be cancelled then: a cancel asked for meanwhile is forgotten.
   */
  prefillMs?: number;
  /** Fails the generation with this message after the pieces. */
  error?: string;
}

/** What the engine read of the model. */
export interface ModelRecord {
  address: string;
  /** "reader": the stream over the stored chunks; "address": fetched from the address. */
  source: 'reader' | 'address';
  length: number;
  checksum: string;
  pieces: number;
  largestPiece: number;
  /** Pieces that were views into a larger buffer or began past offset 0 (the real engine misreads them). */
  offsetPieces: number;
  ms: number;
}

export interface RuntimeRecord {
  loader: { path: string; bytes: number };
  binary: { path: string; bytes: number };
}

declare global {
  interface Window {
    __ORIDEL_ENGINE__?: string;
    __ORIDEL_SCRIPT__?: ScriptedAnswer[];
    /** How the engine hands over its pieces; "incremental" unless a test says otherwise. */
    __ORIDEL_STREAMING__?: StreamingMode;
    /** Characters per token of the engine's count; 4 unless a test makes it count high. */
    __ORIDEL_CHARS_PER_TOKEN__?: number;
    __ORIDEL_PROMPTS__?: string[];
    /** Creating the engine never ends, as in a page the system is about to close for want of memory. */
    __ORIDEL_ENGINE_HOLD__?: boolean;
    __ORIDEL_MODEL__?: ModelRecord;
    __ORIDEL_RUNTIME__?: RuntimeRecord;
    /** How many engines of this page were closed. */
    __ORIDEL_CLOSED_ENGINES__?: number;
  }
}

window.__ORIDEL_ENGINE__ = SCRIPTED_ENGINE_MARKER;

export { checkDevice, resolveEngineRuntime };

async function readModel(address: string): Promise<ModelRecord> {
  const started = performance.now();
  const asset = await modelAssetFor(address);
  let reader: ReadableStreamDefaultReader<Uint8Array>;
  if ('modelAssetBuffer' in asset) {
    reader = asset.modelAssetBuffer;
  } else {
    const response = await fetch(asset.modelAssetPath);
    if (!response.ok || !response.body) throw new Error(`Scripted engine: the model address answered ${response.status}`);
    reader = response.body.getReader();
  }
  const checksum = new StreamChecksum();
  let pieces = 0;
  let largestPiece = 0;
  let offsetPieces = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    checksum.update(value);
    pieces += 1;
    largestPiece = Math.max(largestPiece, value.length);
    if (value.byteOffset !== 0 || value.buffer.byteLength !== value.length) offsetPieces += 1;
  }
  return {
    address,
    source: 'modelAssetBuffer' in asset ? 'reader' : 'address',
    length: checksum.length,
    checksum: checksum.digest(),
    pieces,
    largestPiece,
    offsetPieces,
    ms: performance.now() - started,
  };
}

// The runtime files are fetched as the real engine fetches them when it is created.
async function fetchRuntime(runtime: EngineRuntime): Promise<RuntimeRecord> {
  const { wasmLoaderPath, wasmBinaryPath } = runtime as { wasmLoaderPath: string; wasmBinaryPath: string };
  const size = async (path: string) => {
    const response = await fetch(path);
    if (!response.ok) throw new Error(`Scripted engine: runtime file ${path} answered ${response.status}`);
    return { path, bytes: (await response.arrayBuffer()).byteLength };
  };
  return { loader: await size(wasmLoaderPath), binary: await size(wasmBinaryPath) };
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// A scripted engine has no GPU device to lose.
const neverLost = () => {};

class ScriptedEngine implements Engine {
  readonly streaming = window.__ORIDEL_STREAMING__ ?? 'incremental';
  readonly onLost = neverLost;
  private isBusy = false;
  private isCancelled = false;

  generateResponse(prompt: string, listener: ResponseListener): Promise<string> {
    return engineCall(() => this.answer(prompt, listener));
  }

  private async answer(prompt: string, listener: ResponseListener): Promise<string> {
    if (this.isBusy) throw new Error('Previous invocation or loading is still ongoing.');
    this.isBusy = true;
    try {
      (window.__ORIDEL_PROMPTS__ ??= []).push(prompt);
      const answer = (window.__ORIDEL_SCRIPT__ ?? []).find((candidate) => prompt.includes(candidate.match));
      if (!answer) throw new Error('Scripted engine: no answer matches this prompt');
      if (answer.prefillMs) await wait(answer.prefillMs);
      this.isCancelled = false;
      let text = '';
      for (const piece of answer.pieces ?? []) {
        if (answer.delayMs) await wait(answer.delayMs);
        if (this.isCancelled) break;
        text += piece;
        listener(this.streaming === 'cumulative' ? text : piece, false);
      }
      if (answer.error !== undefined && !this.isCancelled) throw new Error(answer.error);
      listener('', true);
      return text;
    } finally {
      this.isBusy = false;
    }
  }

  countTokens(text: string): Promise<number> {
    return Promise.resolve(estimateTokens(text, window.__ORIDEL_CHARS_PER_TOKEN__));
  }

  cancel(): void {
    this.isCancelled = true;
  }

  close(): void {
    window.__ORIDEL_CLOSED_ENGINES__ = (window.__ORIDEL_CLOSED_ENGINES__ ?? 0) + 1;
  }
}

export async function createEngine(runtime: EngineRuntime, modelAddress: string, _options: EngineOptions): Promise<Engine> {
  if (window.__ORIDEL_ENGINE_HOLD__) await new Promise(() => {});
  window.__ORIDEL_RUNTIME__ = await fetchRuntime(runtime);
  const model = await readModel(modelAddress);
  window.__ORIDEL_MODEL__ = model;
  // A bundle of the wrong size fails here as it fails the real engine.
  if (model.length !== MODEL_TOTAL_SIZE) throw new Error(`Scripted engine: the model has ${model.length} bytes`);
  return new ScriptedEngine();
}

/** The test build puts this module in the adapter's place, so it offers exactly the adapter's surface. */
export const scriptedEngineAdapter = { checkDevice, resolveEngineRuntime, createEngine } satisfies EngineAdapter;
