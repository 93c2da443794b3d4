import { Outlet, useNavigation } from 'react-router';
import { useIsModelReady } from '../../shared/model/ModelProvider';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { InstallPrompt } from './InstallPrompt';
import { PendingView } from './PendingView';

export function AppLayout() {
  const isReady = useIsModelReady();
  const isLoadingScreen = useNavigation().state === 'loading';
  return (
    <div className="flex min-h-dvh flex-col">
      {/* While the gate covers the window, what lies under it can be neither reached by Tab nor read out. */}
      <div inert={!isReady} className="flex flex-1 flex-col">
        <AppHeader />
        {/* The bottom keeps room for the fixed navigation bar and the device's safe area. */}
        <main className="flex-1 pb-[calc(5rem+env(safe-area-inset-bottom))]">
          {isLoadingScreen ? <PendingView /> : <Outlet />}
        </main>
        <InstallPrompt />
      </div>
      <BottomNav />
    </div>
  );
}
