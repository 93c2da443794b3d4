// Runs: one document being written, holding the engine for all of its calls (a scheme of work makes
// several), so that nothing else reaches the engine meanwhile. Each call goes out in Gemma's turn
// format, its answer comes back cleaned, and a call that fails, goes silent or loses its GPU device
// retires the engine: a failed engine instance may stay busy for good, so the next start builds a
// fresh one from a fresh model reader.
import { ENGINE_MAX_TOKENS, type Engine } from './engine-contract';
import { englishFailureText, TeacherFailure } from '../language/teacher-failure';
import type { DocumentKindId } from '../data/records';
import { toEngineError } from './engine-failure';
import { AnswerCleaner, cleanAnswer, wrapPrompt } from './gemma-turn';
import { writeState, type ActiveRun, type ModelSlots, type RunInfo } from './model-state';
import type { Timers } from './platform-facilities';

/** A generation that produces no piece for this long has hung. */
export const WATCHDOG_MS = 90000;
/** A prompt must leave at least this much of the window for the answer. */
export const MIN_ANSWER_TOKENS = 1024;
/** Prompt and answer this close to the window mean the engine cut the answer off. */
const LIMIT_MARGIN_TOKENS = 16;

export const WATCHDOG_MESSAGE = englishFailureText({ key: 'watchdog' });
export const DEVICE_LOST_MESSAGE = englishFailureText({ key: 'deviceLost' });

/** Refused while the run of `document` holds the engine. */
const runBusyFailure = (document: DocumentKindId) => new TeacherFailure({ key: 'runBusy', values: { document } });

export type ChunkListener = (piece: string) => void;

export interface GenerationResult {
  /** The cleaned answer; after a stop, what had arrived by then. */
  text: string;
  isStopped: boolean;
  /** Prompt and answer filled the engine's window: the end of the answer may be missing. */
  reachedLimit: boolean;
}

export interface ModelRun {
  readonly info: RunInfo;
  /** Tokens of `prompt` as the engine receives it, in its turn format. */
  countTokens(prompt: string): Promise<number>;
  /**
   * One call: `onChunk` receives each new piece of the cleaned answer. Refuses, before the engine
   * sees it, a prompt that leaves less than MIN_ANSWER_TOKENS of the window for the answer.
   */
  generate(prompt: string, onChunk?: ChunkListener): Promise<GenerationResult>;
  /** The teacher stopped the run: its calls end early and later ones give nothing. */
  readonly isStopped: boolean;
  /** Gives the engine back; a run that ends in any way must call it. Calling it again does nothing. */
  finish(): void;
}

export interface RunContext {
  slots: ModelSlots;
  timers: Timers;
  /** Starts the model again after its engine was retired. */
  restart(): void;
}

function retireEngine(slots: ModelSlots, engine: Engine): void {
  if (slots.engine === engine) slots.engine = null;
  engine.close();
}

/** The engine's GPU device is gone: whatever it was doing fails, and the gate asks for Try Again. */
export function loseEngine(context: RunContext, engine: Engine): void {
  const { slots } = context;
  const current = slots.run?.current;
  if (current?.engine === engine) {
    current.fail(new TeacherFailure({ key: 'deviceLost' }), 'keep-error');
  } else {
    retireEngine(slots, engine);
  }
  if (slots.engine === null) writeState(slots, { status: 'error', progress: 0, error: { key: 'deviceLost' } });
}

function currentEngine(slots: ModelSlots): Engine {
  if (!slots.engine) throw new Error('Model not ready');
  return slots.engine;
}

async function reachesLimit(engine: Engine, promptTokens: number, answer: string): Promise<boolean> {
  try {
    return promptTokens + (await engine.countTokens(answer)) >= ENGINE_MAX_TOKENS - LIMIT_MARGIN_TOKENS;
  } catch {
    // The answer is complete either way; only the warning is lost.
    return false;
  }
}

