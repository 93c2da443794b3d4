/*
 * Lists the weeks of a scheme as cards, each with its number and topic, the fields that were
 * filled in and the lessons already stored for that week. The two callbacks decide what a card
 * offers: without a create handler there is no create button, and without an open handler the
 * stored lessons are not listed. Weeks are matched to their lessons by week number, and the labels
 * come from the scheme's texts in the screen's language.
 */
import { useId } from 'react';
import { ArrowRight, BookOpen, FileText } from 'lucide-react';
import { Button, Card } from '../../shared/ui';
import type { LessonPlan } from '../../lib/data/records';
import type { SchemeWeek } from '../../lib/generation/scheme-weeks';
import { WEEK_CARD_FIELDS } from '../../lib/generation/week-lesson-notes';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import { useTexts } from '../../shared/language/screen-texts';

export interface WeekCardListProps {
  /**
   * Shown in the order given. The week number serves as the React key and as part of the heading's
   * id, so two weeks in one list must not share a number.
   */
  weeks: readonly SchemeWeek[];
  /** The stored lessons of each week number. */
  lessonsByWeek?: ReadonlyMap<number, readonly LessonPlan[]>;
  /**
   * Receives the whole week, not just its number. Leaving it out gives cards without a create
   * button.
   */
  onCreateLessonForWeek?: (week: SchemeWeek) => void;
  /**
   * Leaving it out hides the stored lessons even when lessonsByWeek holds some, because each
   * lesson is drawn as a button that needs this handler.
   */
  onOpenLesson?: (lessonId: string) => void;
}

/**
 * Sets size, weight and case only; each place that uses it adds its own text colour.
 */
const smallLabel = 'text-xs font-semibold tracking-wide uppercase';

export function WeekCardList({ weeks, lessonsByWeek, onCreateLessonForWeek, onOpenLesson }: WeekCardListProps) {
  // A prefix unique to this list, so that heading ids stay distinct when two lists stand on the
  // same page.
  const listId = useId();
  const texts = useTexts(schemeKind.texts);
  return (
    <ul className="flex flex-col gap-4" aria-label={texts.weekList}>
      {weeks.map((week, index) => {
        // The create button points here with aria-describedby. Its label is the same on each card,
        // so the heading is what tells a screen reader user which week the button belongs to.
        const headingId = `${listId}-week-${week.number}`;
        // A week missing from the map, or no map at all, gives an empty array, and the saved
        // lessons block is then left out.
        const lessons = onOpenLesson ? (lessonsByWeek?.get(week.number) ?? []) : [];
        return (
          <li key={week.number}>
            <Card hover={false} delay={index}>
              <div className="flex flex-col gap-3">
                <div className="flex flex-wrap items-start justify-between gap-3">
                  <h2 id={headingId} className="min-w-0 flex-[1_1_12rem] [overflow-wrap:anywhere]" dir="auto">
                    <span className={`block text-indigo-800 ${smallLabel}`}>{texts.week(week.number)}</span>{' '}
                    <span className="block text-lg font-semibold text-gray-900">{week.topic}</span>
                  </h2>
                  {onCreateLessonForWeek && (
                    <Button
                      variant="outline"
                      size="sm"
                      icon={<BookOpen className="size-4" />}
                      aria-describedby={headingId}
                      onClick={() => onCreateLessonForWeek(week)}
                    >
                      {texts.createLesson}
                    </Button>
                  )}
                </div>
                <WeekFields week={week} />
                {lessons.length > 0 && (
                  <div className="flex flex-col gap-2">
                    <h3 className={`text-gray-600 ${smallLabel}`}>{texts.savedLessons}</h3>
                    <ul className="flex flex-col gap-2">
                      {lessons.map((lesson) => (
                        <li key={lesson.id}>
                          <button
                            type="button"
                            onClick={() => onOpenLesson?.(lesson.id)}
                            className="flex w-full items-center gap-2 rounded-lg border border-indigo-100 bg-indigo-50 px-3 py-2 text-start text-sm text-indigo-900 hover:bg-indigo-100 focus-visible:outline-2 focus-visible:outline-indigo-700"
                          >
                            <FileText aria-hidden="true" className="size-4 shrink-0" />
                            <span className="min-w-0 flex-1 [overflow-wrap:anywhere]" dir="auto">
                              {lesson.title}
                            </span>
                            <ArrowRight aria-hidden="true" className="size-4 shrink-0 rtl:-scale-x-100" />
                          </button>
                        </li>
                      ))}
                    </ul>
                  </div>
                )}
              </div>
            </Card>
          </li>
        );
      })}
    </ul>
  );
}

/**
 * Draws the filled-in fields of one week as a description list, in the order of WEEK_CARD_FIELDS.
 */
function WeekFields({ week }: { week: SchemeWeek }) {
  const labels = useTexts(schemeKind.texts).weekFields;
  // Drops fields that are undefined or empty, so no label stands over a blank. A week with only
  // its materials filled in shows that one pair.
  const shown = WEEK_CARD_FIELDS.filter(([field]) => week[field]);
  // Without this a week with no fields would leave an empty list element in the card.
  if (shown.length === 0) return null;
  return (
    <dl className="flex flex-col gap-2">
      {shown.map(([field]) => (
        <div key={field}>
          <dt className={`text-gray-600 ${smallLabel}`}>{labels[field]}</dt>
          <dd className="[overflow-wrap:anywhere] text-gray-800" dir="auto">
            {week[field]}
          </dd>
        </div>
      ))}
    </dl>
  );
}
