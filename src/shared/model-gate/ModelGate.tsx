import { useModelStatus } from '../model/ModelProvider';
import { DownloadConfirmScreen } from './DownloadConfirmScreen';
import { InterruptedStartScreen } from './InterruptedStartScreen';
import { MobileDataScreen } from './MobileDataScreen';
import { ModelLoadingScreen } from './ModelLoadingScreen';
import { ModelRemovedScreen } from './ModelRemovedScreen';
import { OtherTabScreen } from './OtherTabScreen';
import { UnsupportedDeviceScreen } from './UnsupportedDeviceScreen';

/** The gate's view of the model status until it is ready: each status short of ready has its view. */
export function ModelGate() {
  const { status, isReady, deviceReason } = useModelStatus();
  if (isReady) return null;
  if (status === 'unsupported') return <UnsupportedDeviceScreen reason={deviceReason} />;
  if (status === 'confirming' || status === 'declined') return <DownloadConfirmScreen />;
  if (status === 'mobile-data' || status === 'waiting-for-wifi') return <MobileDataScreen />;
  if (status === 'interrupted') return <InterruptedStartScreen />;
  if (status === 'removed') return <ModelRemovedScreen />;
  if (status === 'other-tab') return <OtherTabScreen />;
  return <ModelLoadingScreen />;
}
