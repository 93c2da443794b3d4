import { useEffect } from 'react';
import { MotionConfig } from 'motion/react';
import { ModelProvider } from '../../shared/model/ModelProvider';
import { ModelGate } from '../../features/model-gate/ModelGate';
import { AppLayout } from './AppLayout';
import { registerOfflineWorker } from './register-offline-worker';

/** The root of the application's screens: the model service around the gate and the layout. */
export function AppShell() {
  useEffect(registerOfflineWorker, []);
  return (
    // Movement is left out for a teacher whose device asks for reduced motion.
    <MotionConfig reducedMotion="user">
      <ModelProvider>
        <ModelGate />
        <AppLayout />
      </ModelProvider>
    </MotionConfig>
  );
}
