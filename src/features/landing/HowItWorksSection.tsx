/*
 * Renders the how-it-works section as an ordered list whose steps come entirely from the landing
 * texts, so their number and order are set there.
 */
import { CONTAINER, SECTION } from './landing-styles';
import { useLandingTexts } from './landing-texts-context';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

/**
 * The title is the React key, so titles must differ within a language. The printed number, index
 * plus one, is hidden from screen readers because the ordered list already conveys the position.
 */
export function HowItWorksSection() {
  const { howItWorks } = useLandingTexts();
  return (
    <section id="how" aria-labelledby="how-heading" className={SECTION}>
      <div className={CONTAINER}>
        <SectionIntro label={howItWorks.label} heading={howItWorks.heading} headingId="how-heading" />
        <ol className="grid gap-8 md:grid-cols-3">
          {howItWorks.steps.map(({ title, body }, index) => (
            <li key={title} {...revealOnScroll(index * 0.08)} className="border-t-2 border-teal-600 pt-5">
              <p aria-hidden="true" className="font-mono text-sm font-bold text-brand-strong">
                {howItWorks.stepNumber(index + 1)}
              </p>
              <h3 className="mt-2 text-lg font-semibold text-slate-900">{title}</h3>
              <p className="mt-2 text-slate-600">{body}</p>
            </li>
          ))}
        </ol>
      </div>
    </section>
  );
}
