// The engine fails in its own words and shapes: GPU errors arrive as arrays, some calls throw
// synchronously, and its texts speak of invocations and maxTokens. Everything an adapter lets out
// passes through here and becomes one Error with a message a teacher can act on.

export const ENGINE_BUSY_MESSAGE = 'The AI is still writing another document. Wait until it is finished.';
export const REQUEST_TOO_LONG_MESSAGE = 'This request is too long for the AI. Shorten the topic or the notes and try again.';
const UNKNOWN_FAILURE_MESSAGE = 'The AI failed without saying why. Please try again.';

// The engine's texts for a call that arrives while another one runs (the second is the one of
// converted models, such as the Gemma 4 web bundle).
const BUSY_TEXTS = [
  'Previous invocation or loading is still ongoing.',
  'Cannot process because LLM inference engine is currently loading or processing.',
];
const TOO_LONG_TEXT = 'Input is too long for the model to process';

function messageOf(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  if (typeof failure === 'string') return failure;
  if (typeof failure === 'object' && failure !== null && 'message' in failure && typeof failure.message === 'string') {
    return failure.message;
  }
  return '';
}

function teacherText(engineText: string): string {
  if (BUSY_TEXTS.some((text) => engineText.includes(text))) return ENGINE_BUSY_MESSAGE;
  if (engineText.includes(TOO_LONG_TEXT)) return REQUEST_TOO_LONG_MESSAGE;
  return engineText;
}

/** One Error for whatever the engine threw or rejected with. */
export function toEngineError(failure: unknown): Error {
  const engineText = Array.isArray(failure)
    ? failure.map(messageOf).filter((text) => text !== '').join('\n')
    : messageOf(failure);
  const text = engineText === '' ? UNKNOWN_FAILURE_MESSAGE : teacherText(engineText);
  if (failure instanceof Error && text === failure.message) return failure;
  return new Error(text, { cause: failure });
}

/** Runs `operation`, turning a synchronous throw and a rejection alike into one rejected Error. */
export async function engineCall<T>(operation: () => T | Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    throw toEngineError(failure);
  }
}
