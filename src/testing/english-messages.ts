// States as a test reads them: what they say of a failure written in English, the words the
// teacher of an English screen reads, instead of the catalog's references.
import { englishFailureText } from '../lib/language/teacher-failure';
import type { GenerationFailure } from '../lib/generation/run-document';
import type { ModelState } from '../lib/model/model-state';

export function modelStateInEnglish(state: ModelState): ModelState;
export function modelStateInEnglish(state: ModelState | undefined): ModelState | undefined;
export function modelStateInEnglish(state: ModelState | undefined): ModelState | undefined {
  if (!state) return state;
  const { error, deviceReason } = state;
  return { ...state, error: error && englishFailureText(error), deviceReason: deviceReason && englishFailureText(deviceReason) };
}

export function runStateInEnglish<State extends { failure?: GenerationFailure | null }>(state: State): State {
  const { failure } = state;
  return failure ? { ...state, failure: { ...failure, message: englishFailureText(failure.message) } } : state;
}
