// Entrance of the landing page's blocks. A block starts transparent and 24 px low (landing.css) and
// settles the first time any part of it comes within the view shrunk by 80 px on every side; it is
// never hidden again. One observer watches every block, and CSS runs the movement, so the page
// needs no animation library.
import type { CSSProperties, RefCallback } from 'react';

const REVEAL_ROOT_MARGIN = '-80px';

let observer: IntersectionObserver | undefined;

function markRevealed(element: Element): void {
  element.setAttribute('data-revealed', '');
}

function revealObserver(): IntersectionObserver | undefined {
  if (typeof IntersectionObserver === 'undefined') return undefined;
  observer ??= new IntersectionObserver(
    (entries, self) => {
      for (const entry of entries) {
        if (!entry.isIntersecting) continue;
        markRevealed(entry.target);
        self.unobserve(entry.target);
      }
    },
    { rootMargin: REVEAL_ROOT_MARGIN },
  );
  return observer;
}

/** A stable ref callback, so that a redraw never observes a block again. */
const observeBlock: RefCallback<HTMLElement> = (element) => {
  if (!element) return;
  const watcher = revealObserver();
  // Without an observer there is nothing to wait for: the block is simply shown.
  if (!watcher) {
    markRevealed(element);
    return;
  }
  watcher.observe(element);
  return () => watcher.unobserve(element);
};

export interface RevealProps {
  ref: RefCallback<HTMLElement>;
  'data-reveal': '';
  style?: CSSProperties;
}

/** Props that give an element its entrance, starting `delaySeconds` after it comes into view. */
export function revealOnScroll(delaySeconds = 0): RevealProps {
  const props: RevealProps = { ref: observeBlock, 'data-reveal': '' };
  // Whole milliseconds: a row's delays are computed as multiples of a step.
  if (delaySeconds > 0) props.style = { '--reveal-delay': `${Math.round(delaySeconds * 1000)}ms` } as CSSProperties;
  return props;
}
