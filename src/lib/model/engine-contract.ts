// The surface every engine adapter offers the model service: the real one (engine.ts) and the
// scripted one of the browser tests export exactly these three functions.

/** The engine counts the prompt and the answer together in this window. */
export const ENGINE_MAX_TOKENS = 4096;
export const ENGINE_TOP_K = 40;
export const ENGINE_TEMPERATURE = 0.7;

export interface EngineOptions {
  maxTokens: number;
  topK: number;
  temperature: number;
  randomSeed: number;
}

/** The fixed options, seeded with the time of creation in milliseconds since the epoch. */
export function engineOptions(now: number): EngineOptions {
  return { maxTokens: ENGINE_MAX_TOKENS, topK: ENGINE_TOP_K, temperature: ENGINE_TEMPERATURE, randomSeed: now };
}

/** Called as output is produced; `done` marks the last call, which may carry an empty text. */
export type ResponseListener = (text: string, done: boolean) => void;

export interface Engine {
  /** Completes with the whole response text; rejects a call that arrives while another is running. */
  generateResponse(prompt: string, listener: ResponseListener): Promise<string>;
  /** Frees the engine's memory; an engine may lack it. */
  close?(): void;
}

/** What `resolveEngineRuntime` gives, handed back unchanged to `createEngine`. */
export type EngineRuntime = object;

export interface EngineAdapter {
  /**
   * Fails at once, with a message for the teacher, when this browser can never run the engine.
   * Runs before the model cache is looked at, so nothing is downloaded on such a device.
   */
  checkEngineSupport(): Promise<void>;
  /** Locates the engine's runtime files. */
  resolveEngineRuntime(): Promise<EngineRuntime>;
  /**
   * Creates the engine for the model at `modelAddress`: the model address itself (read from the
   * stored chunks) or an in-memory blob: address.
   */
  createEngine(runtime: EngineRuntime, modelAddress: string, options: EngineOptions): Promise<Engine>;
}
