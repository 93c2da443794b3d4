/*
 * Renders a numbered list of what to do after the Android package download begins. A fixed table
 * pairs each step's icon with a key, and that key picks the step's title and line from the landing
 * texts of the current context. The order of the table is therefore the order shown, and the step
 * numbers are counted from it.
 */
import { FileDown, ShieldAlert, ToggleRight, Wifi, type LucideIcon } from 'lucide-react';
import { useLandingTexts } from './landing-texts-context';

/**
 * The `texts` value is a key into the `installSteps` texts and also the list item's React key, so
 * no two steps may share one.
 */
interface InstallStep {
  icon: LucideIcon;
  texts: 'openFile' | 'allowSource' | 'playProtect' | 'firstLaunch';
}

/**
 * Numbers come from the position, index 0 being passed to `stepNumber` as 1, so moving an entry
 * renumbers the list by itself.
 */
const INSTALL_STEPS: readonly InstallStep[] = [
  {
    icon: FileDown,
    texts: 'openFile',
  },
  {
    icon: ToggleRight,
    texts: 'allowSource',
  },
  {
    icon: ShieldAlert,
    texts: 'playProtect',
  },
  {
    icon: Wifi,
    texts: 'firstLaunch',
  },
];

/** What to do once the package is downloading; it grows open where it is first shown. */
export function AndroidInstallSteps() {
  const { installSteps } = useLandingTexts();
  return (
    <section aria-labelledby="install-steps-heading" className="install-steps-opening grid">
      <div className="min-h-0 overflow-hidden">
        <div className="mt-3 rounded-2xl border border-teal-200 bg-teal-50/60 p-5">
          <h3 id="install-steps-heading" className="font-semibold text-slate-900">
            {installSteps.heading}
          </h3>
          <ol className="mt-4 space-y-4">
            {INSTALL_STEPS.map(({ icon: Icon, texts }, index) => (
              <li key={texts} className="flex gap-3">
                <span className="flex size-9 shrink-0 items-center justify-center rounded-full bg-white text-brand-deep shadow-sm">
                  <Icon aria-hidden="true" className="size-5" />
                </span>
                <div>
                  <p className="font-medium text-slate-900">
                    <span className="text-brand-deep">{installSteps.stepNumber(index + 1)} </span>
                    {installSteps[texts].title}
                  </p>
                  <p className="mt-0.5 text-sm text-slate-600">{installSteps[texts].line}</p>
                </div>
              </li>
            ))}
          </ol>
        </div>
      </div>
    </section>
  );
}
