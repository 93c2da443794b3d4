/*
 * Renders the landing page's footer: the product's name and description beside columns of links.
 * Columns share one small component that gives them a heading, a list and a reveal delay. Links to
 * places on this page are plain hash anchors, the app opens through the router, and repository
 * pages open as external links. Links that depend on the deployment's addresses are left out when
 * those are not configured.
 */
import type { ReactNode } from 'react';
import { Link } from 'react-router';
import { Logo } from '../../shared/ui/Logo';
import { ExternalLink } from './ExternalLink';
import { APP_ROUTE, CONTACT_LINKS, REPOSITORY_LINKS } from './landing-links';
import { FOCUS_RING } from './landing-styles';
import { useLandingTexts } from './landing-texts-context';
import { revealOnScroll } from './reveal-on-scroll';

/**
 * The inline block lets the vertical padding count towards the line's height, which gives each
 * link a taller area to press.
 */
const FOOTER_LINK = `inline-block rounded py-1 text-slate-600 transition-colors hover:text-slate-900 ${FOCUS_RING}`;

/**
 * The title is both the visible heading and the navigation landmark's label, which lets screen
 * reader users tell the columns apart. Children go straight into a list, so callers must pass `li`
 * elements, or a fragment of them.
 */
function FooterColumn({ title, children, delay }: { title: string; children: ReactNode; delay: number }) {
  return (
    <nav aria-label={title} {...revealOnScroll(delay)}>
      <h2 className="text-sm font-semibold text-slate-900">{title}</h2>
      <ul className="mt-3 space-y-1 text-sm">{children}</ul>
    </nav>
  );
}

/**
 * The delays of 0.08, 0.16 and 0.24 follow the columns from left to right and stay as they are
 * when the repository column is absent. The contact column is always shown, since its sponsor link
 * needs no configured address; only the mail and partnership entries depend on `CONTACT_LINKS`.
 * The address may break at any character, so a long one cannot widen its narrow column. The bottom
 * padding adds the device's safe area to the usual space.
 */
export function LandingFooter() {
  const { footer } = useLandingTexts();
  return (
    <footer className="border-t border-slate-200 bg-white px-4 pt-14 pb-[calc(3.5rem+env(safe-area-inset-bottom))] sm:px-6">
      <div className="mx-auto grid max-w-6xl gap-10 md:grid-cols-[2fr_1fr_1fr_1fr]">
        <div {...revealOnScroll()}>
          <Link to="/" className={`inline-flex items-center gap-2 rounded-lg ${FOCUS_RING}`}>
            <Logo size={32} alt="" />
            <span className="text-lg font-bold text-slate-900">Oridel</span>
          </Link>
          <p className="mt-4 max-w-sm text-sm text-slate-600">
            {footer.about}
          </p>
        </div>
        <FooterColumn title={footer.product} delay={0.08}>
          <li>
            <a href="#features" className={FOOTER_LINK}>
              {footer.features}
            </a>
          </li>
          <li>
            <a href="#how" className={FOOTER_LINK}>
              {footer.how}
            </a>
          </li>
          <li>
            <a href="#download" className={FOOTER_LINK}>
              {footer.download}
            </a>
          </li>
          <li>
            <Link to={APP_ROUTE} className={FOOTER_LINK}>
              {footer.openApp}
            </Link>
          </li>
        </FooterColumn>
        {REPOSITORY_LINKS && (
          <FooterColumn title={footer.openSource} delay={0.16}>
            <li>
              <ExternalLink href={REPOSITORY_LINKS.repository} className={FOOTER_LINK}>
                {footer.repository}
              </ExternalLink>
            </li>
            <li>
              <ExternalLink href={REPOSITORY_LINKS.issues} className={FOOTER_LINK}>
                {footer.reportIssue}
              </ExternalLink>
            </li>
            <li>
              <ExternalLink href={REPOSITORY_LINKS.license} className={FOOTER_LINK}>
                {footer.license}
              </ExternalLink>
            </li>
          </FooterColumn>
        )}
        <FooterColumn title={footer.contact} delay={0.24}>
          <li>
            <a href="#sponsor" className={FOOTER_LINK}>
              {footer.sponsorUs}
            </a>
          </li>
          {CONTACT_LINKS && (
            <>
              <li>
                <a href={CONTACT_LINKS.contact} className={`${FOOTER_LINK} break-all`}>
                  {CONTACT_LINKS.address}
                </a>
              </li>
              <li>
                <a href={CONTACT_LINKS.partnership} className={FOOTER_LINK}>
                  {footer.partnerships}
                </a>
              </li>
            </>
          )}
        </FooterColumn>
      </div>
    </footer>
  );
}
