import { useId } from 'react';
import { MonitorX, Smartphone } from 'lucide-react';
import { GateScreen } from './GateScreen';
import { asSentence } from './as-sentence';

/**
 * Why the AI will never run here: on an iPhone or iPad (no `reason`), or on a device whose browser or
 * graphics processor cannot run the engine. It has no controls: trying again changes nothing.
 */
export function UnsupportedDeviceScreen({ reason }: { reason: string | null }) {
  const titleId = useId();
  if (reason !== null) {
    return (
      <GateScreen titleId={titleId}>
        <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-amber-100 text-amber-700">
          <MonitorX aria-hidden="true" className="size-10" />
        </div>
        <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
          This device cannot run the AI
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
        {"Oridel can't run on iPhone yet"}
      </h2>
      <p className="mb-5 text-gray-600">
        The on-device AI needs more memory than browsers on iPhone allow. The tab will crash before the model finishes
        loading.
      </p>
      <p className="mb-2 font-medium text-gray-900">To use Oridel today:</p>
      <ul className="mb-6 space-y-1 text-gray-700">
        <li>• Open it in Chrome on a laptop or desktop</li>
        <li>• Or use an Android phone</li>
      </ul>
      <p className="text-sm text-gray-500">{"We're working on a native iPhone app to fix this."}</p>
    </GateScreen>
  );
}
