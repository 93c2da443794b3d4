import { useEffect } from 'react';
import { MotionConfig } from 'motion/react';
import { useModelStart } from '../../shared/model/use-model';
import { AppLayout } from './AppLayout';
import { registerOfflineWorker } from './register-offline-worker';
import { useAppliedTheme } from './use-applied-theme';
import { useMirroredLanguage } from './use-mirrored-language';
import { WelcomeDialog } from './WelcomeDialog';

/**
 * The root of the application's screens: it starts the model at once on every app screen, and holds
 * the layout and the welcome of the first visit. Nothing here waits for the model: only a generator's
 * create view does.
 */
export function AppShell() {
  useEffect(registerOfflineWorker, []);
  useAppliedTheme();
  useMirroredLanguage();
  useModelStart();
  return (
    // Movement is left out for a teacher whose device asks for reduced motion.
    <MotionConfig reducedMotion="user">
      <AppLayout />
      <WelcomeDialog />
    </MotionConfig>
  );
}
