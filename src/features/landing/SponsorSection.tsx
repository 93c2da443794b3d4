import { Handshake, Mail, School, Wifi, type LucideIcon } from 'lucide-react';
import { CONTACT_LINKS } from './landing-links';
import { CARD, CONTAINER, FOCUS_RING, SECTION } from './landing-styles';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

interface Tier {
  icon: LucideIcon;
  name: string;
  pitch: string;
  body: string;
}

const TIERS: readonly Tier[] = [
  {
    icon: Wifi,
    name: 'Friend',
    pitch: 'Cover server bandwidth for a few teachers',
    body: 'Every new device downloads the AI once; your gift pays for a few more of those downloads.',
  },
  {
    icon: School,
    name: 'School patron',
    pitch: 'Fund a feature your teachers need',
    body: 'Pay for the work on a feature your schools ask for, built in the open for every teacher.',
  },
  {
    icon: Handshake,
    name: 'Partner',
    pitch: 'Deploy a branded version country-wide',
    body: "Work with us on a build fitted to your country's curriculum, and roll it out to its schools.",
  },
];

export function SponsorSection() {
  return (
    <section id="sponsor" aria-labelledby="sponsor-heading" className={SECTION}>
      <div className={CONTAINER}>
        <SectionIntro label="Sponsorship" heading="Help keep Oridel free for every teacher." headingId="sponsor-heading">
          Teachers never pay for Oridel. Sponsorship pays for the bandwidth that delivers the AI to every new device and for
          the engineering time that keeps it improving.
        </SectionIntro>
        <ul className="grid gap-6 md:grid-cols-3">
          {TIERS.map(({ icon: Icon, name, pitch, body }, index) => (
            <li key={name} {...revealOnScroll(index * 0.08)} className={CARD}>
              <Icon aria-hidden="true" className="size-7 text-brand-strong" />
              <p className="mt-4 text-sm font-semibold tracking-wide text-slate-600 uppercase">{name}</p>
              <h3 className="mt-1 text-lg font-semibold text-slate-900">{pitch}</h3>
              <p className="mt-2 text-slate-600">{body}</p>
            </li>
          ))}
        </ul>
        {CONTACT_LINKS && (
          <div
            {...revealOnScroll(0.25)}
            className="mt-10 flex flex-col items-start gap-6 rounded-3xl bg-slate-900 p-8 sm:flex-row sm:items-center sm:justify-between sm:p-10"
          >
            <div>
              <p className="text-sm font-semibold tracking-wide text-teal-300 uppercase">Get in touch</p>
              <h3 className="mt-2 text-2xl font-bold text-white">Want to sponsor or partner with us?</h3>
              <p className="mt-2 text-slate-300">Write to us and we will reply within two working days.</p>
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
