// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { ENGINE_BUSY_MESSAGE, engineCall, REQUEST_TOO_LONG_MESSAGE, toEngineError } from './engine-failure';

describe('engine failures in a teacher’s words', () => {
  // Each row holds the case name, the raw failure and the message expected from it. Busy and
  // too-long texts are found by inclusion, so the figures that follow them do not matter. An empty
  // array joins to an empty text and so gets the same message as `undefined`.
  it.each<[string, unknown, string]>([
    ['an array of GPU errors, joined', [{ message: 'Buffer is destroyed' }, new Error('Device lost')], 'Buffer is destroyed\nDevice lost'],
    ['the busy text of the engine', new Error('Previous invocation or loading is still ongoing.'), ENGINE_BUSY_MESSAGE],
    ['the busy text of converted models', new Error('Cannot process because LLM inference engine is currently loading or processing.'), ENGINE_BUSY_MESSAGE],
    [
      'the too-long text, with its figures',
      new Error("Input is too long for the model to process: current_step(0) + input_size(5120) was not less than maxTokens(4096). 'maxTokens' is the maximum number of tokens"),
      REQUEST_TOO_LONG_MESSAGE,
    ],
    ['a bare text', 'WebGPU is not available', 'WebGPU is not available'],
    ['nothing to go by', undefined, 'The AI failed without saying why. Please try again.'],
    ['an empty array', [], 'The AI failed without saying why. Please try again.'],
  ])('%s', (_case, failure, message) => {
    const error = toEngineError(failure);
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe(message);
  });

  it('keeps an Error whose message needs no change', () => {
    const failure = new Error('Failed to fetch model');
    // `toBe` checks identity: the same object comes back, with its stack, because a new Error is
    // built only when the text changes.
    expect(toEngineError(failure)).toBe(failure);
  });

  it('turns a synchronous throw into a rejected Error', async () => {
    const call = engineCall(() => {
      // Throws before any promise exists; `engineCall` is async and catches it, so the caller sees
      // only a rejection.
      throw [{ message: 'Out of memory' }];
    });
    await expect(call).rejects.toThrow(new Error('Out of memory'));
  });
});
