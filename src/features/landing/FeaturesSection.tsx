/*
 * Renders the landing page's section of feature cards from a fixed table. Each entry supplies an
 * icon, the colours of its tile and a key under which the card's title and body are found in the
 * landing texts.
 */
import { HandHeart, ShieldCheck, WifiOff, type LucideIcon } from 'lucide-react';
import { CARD, CONTAINER, SECTION } from './landing-styles';
import { useLandingTexts } from './landing-texts-context';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

/**
 * `tile` holds complete class names because Tailwind finds classes by scanning the source, and
 * names pieced together at run time would get no styles.
 */
interface Feature {
  icon: LucideIcon;
  tile: string;
  texts: 'offline' | 'privacy' | 'free';
}

const FEATURES: readonly Feature[] = [
  {
    icon: WifiOff,
    tile: 'bg-teal-50 text-teal-700',
    texts: 'offline',
  },
  {
    icon: ShieldCheck,
    tile: 'bg-indigo-50 text-indigo-700',
    texts: 'privacy',
  },
  {
    icon: HandHeart,
    tile: 'bg-pink-50 text-pink-700',
    texts: 'free',
  },
];

/**
 * Cards are revealed in a stagger: the delay is the index times 0.08, so the three cards get 0,
 * 0.08 and 0.16.
 */
export function FeaturesSection() {
  const { features } = useLandingTexts();
  return (
    <section id="features" aria-labelledby="features-heading" className={SECTION}>
      <div className={CONTAINER}>
        <SectionIntro
          label={features.label}
          heading={features.heading}
          headingId="features-heading"
        />
        <ul className="grid gap-6 md:grid-cols-3">
          {FEATURES.map(({ icon: Icon, tile, texts }, index) => (
            <li key={texts} {...revealOnScroll(index * 0.08)} className={CARD}>
              <div className={`flex size-12 items-center justify-center rounded-xl ${tile}`}>
                <Icon aria-hidden="true" className="size-6" />
              </div>
              <h3 className="mt-5 text-lg font-semibold text-slate-900">{features[texts].title}</h3>
              <p className="mt-2 text-slate-600">{features[texts].body}</p>
            </li>
          ))}
        </ul>
      </div>
    </section>
  );
}
