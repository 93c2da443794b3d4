/*
 * Picks the one screen that fits the model's status, or draws nothing once the model is ready.
 */
import { useModelStatus } from '../../shared/model/ModelProvider';
import { DownloadConfirmScreen } from './DownloadConfirmScreen';
import { InterruptedStartScreen } from './InterruptedStartScreen';
import { MobileDataScreen } from './MobileDataScreen';
import { ModelLoadingScreen } from './ModelLoadingScreen';
import { ModelRemovedScreen } from './ModelRemovedScreen';
import { UnsupportedDeviceScreen } from './UnsupportedDeviceScreen';

/** Covers every screen until the model is ready; on a device that cannot run it, it explains why. */
export function ModelGate() {
  const { status, isReady, deviceReason } = useModelStatus();
  // Readiness is tested before any status, so a ready model hides the gate whatever `status` says.
  if (isReady) return null;
  if (status === 'unsupported') return <UnsupportedDeviceScreen reason={deviceReason} />;
  if (status === 'confirming' || status === 'declined') return <DownloadConfirmScreen />;
  if (status === 'mobile-data' || status === 'waiting-for-wifi') return <MobileDataScreen />;
  if (status === 'interrupted') return <InterruptedStartScreen />;
  if (status === 'removed') return <ModelRemovedScreen />;
  // Every status not named above ends here, so a newly added one shows the loading screen until it
  // gets its own branch.
  return <ModelLoadingScreen />;
}
