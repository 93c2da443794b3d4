/*
 * Draws two small outline buttons that hand control straight back to the parent through its
 * callbacks, with their labels taken from the `start` group of the curriculum texts.
 */
import { BookOpen, CalendarRange } from 'lucide-react';
import { useTexts } from '../../shared/language/screen-texts';
import { Button } from '../../shared/ui';
import { curriculumTexts } from './curriculum-texts';

export interface StartDocumentButtonsProps {
  onCreateScheme: () => void;
  onCreateLesson: () => void;
}

/** The two ways from a curriculum to a document grounded in it. */
export function StartDocumentButtons({ onCreateScheme, onCreateLesson }: StartDocumentButtonsProps) {
  // Only the `start` group is read, so a language needs its `scheme` and `lesson` texts for both
  // buttons to have labels.
  const texts = useTexts(curriculumTexts).start;
  return (
    <div className="flex flex-wrap gap-2">
      <Button variant="outline" size="sm" icon={<CalendarRange className="size-4" />} onClick={onCreateScheme}>
        {texts.scheme}
      </Button>
      <Button variant="outline" size="sm" icon={<BookOpen className="size-4" />} onClick={onCreateLesson}>
        {texts.lesson}
      </Button>
    </div>
  );
}
