/*
 * Presents the project as open source: an introduction, a row of repository links and a grid of
 * facts. The texts come from the page's context and the links from the deployment's configuration,
 * so the row can be absent while the rest is still drawn.
 */
import { CircleDot } from 'lucide-react';
import { ExternalLink } from './ExternalLink';
import { REPOSITORY_LINKS } from './landing-links';
import { CONTAINER, FOCUS_RING, SECTION } from './landing-styles';
import { useLandingTexts } from './landing-texts-context';
import { RepositoryMark } from './RepositoryMark';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

/**
 * Holds only what both links share; each link adds its own colours, one filled and one outlined.
 */
const LINK = `inline-flex min-h-12 items-center justify-center gap-2 rounded-full px-6 font-semibold transition-colors ${FOCUS_RING}`;

/**
 * The section's `id` is the target of `#open-source` in `SECTION_LINKS`, and `aria-labelledby`
 * must match the `headingId` given to the intro. The facts are a list in the catalog, so their
 * number and order are set there. Each label is a React key and must be unique within its
 * language.
 */
export function OpenSourceSection() {
  const { openSource } = useLandingTexts();
  return (
    <section id="open-source" aria-labelledby="open-source-heading" className={`${SECTION} bg-slate-900`}>
      <div className={CONTAINER}>
        <SectionIntro
          label={openSource.label}
          heading={openSource.heading}
          headingId="open-source-heading"
          inverted
        >
          {openSource.body}
        </SectionIntro>
        {REPOSITORY_LINKS && (
          <div {...revealOnScroll(0.08)} className="flex flex-col justify-center gap-3 sm:flex-row">
            <ExternalLink href={REPOSITORY_LINKS.repository} className={`${LINK} bg-white text-slate-900 hover:bg-slate-200`}>
              <RepositoryMark size={20} />
              {openSource.viewOnGitHub}
            </ExternalLink>
            <ExternalLink href={REPOSITORY_LINKS.issues} className={`${LINK} border border-slate-600 text-white hover:border-slate-400`}>
              <CircleDot aria-hidden="true" className="size-5" />
              {openSource.reportIssue}
            </ExternalLink>
          </div>
        )}
        <dl className="mx-auto mt-14 grid max-w-4xl grid-cols-2 gap-4 md:grid-cols-4">
          {openSource.facts.map(({ label, value }, index) => (
            <div
              key={label}
              {...revealOnScroll(index * 0.08)}
              className="rounded-2xl border border-slate-700 bg-slate-800 p-5 text-center"
            >
              <dt className="text-sm text-slate-300">{label}</dt>
              <dd className="mt-1 text-xl font-bold text-white">{value}</dd>
            </div>
          ))}
        </dl>
      </div>
    </section>
  );
}
