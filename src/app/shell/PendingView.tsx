import { LoaderCircle } from 'lucide-react';
import { useTexts } from '../../shared/language/screen-texts';
import { shellTexts } from './shell-texts';

/** Stands in while a screen's file loads, so a slow first visit never shows a blank page. */
export function PendingView() {
  const texts = useTexts(shellTexts);
  return (
    <div role="status" className="flex items-center justify-center gap-2 p-8 text-gray-700">
      <LoaderCircle aria-hidden="true" className="size-5 motion-safe:animate-spin" />
      {texts.loading}
    </div>
  );
}
