/*
 * Turns the model's phase into the view that stands for it, through one table. The phase picks the
 * component, and each view then reads the finer status, the texts and the actions through its own
 * hooks, so nothing is passed down from here.
 */
import type { ReactNode } from 'react';
import type { ModelPhase } from '../../lib/model/model-phase';
import { useFailureMessageText } from '../language/use-failure-text';
import { useModelPhase, useModelSelector } from '../model/use-model';
import { DownloadConfirmScreen } from './DownloadConfirmScreen';
import { InterruptedStartScreen } from './InterruptedStartScreen';
import { MobileDataScreen } from './MobileDataScreen';
import { ModelLoadingScreen } from './ModelLoadingScreen';
import { ModelRemovedScreen } from './ModelRemovedScreen';
import { OtherTabScreen } from './OtherTabScreen';
import { UnsupportedDeviceScreen } from './UnsupportedDeviceScreen';

/**
 * Fits UnsupportedDeviceScreen into the table, whose views take no props. A null reason is passed
 * on as null, not written as text, so the screen can tell the two cases apart.
 */
function UnsupportedView() {
  const reason = useModelSelector((state) => state.deviceReason);
  const messageText = useFailureMessageText();
  return <UnsupportedDeviceScreen reason={reason === null ? null : messageText(reason)} />;
}

/**
 * The Record type makes a phase without an entry a type error. Three phases share
 * ModelLoadingScreen, which tells them apart by status.
 */
const GATE_VIEWS: Record<ModelPhase, () => ReactNode> = {
  'getting-ready': ModelLoadingScreen,
  paused: ModelLoadingScreen,
  failed: ModelLoadingScreen,
  'weak-device-question': DownloadConfirmScreen,
  'paid-line-question': MobileDataScreen,
  interrupted: InterruptedStartScreen,
  removed: ModelRemovedScreen,
  'other-tab': OtherTabScreen,
  unsupported: UnsupportedView,
  ready: () => null,
};

/** The gate's view of the model status until it is ready: each phase short of ready has its view. */
export function ModelGate() {
  // Drawn as a component, not called, so each view keeps its own hooks when the phase changes.
  const View = GATE_VIEWS[useModelPhase()];
  return <View />;
}
