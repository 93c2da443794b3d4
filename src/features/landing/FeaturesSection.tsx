import { HandHeart, ShieldCheck, WifiOff, type LucideIcon } from 'lucide-react';
import { CARD, CONTAINER, SECTION } from './landing-styles';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

interface Feature {
  icon: LucideIcon;
  tile: string;
  title: string;
  body: string;
}

const FEATURES: readonly Feature[] = [
  {
    icon: WifiOff,
    tile: 'bg-teal-50 text-teal-700',
    title: 'Works completely offline',
    body: 'Download the AI once, then plan a whole term with no internet at all. Power cuts and empty data bundles do not stop your planning.',
  },
  {
    icon: ShieldCheck,
    tile: 'bg-indigo-50 text-indigo-700',
    title: 'Your students stay private',
    body: 'Nothing you teach with leaves your device; only the forms you choose to send reach us. There is no account to sign up for.',
  },
  {
    icon: HandHeart,
    tile: 'bg-pink-50 text-pink-700',
    title: 'Free, with no asterisks',
    body: 'No subscriptions, hidden costs, usage limits or ads. Oridel is a public good, released under the MIT license.',
  },
];

export function FeaturesSection() {
  return (
    <section id="features" aria-labelledby="features-heading" className={SECTION}>
      <div className={CONTAINER}>
        <SectionIntro
          label="Built differently"
          heading="Most AI tools assume cheap data and fast WiFi. We don't."
          headingId="features-heading"
        />
        <ul className="grid gap-6 md:grid-cols-3">
          {FEATURES.map(({ icon: Icon, tile, title, body }, index) => (
            <li key={title} {...revealOnScroll(index * 0.08)} className={CARD}>
              <div className={`flex size-12 items-center justify-center rounded-xl ${tile}`}>
                <Icon aria-hidden="true" className="size-6" />
              </div>
              <h3 className="mt-5 text-lg font-semibold text-slate-900">{title}</h3>
              <p className="mt-2 text-slate-600">{body}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
