/*
 * Gives the landing page's sections a common opening that enters as one block, with colours chosen
 * for a light or a dark background.
 */
import type { ReactNode } from 'react';
import { revealOnScroll } from './reveal-on-scroll';

export interface SectionIntroProps {
  label: string;
  heading: string;
  /**
   * Must equal the aria-labelledby of the surrounding section when that section takes its name
   * from this heading.
   */
  headingId?: string;
  /**
   * Rendered inside a paragraph element, so pass text or inline elements, not blocks.
   */
  children?: ReactNode;
  /** On a dark section. */
  inverted?: boolean;
}

/** A section's small label over its heading, and an optional paragraph. */
export function SectionIntro({ label, heading, headingId, children, inverted = false }: SectionIntroProps) {
  return (
    <div {...revealOnScroll()} className="mx-auto mb-12 max-w-2xl text-center">
      <p className={`text-sm font-semibold tracking-wide uppercase ${inverted ? 'text-teal-300' : 'text-brand-strong'}`}>
        {label}
      </p>
      <h2
        id={headingId}
        className={`mt-3 text-3xl font-bold tracking-tight text-balance sm:text-4xl ${inverted ? 'text-white' : 'text-slate-900'}`}
      >
        {heading}
      </h2>
      {children && <p className={`mt-4 text-lg ${inverted ? 'text-slate-300' : 'text-slate-600'}`}>{children}</p>}
    </div>
  );
}
