import { lazy, Suspense, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useLoaderData } from 'react-router';
import type { ScreenLanguage } from '../../lib/language/languages';
import { applyLanguage, writeLanguageMirror } from '../../lib/platform/app-language';
import { browserStore } from '../../lib/platform/browser-store';
import { logWarning } from '../../lib/platform/log';
import { hasClassroomDecision } from '../../lib/platform/classroom-decision';
import { APK_URL, CLASSROOM_ENDPOINT } from '../../lib/platform/config';
import { devicePlatform } from '../../lib/platform/device';
import { screenLanguageChoice, ScreenLanguageContext } from '../../shared/language/screen-texts';
import { deviceOffer } from './device-offers';
import { DownloadSection } from './DownloadSection';
import { FeaturesSection } from './FeaturesSection';
import { HeroSection } from './HeroSection';
import { HowItWorksSection } from './HowItWorksSection';
import { LandingFooter } from './LandingFooter';
import { LandingHeader } from './LandingHeader';
import { loadLandingTexts, type LandingLanguage } from './landing-texts';
import { LandingTextsContext } from './landing-texts-context';
import { MaterialsSection } from './MaterialsSection';
import { OpenSourceSection } from './OpenSourceSection';
import { SponsorSection } from './SponsorSection';
import { useSmoothScrolling } from './use-smooth-scrolling';
import './landing.css';

// Fetched only for a visitor who has not answered it yet; it sits far down the page.
const ShareClassroomCard = lazy(() => import('../../shared/outreach/ShareClassroomCard').then((module) => ({ default: module.ShareClassroomCard })));

/**
 * Draws the page in the shown language at once (the document's `lang`, `dir` and title included);
 * the app's screens set their own when the visitor leaves for them.
 */
function useShownLanguage(): LandingLanguage & { switchTo: (language: ScreenLanguage) => void } {
  const [shown, setShown] = useState(useLoaderData<LandingLanguage>());
  // Of two quick switches, the later one wins even when its texts arrive first.
  const requested = useRef(shown.language);
  useLayoutEffect(() => {
    applyLanguage(document.documentElement, shown.language);
    document.title = shown.texts.documentTitle;
  }, [shown]);
  return useMemo(() => {
    function switchTo(language: ScreenLanguage) {
      requested.current = language;
      writeLanguageMirror(browserStore(), language);
      loadLandingTexts(language).then(
        (loaded) => requested.current === loaded.language && setShown(loaded),
        (failure: unknown) => logWarning('Could not load the texts of the page:', failure),
      );
    }
    return { ...shown, switchTo };
  }, [shown]);
}

/** The public page at "/", outside the app's shell: it presents Oridel and its ways of installation. */
export function LandingPage() {
  const shownLanguage = useShownLanguage();
  // Read once: what the page offers does not change while it is shown.
  const [offer] = useState(() => deviceOffer(devicePlatform(), APK_URL !== null));
  // Read once: sharing from the card shows its thank-you view in place, and the card stays.
  const [showsClassroomCard] = useState(() => !hasClassroomDecision());
  useSmoothScrolling();
  // The parts the page shares with the app's screens (the classroom card) follow the page's language.
  const { language } = shownLanguage;
  const screenLanguage = useMemo(() => screenLanguageChoice(language), [language]);
  return (
    <LandingTextsContext value={shownLanguage}>
      <ScreenLanguageContext value={screenLanguage}>
        <div className="min-h-dvh bg-white text-slate-900">
          <LandingHeader />
          <main>
            <HeroSection offer={offer} />
            <FeaturesSection />
            <MaterialsSection />
            <HowItWorksSection />
            <OpenSourceSection />
            <SponsorSection />
            {CLASSROOM_ENDPOINT && showsClassroomCard && (
              <Suspense fallback={null}>
                <ShareClassroomCard endpoint={CLASSROOM_ENDPOINT} />
              </Suspense>
            )}
            <DownloadSection offer={offer} />
          </main>
          <LandingFooter />
        </div>
      </ScreenLanguageContext>
    </LandingTextsContext>
  );
}
