import { Outlet, useNavigation } from 'react-router';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { InstallPrompt } from './InstallPrompt';
import { PendingView } from './PendingView';
import { useTopOfNewScreen } from './use-top-of-new-screen';

const CONTENT_ID = 'content';

export function AppLayout() {
  const isLoadingScreen = useNavigation().state === 'loading';
  useTopOfNewScreen();
  return (
    <div className="flex min-h-dvh flex-col">
      {/* The keyboard's first stop: past the header straight to the screen. */}
      <a
        href={`#${CONTENT_ID}`}
        // Focus moves without a change of the address, which would be a history entry of its own.
        onClick={(event) => {
          event.preventDefault();
          document.getElementById(CONTENT_ID)?.focus();
        }}
        className="sr-only rounded-full bg-white px-4 py-2 font-semibold text-gray-900 shadow-lg focus:not-sr-only focus:fixed focus:top-2 focus:start-2 focus:z-50 focus:outline-2 focus:outline-gray-900"
      >
        Skip to content
      </a>
      <AppHeader />
      {/* The bottom keeps room for the fixed navigation bar and the device's safe area. */}
      <main id={CONTENT_ID} tabIndex={-1} className="flex-1 pb-[calc(5rem+env(safe-area-inset-bottom))] focus:outline-none">
        {isLoadingScreen ? <PendingView /> : <Outlet />}
      </main>
      <InstallPrompt />
      <BottomNav />
    </div>
  );
}
