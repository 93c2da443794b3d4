import { Logo } from '../../shared/ui/Logo';
import { BottomNav } from './BottomNav';
import { ScreenError } from './ScreenError';

/** When the shell itself fails (its file did not load), a plain header and the navigation stay. */
export function ShellError() {
  return (
    <div className="flex min-h-dvh flex-col">
      <header className="sticky top-0 z-30 border-b border-gray-200 bg-white pt-[env(safe-area-inset-top)]">
        <div className="mx-auto flex h-16 max-w-5xl items-center gap-3 px-4">
          <Logo size={40} alt="" />
          <p className="text-lg font-bold text-gray-900">Oridel</p>
        </div>
      </header>
      <main className="flex-1 pb-[calc(5rem+env(safe-area-inset-bottom))]">
        <ScreenError />
      </main>
      <BottomNav />
    </div>
  );
}
