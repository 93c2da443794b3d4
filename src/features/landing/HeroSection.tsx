/*
 * Renders the top of the landing page: a badge linking to the repository, the title, a lead
 * sentence, the main buttons and a product preview. The device offer decides which buttons appear,
 * and the deployment's repository links decide whether the badge does. Each part gets its reveal
 * delay from one table, so the order of entrance can be read and changed in a single place.
 */
import { Link } from 'react-router';
import { ArrowDown, ArrowUpRight, Globe } from 'lucide-react';
import { APK_VERSION } from './android-package';
import type { DeviceOffer } from './device-offers';
import { ExternalLink } from './ExternalLink';
import { jumpToGetStarted } from './jump-to-get-started';
import { useLandingTexts } from './landing-texts-context';
import { APP_ROUTE, REPOSITORY_LINKS } from './landing-links';
import { buttonClasses } from '../../shared/ui/button-classes';
import { FOCUS_RING } from './landing-styles';
import { ProductPreview } from './ProductPreview';
import { revealOnScroll } from './reveal-on-scroll';

/** The hero's parts enter one after another, each at its own slot's delay. */
const SLOT_DELAYS = { badge: 0, heading: 0.05, sentence: 0.15, buttons: 0.25, preview: 0.45 };

/**
 * The two buttons are independent, so an offer may lead to both, one or neither. `getAppLabel`
 * does double duty: its presence shows the second button, and its value is the key of that
 * button's text. That button is a real button rather than a link because it calls
 * `jumpToGetStarted`, and the call is wrapped in an arrow function so that the click event is not
 * passed on as an argument. Without repository links only the badge's content is left out; its
 * wrapper stays.
 */
export function HeroSection({ offer }: { offer: DeviceOffer }) {
  // The title comes as two texts because its second half sits on a new line with a gradient. That
  // half is drawn with transparent text over a clipped background, so the gradient classes are
  // what makes it visible.
  const texts = useLandingTexts();
  return (
    <section aria-labelledby="hero-heading" className="relative isolate overflow-hidden px-4 pt-10 pb-20 sm:px-6 sm:pt-16">
      <div
        aria-hidden="true"
        className="pointer-events-none absolute inset-x-0 top-0 -z-10 h-[36rem] bg-gradient-to-b from-teal-50 via-emerald-50/40 to-transparent"
      />
      <div className="mx-auto max-w-3xl text-center">
        <div {...revealOnScroll(SLOT_DELAYS.badge)}>
          {REPOSITORY_LINKS && (
            <ExternalLink
              href={REPOSITORY_LINKS.repository}
              className={`inline-flex items-center gap-2 rounded-full border border-teal-200 bg-white py-1 ps-1 pe-3 text-sm text-slate-700 shadow-sm transition-colors hover:border-teal-300 ${FOCUS_RING}`}
            >
              <span className="rounded-full bg-teal-50 px-2 py-0.5 font-semibold text-brand-deep">{texts.openSourceBadge}</span>
              <span>{texts.justShipped(APK_VERSION)}</span>
              <ArrowUpRight aria-hidden="true" className="size-4 text-slate-500 rtl:-scale-x-100" />
            </ExternalLink>
          )}
        </div>
        <h1
          id="hero-heading"
          {...revealOnScroll(SLOT_DELAYS.heading)}
          className="mt-6 text-4xl font-extrabold tracking-tight text-slate-900 sm:text-6xl"
        >
          {texts.heroTitleStart}
          <br />
          <span className="bg-gradient-to-r from-teal-700 via-emerald-700 to-cyan-800 bg-clip-text text-transparent">
            {texts.heroTitleEnd}
          </span>
        </h1>
        <p {...revealOnScroll(SLOT_DELAYS.sentence)} className="mx-auto mt-6 max-w-2xl text-lg text-slate-600">
          {texts.heroLead}
        </p>
        <div {...revealOnScroll(SLOT_DELAYS.buttons)} className="mt-8 flex flex-col justify-center gap-3 sm:flex-row">
          {offer.opensInBrowser && (
            <Link to={APP_ROUTE} className={buttonClasses('primary')}>
              <Globe aria-hidden="true" className="size-5" />
              {texts.openInBrowser}
            </Link>
          )}
          {offer.getAppLabel && (
            <button type="button" onClick={() => jumpToGetStarted()} className={buttonClasses('outline')}>
              <ArrowDown aria-hidden="true" className="size-5" />
              {texts[offer.getAppLabel]}
            </button>
          )}
        </div>
      </div>
      <div {...revealOnScroll(SLOT_DELAYS.preview)} className="mt-14">
        <ProductPreview />
      </div>
    </section>
  );
}
