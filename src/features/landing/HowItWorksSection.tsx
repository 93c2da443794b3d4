/*
 * Renders the three usage steps as an ordered list of columns, each built from a constant array
 * entry and numbered by its position. It takes no props and keeps no state.
 */
import { CONTAINER, SECTION } from './landing-styles';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

/**
 * Order carries the meaning here, since the numbers come from the index; titles serve as React
 * keys and must differ.
 */
const STEPS = [
  { title: 'Pick what you need', body: 'A scheme of work, a lesson plan, an activity or a test.' },
  {
    title: 'Tell the AI about your class',
    body: 'Give the subject, grade and topic. Add your official curriculum once, and every plan follows it.',
  },
  {
    title: 'Get a complete plan',
    body: 'A structured plan is written in seconds, on your device. Copy it, print it or build the next lesson from it.',
  },
];

export function HowItWorksSection() {
  // The visible number is the index plus one, padded to two digits, so index 0 shows "01". It is
  // hidden from screen readers because the ordered list already conveys the position.
  return (
    <section id="how" aria-labelledby="how-heading" className={SECTION}>
      <div className={CONTAINER}>
        <SectionIntro
          label="How it works"
          heading="Three steps from cold start to a complete lesson plan."
          headingId="how-heading"
        />
        <ol className="grid gap-8 md:grid-cols-3">
          {STEPS.map(({ title, body }, index) => (
            <li key={title} {...revealOnScroll(index * 0.08)} className="border-t-2 border-teal-600 pt-5">
              <p aria-hidden="true" className="font-mono text-sm font-bold text-brand-strong">
                {String(index + 1).padStart(2, '0')}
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
