import { useLayoutEffect } from 'react';
import { useLocation, useNavigationType } from 'react-router';

/**
 * A screen opened from another starts at its top, not where the last one had been scrolled to (a
 * week's lesson form opened from far down its scheme, say). Back and Forward are left to the
 * browser, which returns to where the page had been.
 */
export function useTopOfNewScreen(): void {
  const { pathname } = useLocation();
  const navigationType = useNavigationType();
  useLayoutEffect(() => {
    if (navigationType !== 'POP') window.scrollTo(0, 0);
  }, [pathname, navigationType]);
}
