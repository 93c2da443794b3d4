/**
 * Reports the reduced-motion preference, or false where the window has no matchMedia.
 */
export function prefersReducedMotion(win: Window = window): boolean {
  return typeof win.matchMedia === 'function' && win.matchMedia('(prefers-reduced-motion: reduce)').matches;
}
