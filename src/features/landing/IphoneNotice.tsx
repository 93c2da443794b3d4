/*
 * Renders the notice for iPhone visitors, with its title and body taken from the landing texts;
 * the title also names the note for screen readers, while the warning icon is hidden from them.
 */
import { TriangleAlert } from 'lucide-react';
import { useLandingTexts } from './landing-texts-context';

export function IphoneNotice() {
  const { download } = useLandingTexts();
  return (
    <div role="note" aria-labelledby="iphone-notice-title" className="flex gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4">
      <TriangleAlert aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-amber-700" />
      <div>
        <p id="iphone-notice-title" className="font-semibold text-amber-950">
          {download.iphoneTitle}
        </p>
        <p className="mt-1 text-sm text-amber-900">
          {download.iphoneBody}
        </p>
      </div>
    </div>
  );
}
