import { useModelStatus } from '../../shared/model/ModelProvider';
import { ModelLoadingScreen } from './ModelLoadingScreen';
import { UnsupportedDeviceScreen } from './UnsupportedDeviceScreen';

/** Covers every screen until the model is ready; on iPhones and iPads it explains why it never will be. */
export function ModelGate() {
  const { status, isReady } = useModelStatus();
  if (isReady) return null;
  return status === 'unsupported' ? <UnsupportedDeviceScreen /> : <ModelLoadingScreen />;
}