function generateInRun(
  context: RunContext,
  run: ActiveRun,
  engine: Engine,
  wrapped: string,
  promptTokens: number,
  onChunk: ChunkListener | undefined,
): Promise<GenerationResult> {
  const { slots, timers } = context;
  const cleaner = new AnswerCleaner();
  let raw = '';
  let shown = '';
  const show = (piece: string) => {
    if (piece === '') return;
    shown += piece;
    onChunk?.(piece);
  };

  return new Promise<GenerationResult>((resolve, reject) => {
    let isSettled = false;
    let watchdog: unknown = null;
    const settle = () => {
      isSettled = true;
      timers.clearTimeout(watchdog);
      if (run.current === generation) run.current = null;
    };
    const fail = (failure: Error, then: 'restart' | 'keep-error') => {
      if (isSettled) return;
      settle();
      retireEngine(slots, engine);
      if (then === 'restart') context.restart();
      reject(failure);
    };
    const stopped = () => {
      settle();
      show(cleaner.finish());
      resolve({ text: shown, isStopped: true, reachedLimit: false });
    };
    const armWatchdog = () => {
      timers.clearTimeout(watchdog);
      watchdog = timers.setTimeout(() => fail(new TeacherFailure({ key: 'watchdog' }), 'restart'), WATCHDOG_MS);
    };
    const generation = { engine, fail };
    run.current = generation;
    armWatchdog();

    engine
      .generateResponse(wrapped, (text) => {
        if (isSettled) return;
        armWatchdog();
        // The engine cannot cancel its prefill: a stop asked for then is repeated at the first piece.
        if (run.isStopped) {
          engine.cancel();
          return;
        }
        if (text === '') return;
        const isCumulative = engine.streaming === 'cumulative' && text.startsWith(raw);
        const piece = isCumulative ? text.slice(raw.length) : text;
        raw += piece;
        show(cleaner.push(piece));
      })
      .then(
        async (completed) => {
          if (isSettled) return;
          if (run.isStopped) {
            stopped();
            return;
          }
          show(cleaner.finish());
          const answer = completed !== '' ? completed : raw;
          const text = completed !== '' ? cleanAnswer(completed) : shown;
          const reachedLimit = await reachesLimit(engine, promptTokens, answer);
          if (isSettled) return;
          settle();
          resolve({ text, isStopped: false, reachedLimit });
        },
        (failure: unknown) => {
          if (isSettled) return;
          if (run.isStopped) {
            // Stopped all the same; an engine that failed to stop cleanly is not trusted again.
            retireEngine(slots, engine);
            context.restart();
            stopped();
            return;
          }
          fail(toEngineError(failure), 'restart');
        },
      );
  });
}

/** Takes the engine for a run; refused while another run holds it. */
export function startRun(context: RunContext, info: RunInfo): ModelRun {
  const { slots } = context;
  if (slots.run) throw runBusyFailure(slots.run.info.document);
  currentEngine(slots);
  const run: ActiveRun = { info, isStopped: false, current: null };
  slots.run = run;
  writeState(slots, { run: info });
  let isFinished = false;

  // The prompt a caller counted to fit it to the window is the one it then sends: counted once.
  let lastCount: { engine: unknown; wrapped: string; tokens: Promise<number> } | null = null;
  const countWrapped = (engine: ReturnType<typeof currentEngine>, wrapped: string) => {
    if (lastCount?.engine !== engine || lastCount.wrapped !== wrapped) lastCount = { engine, wrapped, tokens: engine.countTokens(wrapped) };
    return lastCount.tokens;
  };
  const countTokens = (prompt: string) => countWrapped(currentEngine(slots), wrapPrompt(prompt));

  return {
    info,
    countTokens,
    get isStopped() {
      return run.isStopped;
    },
    async generate(prompt, onChunk) {
      if (isFinished) throw new Error('This run has finished');
      if (run.current) throw runBusyFailure(info.document);
      const engine = currentEngine(slots);
      const wrapped = wrapPrompt(prompt);
      const promptTokens = await countWrapped(engine, wrapped);
      if (promptTokens > ENGINE_MAX_TOKENS - MIN_ANSWER_TOKENS) throw new TeacherFailure({ key: 'requestTooLong' });
      if (run.isStopped) return { text: '', isStopped: true, reachedLimit: false };
      return generateInRun(context, run, engine, wrapped, promptTokens, onChunk);
    },
    finish() {
      if (isFinished) return;
      isFinished = true;
      if (slots.run === run) {
        slots.run = null;
        writeState(slots, { run: null });
      }
    },
  };
}

/** Stops the run that holds the engine, if any: decoding ends at once, a prefill at its first piece. */
export function stopRun(slots: ModelSlots): void {
  const run = slots.run;
  if (!run || run.isStopped) return;
  run.isStopped = true;
  run.current?.engine.cancel();
}

