/*
 * Lays out one card for each row of a fixed table, which holds an icon, a colour and a key into
 * the `materials` texts. The words come from the page's context, so a language switch changes them
 * while the table stays untouched.
 */
import { BookOpen, CalendarRange, ClipboardCheck, Lightbulb, type LucideIcon } from 'lucide-react';
import { CARD, CONTAINER } from './landing-styles';
import { useLandingTexts } from './landing-texts-context';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

interface Material {
  icon: LucideIcon;
  tint: string;
  /**
   * Indexes the catalog's `materials`, so each name needs a `title` and a `line` there. It is also
   * the React key and must not occur twice.
   */
  texts: 'schemes' | 'lessons' | 'activities' | 'assessments';
}

/**
 * The order here is the order on the page, and it sets the entrance: the four cards start 0, 60,
 * 120 and 180 ms after coming into view.
 */
const MATERIALS: readonly Material[] = [
  { icon: CalendarRange, tint: 'text-indigo-700', texts: 'schemes' },
  { icon: BookOpen, tint: 'text-teal-700', texts: 'lessons' },
  { icon: Lightbulb, tint: 'text-amber-700', texts: 'activities' },
  { icon: ClipboardCheck, tint: 'text-pink-700', texts: 'assessments' },
];

export function MaterialsSection() {
  const { materials } = useLandingTexts();
  return (
    <section aria-labelledby="materials-heading" className="bg-slate-50 px-4 py-20 sm:px-6">
      <div className={CONTAINER}>
        <SectionIntro
          label={materials.label}
          heading={materials.heading}
          headingId="materials-heading"
        />
        <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
          {MATERIALS.map(({ icon: Icon, tint, texts }, index) => (
            <li key={texts} {...revealOnScroll(index * 0.06)} className={CARD}>
              <Icon aria-hidden="true" className={`size-7 ${tint}`} />
              <h3 className="mt-4 font-semibold text-slate-900">{materials[texts].title}</h3>
              <p className="mt-1 text-sm text-slate-600">{materials[texts].line}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
