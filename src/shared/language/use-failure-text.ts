// Failures as the teacher reads them, in the screens' language.
import { useCallback } from 'react';
import { failureMessageOf, failureTextIn, type FailureMessage } from '../../lib/language/teacher-failure';
import { failureTexts } from './failure-texts';
import { useTexts } from './screen-texts';

/**
 * Writes a caught failure in the screens' language: a TeacherFailure from the failure catalog, any
 * other failure in its own words, one with none as `fallback` (a text of the caller's own catalog),
 * else "Something went wrong".
 */
export function useFailureText(): (failure: unknown, fallback?: string) => string {
  const texts = useTexts(failureTexts);
  return useCallback((failure, fallback) => failureTextIn(texts, failureMessageOf(failure, fallback ?? texts.unknown)), [texts]);
}

/** Writes what a state says of a failure (the model's error, a device's reason, a run's failure) in the screens' language. */
export function useFailureMessageText(): (message: FailureMessage) => string {
  const texts = useTexts(failureTexts);
  return useCallback((message) => failureTextIn(texts, message), [texts]);
}
