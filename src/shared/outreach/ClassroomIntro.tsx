import { Sparkles } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { outreachTexts } from './outreach-texts';

/** The card's icon, title and reason, above its questions and, on the page, above the button that opens them. */
export function ClassroomIntro({ titleId }: { titleId: string }) {
  const texts = useTexts(outreachTexts);
  return (
    <div className="flex flex-col gap-2">
      <span className="inline-flex size-12 items-center justify-center rounded-2xl bg-amber-50 text-amber-700">
        <Sparkles aria-hidden="true" className="size-6" />
      </span>
      <h2 id={titleId} className="text-2xl font-bold text-gray-900">
        {texts.title}
      </h2>
      <p className="text-sm text-gray-600">{texts.why}</p>
    </div>
  );
}
