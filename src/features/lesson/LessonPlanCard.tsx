/*
 * Draws one stored lesson plan as an entry in a list, inside the shared document card that holds
 * the view and delete buttons. The plan can be opened in two ways, through the view button or by
 * pressing its text, and both pass the same id to onOpen. The card keeps no state and changes no
 * data: opening and deleting are left to the parent.
 */
import { Calendar } from 'lucide-react';
import { DocumentListCard } from '../../shared/documents/DocumentListCard';
import type { CardEntrance } from '../../shared/documents/SearchableDocumentList';
import type { LessonPlan } from '../../lib/data/records';
import { lessonKind } from '../../shared/kinds/lesson-kind';
import { useTexts } from '../../shared/language/screen-texts';

export interface LessonPlanCardProps {
  /**
   * The scheme line needs both schemeId and weekNumber. The week is compared with undefined and
   * not tested for truth, so a week 0 would still be shown.
   */
  plan: LessonPlan;
  entrance: CardEntrance;
  /**
   * Receives the plan's id, not the record.
   */
  onOpen: (id: string) => void;
  onDelete: (id: string) => void;
}

/** A stored plan in the lesson list: its title, its line, its scheme week, and its buttons. */
export function LessonPlanCard({ plan, entrance, onOpen, onDelete }: LessonPlanCardProps) {
  const texts = useTexts(lessonKind.texts);
  return (
    <DocumentListCard entrance={entrance} view={{ label: texts.viewPlan, onClick: () => onOpen(plan.id) }} deleteLabel={texts.deletePlan} onDelete={() => onDelete(plan.id)}>
      <button
        type="button"
        onClick={() => onOpen(plan.id)}
        className="min-w-0 flex-[1_1_10rem] rounded text-start focus-visible:outline-2 focus-visible:outline-teal-700"
      >
        <span dir="auto" className="line-clamp-2 block font-semibold [overflow-wrap:anywhere] text-gray-900">
          {plan.title}
        </span>
        <span className="block text-sm [overflow-wrap:anywhere] text-gray-600">
          <bdi>{plan.grade}</bdi>
          {/* A plan stored without a date (the list shows those last) gets a line without one. */}
          {texts.cardLine(plan.duration, plan.createdAt instanceof Date ? plan.createdAt : undefined)}
        </span>
        {plan.schemeId && plan.weekNumber !== undefined && (
          <span className="mt-1 flex items-center gap-1 text-sm text-teal-800">
            <Calendar aria-hidden="true" className="size-4" />
            {texts.fromSchemeWeek(plan.weekNumber)}
          </span>
        )}
      </button>
    </DocumentListCard>
  );
}
