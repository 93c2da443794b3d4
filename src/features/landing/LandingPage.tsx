import { lazy, Suspense, useState } from 'react';
import { hasClassroomDecision } from '../../lib/platform/classroom-decision';
import { APK_URL, CLASSROOM_ENDPOINT } from '../../lib/platform/config';
import { devicePlatform } from '../../lib/platform/device';
import { deviceOffer } from './device-offers';
import { DownloadSection } from './DownloadSection';
import { FeaturesSection } from './FeaturesSection';
import { HeroSection } from './HeroSection';
import { HowItWorksSection } from './HowItWorksSection';
import { LandingFooter } from './LandingFooter';
import { LandingHeader } from './LandingHeader';
import { MaterialsSection } from './MaterialsSection';
import { OpenSourceSection } from './OpenSourceSection';
import { SponsorSection } from './SponsorSection';
import { useSmoothScrolling } from './use-smooth-scrolling';
import './landing.css';

// Fetched only for a visitor who has not answered it yet; it sits far down the page.
const ShareClassroomCard = lazy(() => import('../../shared/outreach/ShareClassroomCard').then((module) => ({ default: module.ShareClassroomCard })));

/** The public page at "/", outside the app's shell: it presents Oridel and its ways of installation. */
export function LandingPage() {
  // Read once: what the page offers does not change while it is shown.
  const [offer] = useState(() => deviceOffer(devicePlatform(), APK_URL !== null));
  // Read once: sharing from the card shows its thank-you view in place, and the card stays.
  const [showsClassroomCard] = useState(() => !hasClassroomDecision());
  useSmoothScrolling();
  return (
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
            <ShareClassroomCard variant="inline" endpoint={CLASSROOM_ENDPOINT} />
          </Suspense>
        )}
        <DownloadSection offer={offer} />
      </main>
      <LandingFooter />
    </div>
  );
}
