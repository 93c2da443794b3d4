/** Scroll distance over which the landing header's background fades in. */
const HEADER_FADE_DISTANCE_PX = 80;

/** Opacity of the header's background at a scroll position: 0 at the top, 1 from 80 px on. */
export function headerBackdropOpacity(scrollY: number): number {
  return Math.min(1, Math.max(0, scrollY / HEADER_FADE_DISTANCE_PX));
}
