import { Sparkles } from 'lucide-react';

/** The card's icon, title and reason, above its questions and, on the page, above the button that opens them. */
export function ClassroomIntro({ titleId }: { titleId: string }) {
  return (
    <div className="flex flex-col gap-2">
      <span className="inline-flex size-12 items-center justify-center rounded-2xl bg-amber-50 text-amber-700">
        <Sparkles aria-hidden="true" className="size-6" />
      </span>
      <h2 id={titleId} className="text-2xl font-bold text-gray-900">
        Tell us about your classroom
      </h2>
      <p className="text-sm text-gray-600">
        Oridel is free and open source. Knowing roughly who uses it helps us prove impact to sponsors and pick the right
        features next. Nothing you teach with the app is sent anywhere — only what you choose to share below.
      </p>
    </div>
  );
}
