import { useId } from 'react';
import { MonitorX, Smartphone } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { gateTexts } from './gate-texts';
import { GateScreen } from './GateScreen';
import { asSentence } from './as-sentence';

/**
 * Why the AI will never run here: on an iPhone or iPad (no `reason`), or on a device whose browser or
 * graphics processor cannot run the engine. It has no controls: trying again changes nothing.
 */
export function UnsupportedDeviceScreen({ reason }: { reason: string | null }) {
  const texts = useTexts(gateTexts).unsupported;
  const titleId = useId();
  if (reason !== null) {
    return (
      <GateScreen titleId={titleId}>
        <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-amber-100 text-amber-700">
          <MonitorX aria-hidden="true" className="size-10" />
        </div>
        <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
          {texts.deviceTitle}
        </h2>
        <p className="text-gray-700">{asSentence(reason)}</p>
      </GateScreen>
    );
  }
  return (
    <GateScreen titleId={titleId}>
      <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-amber-100 text-amber-700">
        <Smartphone aria-hidden="true" className="size-10" />
      </div>
      <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
        {texts.iphoneTitle}
      </h2>
      <p className="mb-5 text-gray-600">{texts.iphoneWhy}</p>
      <p className="mb-2 font-medium text-gray-900">{texts.today}</p>
      <ul className="mb-6 space-y-1 text-gray-700">
        <li>{texts.onComputer}</li>
        <li>{texts.onAndroid}</li>
      </ul>
      <p className="text-sm text-gray-500">{texts.nativeApp}</p>
    </GateScreen>
  );
}
