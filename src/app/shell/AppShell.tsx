import { Suspense, useEffect } from 'react';
import { MotionConfig } from 'motion/react';
import { useModelStart } from '../../shared/model/use-model';
import { ScreenLanguageContext } from '../../shared/language/screen-texts';
import { AppLayout } from './AppLayout';
import { PendingView } from './PendingView';
import { registerOfflineWorker } from './register-offline-worker';
import { useAppliedTheme } from './use-applied-theme';
import { useShellLanguage } from './use-shell-language';
import { WelcomeDialog } from './WelcomeDialog';

/**
 * The root of the application's screens: it starts the model at once on every app screen, and holds
 * the layout and the welcome of the first visit. Nothing here waits for the model: only a generator's
 * create view does.
 */
export function AppShell() {
  useEffect(registerOfflineWorker, []);
  useAppliedTheme();
  const language = useShellLanguage();
  useModelStart();
  return (
    <ScreenLanguageContext value={language}>
      {/* Movement is left out for a teacher whose device asks for reduced motion. */}
      <MotionConfig reducedMotion="user">
        {/* Stands in while the shell's texts in the teacher's language are fetched, the first time only. */}
        <Suspense fallback={<PendingView />}>
          <AppLayout />
          <WelcomeDialog />
        </Suspense>
      </MotionConfig>
    </ScreenLanguageContext>
  );
}
