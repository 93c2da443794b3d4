/*
 * Draws the fixed navigation bar at the bottom of the screen from a constant table of
 * destinations. The current path decides which item is highlighted, and the labels are looked up
 * in the shell's texts by key, so the table itself holds no words to translate. A new destination
 * needs a table row and a label under `nav` in the texts.
 */
import { Link, useLocation } from 'react-router';
import { BookOpen, CalendarRange, ClipboardCheck, LibraryBig, Lightbulb, type LucideIcon } from 'lucide-react';
import { isRouteActive } from '../../lib/platform/nav';
import { useTexts } from '../../shared/language/screen-texts';
import { accentClasses, type Accent } from '../../shared/ui/accent';
import { shellTexts } from './shell-texts';
import type { ShellTexts } from './texts/en';

interface NavItem {
  route: string;
  /**
   * Tied to the keys of the English texts, so a row naming a label that does not exist there fails
   * to compile.
   */
  label: keyof ShellTexts['nav'];
  icon: LucideIcon;
  accent: Accent;
}

/**
 * The order here is the order on screen. `route` is also the React key, so it must stay unique.
 */
const NAV_ITEMS: readonly NavItem[] = [
  { route: '/curriculum', label: 'curriculum', icon: LibraryBig, accent: 'emerald' },
  { route: '/scheme', label: 'scheme', icon: CalendarRange, accent: 'indigo' },
  { route: '/lesson', label: 'lesson', icon: BookOpen, accent: 'teal' },
  { route: '/activities', label: 'activities', icon: Lightbulb, accent: 'amber' },
  { route: '/assessments', label: 'assessments', icon: ClipboardCheck, accent: 'pink' },
];

// Each label keeps its whole word: its type is as large as the teacher's text size asks, down to what
// fits the item's width ("Curriculum" takes about six times its type's size), so that large text
// never cuts a label.
export function BottomNav() {
  const { pathname } = useLocation();
  const texts = useTexts(shellTexts);
  // The layout's dock sits exactly on top of this bar: its bottom offset adds up the h-16 row, the
  // 1px border and the safe area, so a change of height here must be made there too. On a 320px
  // wide screen each of the five items is 64px, 62px inside its padding; 16cqi is then 9.92px,
  // less than the 12px of 0.75rem, and "Curriculum" takes about 59.5px.
  return (
    <nav className="fixed inset-x-0 bottom-0 z-40 border-t border-gray-200 bg-white pb-[env(safe-area-inset-bottom)]">
      <ul className="mx-auto flex h-16 max-w-5xl">
        {NAV_ITEMS.map(({ route, label, icon: Icon, accent }) => {
          const isActive = isRouteActive(pathname, route);
          return (
            <li key={route} className="@container flex min-w-0 flex-1 px-px py-1">
              <Link
                to={route}
                aria-current={isActive ? 'page' : undefined}
                className={`flex min-w-0 flex-1 flex-col items-center justify-center gap-0.5 rounded-xl text-[min(0.75rem,16cqi)] font-medium transition active:scale-90 focus-visible:outline-2 focus-visible:outline-brand ${
                  isActive ? accentClasses[accent].active : 'text-gray-500 hover:text-gray-700'
                }`}
              >
                <span aria-hidden="true" className={`inline-flex transition-transform ${isActive ? '-translate-y-0.5' : ''}`}>
                  <Icon className="size-6" strokeWidth={isActive ? 2.5 : 1.5} />
                </span>
                <span className="whitespace-nowrap">{texts.nav[label]}</span>
              </Link>
            </li>
          );
        })}
      </ul>
    </nav>
  );
}
