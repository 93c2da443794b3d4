// The surface every engine adapter offers the model service: the real one (engine.ts) and the
// scripted one of the browser tests export exactly these three functions. Every failure that leaves
// an adapter is one Error whose message a teacher can read (engine-failure.ts).
import type { FailureMessage } from '../language/teacher-failure';

/** The engine counts the prompt and the answer together in this window. */
export const ENGINE_MAX_TOKENS = 4096;
const ENGINE_TOP_K = 40;
const ENGINE_TEMPERATURE = 0.7;

/** The engine takes a 32-bit seed; the creation time is folded into its positive range. */
const SEED_RANGE = 2 ** 31;

/** The rough count of tokens in English text, where no tokenizer is at hand. */
const ESTIMATED_CHARS_PER_TOKEN = 4;

export function estimateTokens(text: string, charsPerToken = ESTIMATED_CHARS_PER_TOKEN): number {
  return Math.ceil(text.length / charsPerToken);
}

export interface EngineOptions {
  maxTokens: number;
  topK: number;
  temperature: number;
  randomSeed: number;
}

/** The fixed options, seeded with the time of creation in milliseconds since the epoch. */
export function engineOptions(now: number): EngineOptions {
  return { maxTokens: ENGINE_MAX_TOKENS, topK: ENGINE_TOP_K, temperature: ENGINE_TEMPERATURE, randomSeed: now % SEED_RANGE };
}

/** Called as output is produced; `done` marks the last call, which may carry an empty text. */
export type ResponseListener = (text: string, done: boolean) => void;

/**
 * How the texts handed to a listener relate: each one only the newly produced piece, or each one
 * all the text so far.
 */
export type StreamingMode = 'incremental' | 'cumulative';

export interface Engine {
  readonly streaming: StreamingMode;
  /** Completes with the whole response text; rejects a call that arrives while another is running. */
  generateResponse(prompt: string, listener: ResponseListener): Promise<string>;
  /** How many tokens the engine makes of `text`; not while a generation runs. */
  countTokens(text: string): Promise<number>;
  /** Stops decoding as soon as the engine can; the answer then completes with what was written. */
  cancel(): void;
  /** `listener` is called once should the engine become unable to run (its graphics device was lost). */
  onLost(listener: () => void): void;
  /** Frees the engine's memory and its graphics device; never fails. */
  close(): void;
}

/** What `resolveEngineRuntime` gives, handed back unchanged to `createEngine`. */
export type EngineRuntime = object;

/** Whether this device can run the engine, told before any of the model is downloaded. */
export type DeviceVerdict =
  | { kind: 'capable' }
  /** It may run, slowly or not at all: the teacher decides whether the download is worth it. */
  | { kind: 'weak'; reason: FailureMessage }
  | { kind: 'unsupported'; reason: FailureMessage };

export interface EngineAdapter {
  checkDevice(): Promise<DeviceVerdict>;
  /** Locates the engine's runtime files. */
  resolveEngineRuntime(): Promise<EngineRuntime>;
  /**
   * Creates the engine for the model at `modelAddress`: the model address itself (read from the
   * stored chunks) or an in-memory blob: address.
   */
  createEngine(runtime: EngineRuntime, modelAddress: string, options: EngineOptions): Promise<Engine>;
}
