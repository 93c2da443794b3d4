// A form's typing outlives its screen for the life of the page, so that a teacher who follows one of
// the form's own hints (to the curriculum library, say) and comes back finds what was typed. The
// draft ends when the form is generated or cancelled.
import { useCallback, useEffect, useRef, useState, type Dispatch, type SetStateAction } from 'react';

const drafts = new Map<string, unknown>();

export interface FormDraft<T> {
  values: T;
  setValues: Dispatch<SetStateAction<T>>;
  /** Ends the draft: the values stay on screen, but a later visit starts from its own values. */
  discard: () => void;
}

/**
 * `initial` gives the values when there is no draft, or when `startsAfresh` (a hand-over brings
 * values of its own, which win over an old draft).
 */
export function useFormDraft<T>(key: string, initial: () => T, startsAfresh = false): FormDraft<T> {
  const [values, setValues] = useState<T>(() => (!startsAfresh && drafts.has(key) ? (drafts.get(key) as T) : initial()));
  const isDraft = useRef(!startsAfresh && drafts.has(key));

  const update = useCallback<Dispatch<SetStateAction<T>>>((next) => {
    isDraft.current = true;
    setValues(next);
  }, []);

  useEffect(() => {
    if (isDraft.current) drafts.set(key, values);
  }, [key, values]);

  const discard = useCallback(() => {
    isDraft.current = false;
    drafts.delete(key);
  }, [key]);

  return { values, setValues: update, discard };
}
