/*
 * Draws the section on the kinds of teaching material as a grid of cards built from one fixed
 * list. Each entry supplies its icon, colour and texts, and its place in the list sets how late
 * its card appears.
 */
import { BookOpen, CalendarRange, ClipboardCheck, Lightbulb, type LucideIcon } from 'lucide-react';
import { CARD, CONTAINER } from './landing-styles';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

interface Material {
  icon: LucideIcon;
  /**
   * A complete class name, because Tailwind finds classes by scanning the source text and would
   * miss one put together at run time.
   */
  tint: string;
  /**
   * Also the card's React key, so no two entries may share it.
   */
  title: string;
  line: string;
}

const MATERIALS: readonly Material[] = [
  { icon: CalendarRange, tint: 'text-indigo-700', title: 'Schemes of work', line: 'A whole term mapped out, week by week.' },
  { icon: BookOpen, tint: 'text-teal-700', title: 'Lesson plans', line: 'Objectives, activities and homework for tomorrow.' },
  { icon: Lightbulb, tint: 'text-amber-700', title: 'Classroom activities', line: 'Group work built on what your learners know.' },
  { icon: ClipboardCheck, tint: 'text-pink-700', title: 'Tests and assessments', line: 'Quizzes, tests and worksheets, ready to print.' },
];

/**
 * Cards start 0, 60, 120 and 180 ms after they come into view, so a row settles from left to
 * right.
 */
export function MaterialsSection() {
  return (
    <section aria-labelledby="materials-heading" className="bg-slate-50 px-4 py-20 sm:px-6">
      <div className={CONTAINER}>
        <SectionIntro
          label="What you can create"
          heading="Four kinds of teaching material, generated in seconds."
          headingId="materials-heading"
        />
        <ul className="grid gap-4 sm:grid-cols-2 lg:grid-cols-4">
          {MATERIALS.map(({ icon: Icon, tint, title, line }, index) => (
            <li key={title} {...revealOnScroll(index * 0.06)} className={CARD}>
              <Icon aria-hidden="true" className={`size-7 ${tint}`} />
              <h3 className="mt-4 font-semibold text-slate-900">{title}</h3>
              <p className="mt-1 text-sm text-slate-600">{line}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
