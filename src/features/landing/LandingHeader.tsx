/*
 * Renders the landing page's sticky header: logo, section links, language switch, repository link
 * and a button to the download section. Its translucent backdrop is a separate layer behind the
 * content, whose opacity follows the scroll position. A hook owns that layer's ref and the scroll
 * listener, and the header only attaches the ref.
 */
import { useEffect, useRef } from 'react';
import { Link } from 'react-router';
import { ArrowRight } from 'lucide-react';
import { Logo } from '../../shared/ui/Logo';
import { ExternalLink } from './ExternalLink';
import { headerBackdropOpacity } from './header-backdrop';
import { REPOSITORY_LINKS, SECTION_LINKS } from './landing-links';
import { useLandingTexts } from './landing-texts-context';
import { FOCUS_RING } from './landing-styles';
import { LanguageSwitch } from './LanguageSwitch';
import { RepositoryMark } from './RepositoryMark';

/** Fades the backdrop in over the first 80 px of scrolling, writing its style directly: no redraw per scroll. */
function useScrollLinkedOpacity() {
  // A ref rather than state, because setting state on each scroll event would render the whole
  // header again.
  const backdrop = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // At 20 px the opacity becomes 0.25 and from 80 px on it is 1. The inline style wins over the
    // layer's `opacity-0` class, and React leaves it alone on later renders because the element is
    // given no `style` prop.
    const update = () => {
      if (backdrop.current) backdrop.current.style.opacity = String(headerBackdropOpacity(window.scrollY));
    };
    // Run once on mount, as the page may already be scrolled, for example when the browser
    // restores its position; otherwise the backdrop would stay invisible until the next scroll
    // event.
    update();
    // Passive is right here because `update` never prevents the scroll, so the browser need not
    // wait for it.
    window.addEventListener('scroll', update, { passive: true });
    // Removal works only with the very function that was added, which is why `update` is held in a
    // constant.
    return () => window.removeEventListener('scroll', update);
  }, []);
  return backdrop;
}

/**
 * The content row is `relative` so that it paints above the absolutely placed backdrop. Section
 * links are hidden below the `md` width, and the repository link below 400 px, which leaves room
 * for the language switch and the download button.
 */
export function LandingHeader() {
  const backdrop = useScrollLinkedOpacity();
  const texts = useLandingTexts();
  return (
    <header className="sticky top-0 z-40 pt-[env(safe-area-inset-top)]">
      <div
        ref={backdrop}
        aria-hidden="true"
        className="absolute inset-0 border-b border-slate-200/80 bg-white/80 opacity-0 backdrop-blur-md"
      />
      <div className="relative mx-auto flex h-16 max-w-6xl items-center gap-2 px-4 sm:gap-4 sm:px-6">
        <Link to="/" className={`flex shrink-0 items-center gap-2 rounded-lg ${FOCUS_RING}`}>
          {/* The name beside it says what the logo would. */}
          <Logo size={32} alt="" />
          <span className="text-lg font-bold text-slate-900">Oridel</span>
        </Link>
        <nav aria-label={texts.sectionsLabel} className="hidden flex-1 justify-center md:flex">
          <ul className="flex items-center gap-1">
            {SECTION_LINKS.map((link) => (
              <li key={link.href}>
                <a
                  href={link.href}
                  className={`rounded-lg px-3 py-2 text-sm font-medium text-slate-600 transition-colors hover:text-slate-900 ${FOCUS_RING}`}
                >
                  {texts.sectionLinks[link.section]}
                </a>
              </li>
            ))}
          </ul>
        </nav>
        <div className="ms-auto flex items-center gap-1 md:ms-0">
          <LanguageSwitch />
          {REPOSITORY_LINKS && (
            <ExternalLink
              href={REPOSITORY_LINKS.repository}
              className={`hidden min-h-10 items-center gap-2 rounded-lg px-3 text-sm font-medium text-slate-700 transition-colors hover:text-slate-900 min-[400px]:inline-flex ${FOCUS_RING}`}
            >
              <RepositoryMark />
              GitHub
            </ExternalLink>
          )}
          <a
            href="#download"
            className={`inline-flex min-h-10 items-center gap-2 rounded-full bg-slate-900 px-4 text-sm font-semibold whitespace-nowrap text-white transition-colors hover:bg-slate-700 ${FOCUS_RING}`}
          >
            {texts.getTheApp}
            {/* Below 400 px the button gives its arrow's room to the language switch. */}
            <ArrowRight aria-hidden="true" className="hidden size-4 min-[400px]:block rtl:-scale-x-100" />
          </a>
        </div>
      </div>
    </header>
  );
}
