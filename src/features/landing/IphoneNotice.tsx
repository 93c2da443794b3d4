/*
 * Renders a static notice that sends iPhone visitors to a laptop or an Android phone.
 */
import { TriangleAlert } from 'lucide-react';

export function IphoneNotice() {
  // The note takes its accessible name from the title's id, so both must change together, and the
  // id allows one notice per page.
  return (
    <div role="note" aria-labelledby="iphone-notice-title" className="flex gap-3 rounded-2xl border border-amber-200 bg-amber-50 p-4">
      <TriangleAlert aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-amber-700" />
      <div>
        <p id="iphone-notice-title" className="font-semibold text-amber-950">
          iPhone app coming soon
        </p>
        <p className="mt-1 text-sm text-amber-900">
          On-device AI does not fit in iPhone browsers yet. Use a laptop or an Android phone today — we will announce the
          iPhone app the moment it is ready.
        </p>
      </div>
    </div>
  );
}
