/*
 * Draws the sticky bar at the top: logo, product name, status icons and settings link in one row,
 * with the bar of a document being written beneath it. The header holds no state of its own: the
 * badge reads the model, while the settings link compares the router's location with its own
 * route. It therefore has to be rendered inside a router.
 */
import { Link, useLocation } from 'react-router';
import { motion } from 'motion/react';
import { Settings } from 'lucide-react';
import { isRouteActive } from '../../lib/platform/nav';
import { useTexts } from '../../shared/language/screen-texts';
import { Logo } from '../../shared/ui';
import { layoutTexts } from './layout-texts';
import { ModelStatusBadge } from './ModelStatusBadge';
import { OnlineIndicator } from './OnlineIndicator';
import { RunningDocumentBar } from './RunningDocumentBar';

const SETTINGS_ROUTE = '/settings';

function SettingsLink() {
  const texts = useTexts(layoutTexts);
  // Decided by the same helper as the bottom navigation, and `/settings/about` keeps the link
  // highlighted too. `aria-current` tells a screen reader what colour and stroke width tell the
  // eye; `undefined` leaves the attribute out altogether.
  const isActive = isRouteActive(useLocation().pathname, SETTINGS_ROUTE);
  return (
    <Link
      to={SETTINGS_ROUTE}
      aria-label={texts.settings}
      aria-current={isActive ? 'page' : undefined}
      className={`inline-flex size-10 items-center justify-center rounded-full transition-colors focus-visible:outline-2 focus-visible:outline-brand ${
        isActive ? 'bg-teal-50 text-brand-deep' : 'text-gray-600 hover:bg-gray-100'
      }`}
    >
      <Settings aria-hidden="true" className="size-5" strokeWidth={isActive ? 2.5 : 2} />
    </Link>
  );
}

// One line at any text size: the product name grows with the teacher's text size as far as the line
// has room for it beside the logo and the icons.
export function AppHeader() {
  const texts = useTexts(layoutTexts);
  // With a 16px root, 1.125rem is 18px, and on a 320px wide screen 7vw is 22.4px, so the name
  // follows the text size until the root passes about 19.9px. Beyond that the width caps it, and
  // `truncate` cuts what still does not fit.
  return (
    <motion.header
      initial={{ y: -24, opacity: 0 }}
      animate={{ y: 0, opacity: 1 }}
      transition={{ duration: 0.3, ease: 'easeOut' }}
      className="sticky top-0 z-30 border-b border-gray-200 bg-white/95 pt-[env(safe-area-inset-top)] backdrop-blur"
    >
      <div className="mx-auto flex min-h-16 max-w-5xl items-center gap-x-2 px-3 sm:gap-x-3 sm:px-4">
        <motion.div whileHover={{ scale: 1.08, rotate: -6 }} className="shrink-0">
          {/* The product name stands next to the logo, so the image itself says nothing more. */}
          <Logo size={40} alt="" />
        </motion.div>
        <div className="min-w-0 flex-1">
          <p className="truncate text-[min(1.125rem,7vw)] leading-tight font-bold text-gray-900">Oridel</p>
          <p className="hidden truncate text-xs text-gray-500 sm:block">{texts.tagline}</p>
        </div>
        <div className="ms-auto flex shrink-0 items-center gap-1">
          <ModelStatusBadge />
          <OnlineIndicator />
          <SettingsLink />
        </div>
      </div>
      <RunningDocumentBar />
    </motion.header>
  );
}
