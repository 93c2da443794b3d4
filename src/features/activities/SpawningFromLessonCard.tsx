/*
 * Tells the teacher that the document is being made from a lesson plan, shows the plan's title
 * once it is known, and offers a button that drops the link. The card holds no state of its own:
 * the link belongs to the caller, so the card stays on screen after a press until the caller stops
 * rendering it.
 */
import { X } from 'lucide-react';
import { Card } from '../../shared/ui';
import { accentClasses, type Accent } from '../../shared/ui/accent';

export interface SpawningFromLessonCardProps {
  accent: Accent;
  /** Missing while the plans load and when the plan is no longer stored. */
  lessonTitle: string | undefined;
  onDetach: () => void;
}

export function SpawningFromLessonCard({ accent, lessonTitle, onDetach }: SpawningFromLessonCardProps) {
  // One accent colours both the heading and the Detach button, through its strong and its plain
  // text class.
  const colours = accentClasses[accent];
  return (
    <Card hover={false}>
      <div className="flex flex-wrap items-start justify-between gap-3">
        <div className="min-w-0 flex-[1_1_10rem]">
          <p className={`font-semibold ${colours.strongText}`}>Spawning from lesson</p>
          {lessonTitle !== undefined && (
            <p dir="auto" className="text-sm [overflow-wrap:anywhere] text-gray-600">
              {lessonTitle}
            </p>
          )}
        </div>
        <button
          type="button"
          onClick={onDetach}
          className={`flex shrink-0 items-center gap-1 rounded text-sm font-semibold underline underline-offset-2 focus-visible:outline-2 focus-visible:outline-gray-700 ${colours.text}`}
        >
          <X aria-hidden="true" className="size-4" />
          Detach
        </button>
      </div>
    </Card>
  );
}
