/*
 * Shows the kinds of sponsorship as cards and, below them, a dark panel with the mail address to
 * write to. The cards pair the icons of a fixed table with the `sponsor` texts of the shown
 * language. The panel depends on the deployment's contact address and is left out without one.
 */
import { Handshake, Mail, School, Wifi, type LucideIcon } from 'lucide-react';
import { CONTACT_LINKS } from './landing-links';
import { CARD, CONTAINER, FOCUS_RING, SECTION } from './landing-styles';
import { useLandingTexts } from './landing-texts-context';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

interface Tier {
  icon: LucideIcon;
  /**
   * Indexes the `sponsor` texts, where these entries sit beside plain strings such as `label`.
   * Each entry needs a `name`, a `pitch` and a `body`.
   */
  texts: 'friend' | 'patron' | 'partner';
}

/**
 * Cards appear in this order, 80 ms apart: 0, 80 and 160 ms. The contact panel waits 250 ms, so it
 * follows the last card when all come into view together.
 */
const TIERS: readonly Tier[] = [
  {
    icon: Wifi,
    texts: 'friend',
  },
  {
    icon: School,
    texts: 'patron',
  },
  {
    icon: Handshake,
    texts: 'partner',
  },
];

/**
 * `sponsor` is the target of the `#sponsor` link, so the `id` must stay in step with
 * `SECTION_LINKS`. In a card the pitch is the heading and the tier's name only a line above it.
 * The address is shown as the link's text; `break-all` lets a long one wrap inside the button on a
 * narrow screen.
 */
export function SponsorSection() {
  const { sponsor } = useLandingTexts();
  return (
    <section id="sponsor" aria-labelledby="sponsor-heading" className={SECTION}>
      <div className={CONTAINER}>
        <SectionIntro label={sponsor.label} heading={sponsor.heading} headingId="sponsor-heading">
          {sponsor.body}
        </SectionIntro>
        <ul className="grid gap-6 md:grid-cols-3">
          {TIERS.map(({ icon: Icon, texts }, index) => (
            <li key={texts} {...revealOnScroll(index * 0.08)} className={CARD}>
              <Icon aria-hidden="true" className="size-7 text-brand-strong" />
              <p className="mt-4 text-sm font-semibold tracking-wide text-slate-600 uppercase">{sponsor[texts].name}</p>
              <h3 className="mt-1 text-lg font-semibold text-slate-900">{sponsor[texts].pitch}</h3>
              <p className="mt-2 text-slate-600">{sponsor[texts].body}</p>
            </li>
          ))}
        </ul>
        {CONTACT_LINKS && (
          <div
            {...revealOnScroll(0.25)}
            className="mt-10 flex flex-col items-start gap-6 rounded-3xl bg-slate-900 p-8 sm:flex-row sm:items-center sm:justify-between sm:p-10"
          >
            <div>
              <p className="text-sm font-semibold tracking-wide text-teal-300 uppercase">{sponsor.contactLabel}</p>
              <h3 className="mt-2 text-2xl font-bold text-white">{sponsor.contactHeading}</h3>
              <p className="mt-2 text-slate-300">{sponsor.contactLine}</p>
            </div>
            <a
              href={CONTACT_LINKS.sponsorship}
              className={`inline-flex min-h-12 max-w-full items-center gap-2 rounded-full bg-white px-6 font-semibold break-all text-slate-900 transition-colors hover:bg-slate-200 ${FOCUS_RING}`}
            >
              <Mail aria-hidden="true" className="size-5 shrink-0" />
              {CONTACT_LINKS.address}
            </a>
          </div>
        )}
      </div>
    </section>
  );
}
