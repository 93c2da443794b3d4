import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useFailureText } from '../language/use-failure-text';

export interface TeacherAction<Args extends unknown[], Result> {
  /** True from a press until every action it started has ended. */
  isPending: boolean;
  /** The sentence of the last failure, until the next press or `clearError`. */
  error: string | null;
  /** Runs the action; its result, or undefined when it failed (the failure is then in `error`). */
  run: (...args: Args) => Promise<Result | undefined>;
  clearError: () => void;
}

/**
 * One button or form that can fail: pending while its action runs (a button is disabled meanwhile;
 * a field's saves may overlap), the failure's sentence shown where the teacher pressed, and pressed
 * again to try again. The action starts within the press (a print window opens only there). Nothing
 * is set once the control is gone.
 */
export function useTeacherAction<Args extends unknown[], Result>(
  action: (...args: Args) => Promise<Result>,
  describe?: (failure: unknown) => string,
): TeacherAction<Args, Result> {
  // Without its own words, a control says the failure's, in the screens' language.
  const failureText = useFailureText();
  const [isPending, setPending] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const latest = useRef({ action, describe: describe ?? failureText });
  useLayoutEffect(() => {
    latest.current = { action, describe: describe ?? failureText };
  });
  const running = useRef(0);
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const run = useCallback(async (...args: Args): Promise<Result | undefined> => {
    running.current += 1;
    setPending(true);
    setError(null);
    try {
      return await latest.current.action(...args);
    } catch (failure) {
      if (isMounted.current) setError(latest.current.describe(failure));
      return undefined;
    } finally {
      running.current -= 1;
      if (isMounted.current && running.current === 0) setPending(false);
    }
  }, []);

  const clearError = useCallback(() => setError(null), []);

  return { isPending, error, run, clearError };
}
