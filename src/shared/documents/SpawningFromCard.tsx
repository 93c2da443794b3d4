import { X } from 'lucide-react';
import { Card } from '../ui';
import { accentClasses, type Accent } from '../ui/accent';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

export interface SpawningFromCardProps {
  accent: Accent;
  /** "Spawning from lesson", "Spawning from scheme · Week 3". */
  heading: string;
  /** The record's title or week topic; missing while it loads and when it is no longer stored. */
  detail: string | undefined;
  onDetach: () => void;
}

/** Above a create form: the record the new document is made from, with "Detach". */
export function SpawningFromCard({ accent, heading, detail, onDetach }: SpawningFromCardProps) {
  const colours = accentClasses[accent];
  const texts = useTexts(documentsTexts);
  return (
    <Card hover={false}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0 flex-[1_1_10rem]">
          <p className={`font-semibold ${colours.strongText}`}>{heading}</p>
          {detail !== undefined && (
            <p dir="auto" className="text-sm [overflow-wrap:anywhere] text-gray-600">
              {detail}
            </p>
          )}
        </div>
        <button
          type="button"
          onClick={onDetach}
          className={`flex shrink-0 items-center gap-1 rounded text-sm font-semibold underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-gray-700 ${colours.text}`}
        >
          <X aria-hidden="true" className="size-4" />
          {texts.detach}
        </button>
      </div>
    </Card>
  );
}
