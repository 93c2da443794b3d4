import { Suspense, useLayoutEffect, useState } from 'react';
import { Outlet, useNavigation } from 'react-router';
import { useTexts } from '../../shared/language/screen-texts';
import { DockSlotProvider } from '../../shared/ui/BottomDock';
import { AppHeader } from './AppHeader';
import { BottomNav } from './BottomNav';
import { InstallPrompt } from './InstallPrompt';
import { layoutTexts } from './layout-texts';
import { PendingView } from './PendingView';
import { shellTexts } from './shell-texts';
import { useElementHeight } from './use-element-height';
import { useTopOfNewScreen } from './use-top-of-new-screen';

const CONTENT_ID = 'content';

export function AppLayout() {
  const texts = useTexts(shellTexts);
  const { documentTitle } = useTexts(layoutTexts);
  useLayoutEffect(() => {
    document.title = documentTitle;
  }, [documentTitle]);
  const isLoadingScreen = useNavigation().state === 'loading';
  const [dock, setDock] = useState<HTMLDivElement | null>(null);
  const [dockSlot, setDockSlot] = useState<HTMLDivElement | null>(null);
  const dockHeight = useElementHeight(dock);
  useTopOfNewScreen();
  return (
    <DockSlotProvider value={dockSlot}>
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
          {texts.skipToContent}
        </a>
        <AppHeader />
        {/* The bottom keeps room for the fixed navigation bar, the dock above it and the device's safe area. */}
        <main
          id={CONTENT_ID}
          tabIndex={-1}
          style={{ paddingBottom: `calc(var(--spacing) * 20 + env(safe-area-inset-bottom) + ${dockHeight}px)` }}
          className="flex-1 focus:outline-none"
        >
          {/* A screen whose texts are still being fetched stands in like one whose file is. */}
          <Suspense fallback={<PendingView />}>{isLoadingScreen ? <PendingView /> : <Outlet />}</Suspense>
        </main>
        {/* Clicks pass between what the dock holds to the screen behind. */}
        <div ref={setDock} className="pointer-events-none fixed inset-x-0 bottom-[calc(--spacing(16)+1px+env(safe-area-inset-bottom))] z-30 flex flex-col">
          <InstallPrompt />
          <div ref={setDockSlot} className="contents" />
        </div>
        <BottomNav />
      </div>
    </DockSlotProvider>
  );
}
