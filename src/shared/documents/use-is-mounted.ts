import { useEffect, useRef, type RefObject } from 'react';

/**
 * True while the screen is shown. A generation outlives its screen, and what it finishes with must
 * not reach a view that is gone.
 */
export function useIsMounted(): RefObject<boolean> {
  const isMounted = useRef(false);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);
  return isMounted;
}
