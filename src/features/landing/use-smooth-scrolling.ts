import { useEffect } from 'react';
import { prefersReducedMotion } from './reduced-motion';

/** Smooth document scrolling for exactly as long as the calling page is shown, never under reduced motion. */
export function useSmoothScrolling(): void {
  useEffect(() => {
    if (prefersReducedMotion()) return;
    const root = document.documentElement;
    root.style.scrollBehavior = 'smooth';
    return () => {
      root.style.scrollBehavior = '';
    };
  }, []);
}
