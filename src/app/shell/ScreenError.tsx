import { RotateCw } from 'lucide-react';
import { isRouteErrorResponse, useRouteError } from 'react-router';
import { isAppUpdated, isLoadFailure } from '../../lib/platform/lazy-load';
import { useTexts } from '../../shared/language/screen-texts';
import { buttonClasses } from '../../shared/ui/button-classes';
import { shellTexts } from './shell-texts';
import type { ShellTexts } from './texts/en';

function describeFailure(failure: unknown, texts: ShellTexts): { sentence: string; detail: string | null } {
  // A screen file that no longer exists after an update, or that could not be fetched.
  if (isAppUpdated(failure) || isLoadFailure(failure)) return { sentence: texts.appUpdated, detail: null };
  const detail = isRouteErrorResponse(failure) ? failure.statusText : failure instanceof Error ? failure.message : '';
  return { sentence: texts.screenFailed, detail: detail || null };
}

/**
 * In place of a screen that failed, or whose file did not load, with the failure's own message (a
 * store that refused a read says why). Kept free of the animation library: the shell's own error
 * view, which must load without the shell, shows it too.
 */
export function ScreenError() {
  const texts = useTexts(shellTexts);
  const { sentence, detail } = describeFailure(useRouteError(), texts);
  return (
    <div className="mx-auto flex w-full max-w-2xl flex-col items-start gap-4 p-4">
      <h1 tabIndex={-1} className="text-xl font-bold text-gray-900">
        {sentence}
      </h1>
      {detail && <p className="text-sm break-words text-gray-700">{detail}</p>}
      <button type="button" className={buttonClasses()} onClick={() => window.location.reload()}>
        <RotateCw aria-hidden="true" className="size-4" />
        {texts.reload}
      </button>
    </div>
  );
}
