import { FileDown, ShieldAlert, ToggleRight, Wifi, type LucideIcon } from 'lucide-react';
import { modelSizeText } from '../../lib/model/byte-sizes';

interface InstallStep {
  icon: LucideIcon;
  title: string;
  line: string;
}

const INSTALL_STEPS: readonly InstallStep[] = [
  {
    icon: FileDown,
    title: 'Open the file once it downloads',
    line: 'Tap the notification, or find the APK in your Downloads folder.',
  },
  {
    icon: ToggleRight,
    title: 'Allow install from this source',
    line: 'Android will ask the first time. Tap "Settings" then enable the toggle. This is normal for any app outside the Play Store.',
  },
  {
    icon: ShieldAlert,
    title: 'If Play Protect warns you, tap "Install anyway"',
    line: 'Google has not seen our app yet, so it shows a caution. We will be on the Play Store soon.',
  },
  {
    icon: Wifi,
    title: 'First launch downloads the AI on WiFi',
    line: `About ${modelSizeText()}, one time only. After that the app runs offline.`,
  },
];

/** What to do once the package is downloading; it grows open where it is first shown. */
export function AndroidInstallSteps() {
  return (
    <section aria-labelledby="install-steps-heading" className="install-steps-opening grid">
      <div className="min-h-0 overflow-hidden">
        <div className="mt-3 rounded-2xl border border-teal-200 bg-teal-50/60 p-5">
          <h3 id="install-steps-heading" className="font-semibold text-slate-900">
            What happens next
          </h3>
          <ol className="mt-4 space-y-4">
            {INSTALL_STEPS.map(({ icon: Icon, title, line }, index) => (
              <li key={title} className="flex gap-3">
                <span className="flex size-9 shrink-0 items-center justify-center rounded-full bg-white text-brand-deep shadow-sm">
                  <Icon aria-hidden="true" className="size-5" />
                </span>
                <div>
                  <p className="font-medium text-slate-900">
                    <span className="text-brand-deep">{index + 1}. </span>
                    {title}
                  </p>
                  <p className="mt-0.5 text-sm text-slate-600">{line}</p>
                </div>
              </li>
            ))}
          </ol>
        </div>
      </div>
    </section>
  );
}
