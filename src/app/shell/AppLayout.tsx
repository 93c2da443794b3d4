import { Outlet, useNavigation } from 'react-router';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { InstallPrompt } from './InstallPrompt';
import { PendingView } from './PendingView';

export function AppLayout() {
  const isLoadingScreen = useNavigation().state === 'loading';
  return (
    <div className="flex min-h-dvh flex-col">
      <AppHeader />
      {/* The bottom keeps room for the fixed navigation bar and the device's safe area. */}
      <main className="flex-1 pb-[calc(5rem+env(safe-area-inset-bottom))]">
        {isLoadingScreen ? <PendingView /> : <Outlet />}
      </main>
      <InstallPrompt />
      <BottomNav />
    </div>
  );
}
