// The one way a failure becomes the sentence a teacher reads: its own message, which every failure
// meant for the teacher carries, else the words of the action that failed.

/** The reason given where a failure carries no words of its own. */
export const UNKNOWN_REASON = 'Something went wrong';

/**
 * The failure's own message, or `fallback` when it carries none. A store's DOMException is not an
 * `Error` in every environment, so any value with a text `message` counts.
 */
export function failureText(failure: unknown, fallback: string): string {
  const message = typeof failure === 'object' && failure !== null && 'message' in failure ? failure.message : undefined;
  return typeof message === 'string' && message.trim() !== '' ? message : fallback;
}
