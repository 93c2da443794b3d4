import { useEffect } from 'react';
import { MotionConfig } from 'motion/react';
import { ModelProvider } from '../../shared/model/ModelProvider';
import { ClassroomShareOffer } from '../../shared/outreach/ClassroomShareOffer';
import { AppLayout } from './AppLayout';
import { registerOfflineWorker } from './register-offline-worker';
import { useAppliedTheme } from './use-applied-theme';

/**
 * The root of the application's screens: the model service, which starts at once on every app screen,
 * around the layout and the classroom offer. Nothing here waits for the model: only a generator's
 * create view does.
 */
export function AppShell() {
  useEffect(registerOfflineWorker, []);
  useAppliedTheme();
  return (
    // Movement is left out for a teacher whose device asks for reduced motion.
    <MotionConfig reducedMotion="user">
      <ModelProvider>
        <AppLayout />
        <ClassroomShareOffer />
      </ModelProvider>
    </MotionConfig>
  );
}
