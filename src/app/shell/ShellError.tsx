import { Component, Suspense, type ReactNode } from 'react';
import { ScreenLanguageContext } from '../../shared/language/screen-texts';
import { Logo } from '../../shared/ui/Logo';
import { startingScreenChoice } from '../starting-language';
import { ScreenError } from './ScreenError';

/**
 * When the shell itself fails (its file did not load), a plain header stays above the failure, in the
 * language the page started in: the settings that would say otherwise are read by the shell.
 */
export function ShellError() {
  return (
    <EnglishWhenTextsFail>
      <ScreenLanguageContext value={startingScreenChoice()}>
        {/* Nothing for the moment its texts take to arrive, rather than English. */}
        <Suspense fallback={null}>
          <ShellErrorView />
        </Suspense>
      </ScreenLanguageContext>
    </EnglishWhenTextsFail>
  );
}

/**
 * The files of an update gone, the view's own texts in the teacher's language may be gone with them:
 * the view is then drawn with the English ones it carries, so that "Reload" is still offered.
 */
class EnglishWhenTextsFail extends Component<{ children: ReactNode }, { hasFailed: boolean }> {
  override state = { hasFailed: false };

  static getDerivedStateFromError() {
    return { hasFailed: true };
  }

  override render() {
    return this.state.hasFailed ? (
      <div lang="en" dir="ltr" className="contents">
        <ShellErrorView />
      </div>
    ) : (
      this.props.children
    );
  }
}

function ShellErrorView() {
  return (
    <div className="flex min-h-dvh flex-col">
      <header className="sticky top-0 z-30 border-b border-gray-200 bg-white pt-[env(safe-area-inset-top)]">
        <div className="mx-auto flex h-16 max-w-5xl items-center gap-3 px-4">
          <Logo size={40} alt="" />
          <p className="text-lg font-bold text-gray-900">Oridel</p>
        </div>
      </header>
      {/* No navigation: every screen it would lead to needs the shell's file too; Reload is the way on. */}
      <main className="flex-1 pb-[env(safe-area-inset-bottom)]">
        <ScreenError />
      </main>
    </div>
  );
}
