// The engine fails in its own words and shapes: GPU errors arrive as arrays, some calls throw
// synchronously, and its texts speak of invocations and maxTokens. Everything an adapter lets out
// passes through here and becomes one Error with a message a teacher can act on.
import { englishFailureText, TeacherFailure, type FailureRef } from '../language/teacher-failure';

export const ENGINE_BUSY_MESSAGE = englishFailureText({ key: 'engineBusy' });
export const REQUEST_TOO_LONG_MESSAGE = englishFailureText({ key: 'requestTooLong' });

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

/** The teacher's text for what the engine said, or none where its own words are all there is. */
function teacherFailure(engineText: string): FailureRef | null {
  if (engineText === '') return { key: 'engineUnknown' };
  if (BUSY_TEXTS.some((text) => engineText.includes(text))) return { key: 'engineBusy' };
  if (engineText.includes(TOO_LONG_TEXT)) return { key: 'requestTooLong' };
  return null;
}

/** One Error for whatever the engine threw or rejected with. */
export function toEngineError(failure: unknown): Error {
  if (failure instanceof TeacherFailure) return failure;
  const engineText = Array.isArray(failure)
    ? failure.map(messageOf).filter((text) => text !== '').join('\n')
    : messageOf(failure);
  const ref = teacherFailure(engineText);
  if (ref) return new TeacherFailure(ref, { cause: failure });
  if (failure instanceof Error && engineText === failure.message) return failure;
  return new Error(engineText, { cause: failure });
}

/** Runs `operation`, turning a synchronous throw and a rejection alike into one rejected Error. */
export async function engineCall<T>(operation: () => T | Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (failure) {
    throw toEngineError(failure);
  }
}
