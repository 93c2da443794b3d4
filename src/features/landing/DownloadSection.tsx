/*
 * Renders the panel of ways to get the app, as chosen by the device offer passed in. The offer
 * lists its parts in order, and each part is turned into its card by one switch. Cards that only
 * some devices need are lazy, so every part sits in its own Suspense boundary and one still
 * loading leaves the others visible. The Android download keeps the only state here, which opens
 * the install steps under it.
 */
import { lazy, Suspense, useState } from 'react';
import { Link } from 'react-router';
import { ChevronRight, Download, Globe } from 'lucide-react';
import { APK_URL } from '../../lib/platform/config';
import { APK_SIZE_BYTES, APK_VERSION } from './android-package';
import type { DeviceOffer, DownloadPanelPart } from './device-offers';
import { GET_STARTED_SECTION_ID } from './jump-to-get-started';
import { APP_ROUTE } from './landing-links';
import { CONTAINER, FOCUS_RING, SECTION } from './landing-styles';
import { useLandingTexts } from './landing-texts-context';
import { revealOnScroll } from './reveal-on-scroll';
import { SectionIntro } from './SectionIntro';

// Each kind of device shows only some of these, so each is fetched where it is shown: a phone never
// loads the desktop's QR card, and Android's install steps wait for the download's press.
const AndroidInstallSteps = lazy(async () => ({ default: (await import('./AndroidInstallSteps')).AndroidInstallSteps }));
/**
 * `lazy` expects a module with a default export, while these files export by name, so the import
 * is rewrapped as `default`.
 */
const AndroidQrCard = lazy(async () => ({ default: (await import('./AndroidQrCard')).AndroidQrCard }));
const IphoneNotice = lazy(async () => ({ default: (await import('./IphoneNotice')).IphoneNotice }));

/**
 * Shared by the browser card and the download link so that both have the same shape and focus
 * ring; each adds its own colours.
 */
const CHOICE = `flex items-center gap-4 rounded-2xl p-4 transition-colors ${FOCUS_RING}`;

/**
 * Leads to the app by a router link, so the app opens without a full page load. The arrow is
 * mirrored in right-to-left languages.
 */
function BrowserCard() {
  const { download } = useLandingTexts();
  return (
    <Link to={APP_ROUTE} className={`${CHOICE} border border-slate-200 bg-white hover:border-teal-300 hover:bg-teal-50/50`}>
      <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-teal-50 text-brand-deep">
        <Globe aria-hidden="true" className="size-6" />
      </span>
      <span className="min-w-0 flex-1">
        <span className="block font-semibold text-slate-900">{download.inBrowser}</span>
        <span className="block text-sm text-slate-600">{download.inBrowserLine}</span>
      </span>
      <ChevronRight aria-hidden="true" className="size-5 shrink-0 text-slate-500 rtl:-scale-x-100" />
    </Link>
  );
}

/** The package download; its first press also opens the install steps, which then stay. */
function AndroidDownload({ packageUrl }: { packageUrl: string }) {
  const texts = useLandingTexts();
  // Goes from false to true and is never set back, so further presses leave the steps open. The
  // press does not prevent the link's default action, so the download still starts. The steps have
  // a Suspense boundary of their own; without it, their loading would reach the panel's boundary
  // and hide the download link in the meantime.
  const [stepsRevealed, setStepsRevealed] = useState(false);
  return (
    <div>
      <a
        href={packageUrl}
        onClick={() => setStepsRevealed(true)}
        className={`${CHOICE} bg-slate-900 text-white hover:bg-slate-700`}
      >
        <span className="flex size-11 shrink-0 items-center justify-center rounded-xl bg-white/10">
          <Download aria-hidden="true" className="size-6" />
        </span>
        <span className="min-w-0 flex-1">
          <span className="block font-semibold">{texts.downloadForAndroid}</span>
          <span className="block text-sm text-slate-300">{texts.download.androidPackage(APK_VERSION, APK_SIZE_BYTES)}</span>
        </span>
      </a>
      {stepsRevealed && (
        <Suspense fallback={null}>
          <AndroidInstallSteps />
        </Suspense>
      )}
    </div>
  );
}

/**
 * Maps one part name of the offer to its card. The switch has no default case, so a new part name
 * needs a case here to show anything.
 */
function PanelPart({ part }: { part: DownloadPanelPart }) {
  const { download } = useLandingTexts();
  switch (part) {
    case 'browser':
      return <BrowserCard />;
    // The offer holds these parts only where the deployment has a package.
    case 'android-download':
      // The check also narrows the address to one the card can take; without a package address no
      // card is drawn, whatever the offer lists.
      return APK_URL && <AndroidDownload packageUrl={APK_URL} />;
    case 'mobile-caption':
      return <p className="pt-2 text-center text-sm font-medium text-slate-600">{download.orMobileApp}</p>;
    case 'qr':
      return APK_URL && <AndroidQrCard packageUrl={APK_URL} />;
    case 'iphone':
      return <IphoneNotice />;
  }
}

/**
 * The part name serves as the React key, so an offer must not list the same part twice. The
 * section's id is the shared constant from the jump module, which keeps the two in step.
 */
export function DownloadSection({ offer }: { offer: DeviceOffer }) {
  const { download } = useLandingTexts();
  return (
    <section id={GET_STARTED_SECTION_ID} aria-labelledby="download-heading" className={`${SECTION} bg-slate-50`}>
      <div className={CONTAINER}>
        <SectionIntro label={download.label} heading={download.heading} headingId="download-heading">
          {download.body}
        </SectionIntro>
        <div
          role="group"
          aria-label={download.waysLabel}
          {...revealOnScroll(0.1)}
          className="mx-auto flex max-w-xl flex-col gap-3 rounded-3xl border border-slate-200 bg-white p-4 shadow-sm sm:p-6"
        >
          {offer.panel.map((part) => (
            <Suspense key={part} fallback={null}>
              <PanelPart part={part} />
            </Suspense>
          ))}
        </div>
      </div>
    </section>
  );
}
