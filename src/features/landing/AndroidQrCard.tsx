import { lazy, Suspense } from 'react';
import { APK_SIZE_BYTES, APK_VERSION } from './android-package';
import { useLandingTexts } from './landing-texts-context';

// Only desktops show the code, so its renderer is fetched when the card is shown, keeping it out of
// what every visitor of the page loads.
const QRCodeSVG = lazy(() => import('qrcode.react').then((module) => ({ default: module.QRCodeSVG })));

/**
 * The package's address as a QR code, drawn on the device. The code has no margin of its own: the
 * white padded frame around it is the quiet zone a camera needs, whatever the colour behind it.
 */
export function AndroidQrCard({ packageUrl }: { packageUrl: string }) {
  const { download } = useLandingTexts();
  return (
    <div className="flex items-center gap-4 rounded-2xl border border-slate-200 bg-slate-50 p-4">
      <div data-qr-frame="" className="shrink-0 rounded-xl bg-white p-3 shadow-sm">
        <Suspense fallback={<div className="size-24" />}>
          <QRCodeSVG value={packageUrl} size={96} level="M" marginSize={0} title={download.qrTitle} />
        </Suspense>
      </div>
      <div>
        <p className="font-semibold text-slate-900">{download.qrHeading(APK_VERSION)}</p>
        <p className="mt-1 text-sm text-slate-600">{download.qrLine(APK_SIZE_BYTES)}</p>
      </div>
    </div>
  );
}
