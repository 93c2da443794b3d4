import { useEffect } from 'react';
import { MotionConfig } from 'motion/react';
import { ModelProvider } from '../../shared/model/ModelProvider';
import { ModelGate } from '../../features/model-gate/ModelGate';
import { ClassroomShareOffer } from '../../shared/outreach/ClassroomShareOffer';
import { AppLayout } from './AppLayout';
import { registerOfflineWorker } from './register-offline-worker';
import { useAppliedTheme } from './use-applied-theme';

/**
 * The root of the application's screens: the model service around the gate, the layout and the
 * classroom offer, which does not wait for the model and opens above the gate.
 */
export function AppShell() {
  useEffect(registerOfflineWorker, []);
  useAppliedTheme();
  return (
    // Movement is left out for a teacher whose device asks for reduced motion.
    <MotionConfig reducedMotion="user">
      <ModelProvider>
        <ModelGate />
        <AppLayout />
        <ClassroomShareOffer />
      </ModelProvider>
    </MotionConfig>
  );
}
