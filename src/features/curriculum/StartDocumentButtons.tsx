/*
 * Draws the two buttons that start a scheme of work or a lesson; the callbacks receive no
 * curriculum, so the caller binds it, as CurriculumList does for each card.
 */
import { BookOpen, CalendarRange } from 'lucide-react';
import { Button } from '../../shared/ui';

export interface StartDocumentButtonsProps {
  onCreateScheme: () => void;
  onCreateLesson: () => void;
}

/** The two ways from a curriculum to a document grounded in it. */
export function StartDocumentButtons({ onCreateScheme, onCreateLesson }: StartDocumentButtonsProps) {
  return (
    <div className="flex flex-wrap gap-2">
      <Button variant="outline" size="sm" icon={<CalendarRange className="size-4" />} onClick={onCreateScheme}>
        Create Scheme of Work
      </Button>
      <Button variant="outline" size="sm" icon={<BookOpen className="size-4" />} onClick={onCreateLesson}>
        Create Lesson
      </Button>
    </div>
  );
}
