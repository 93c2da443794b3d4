import { ClipboardCheck, Lightbulb } from 'lucide-react';
import { Button } from '../../shared/ui';
import type { LessonPlan } from '../../lib/data/records';
import type { Prefill, RouteHandover } from '../../shared/documents/route-handover';
import { lessonKind } from '../../shared/kinds/lesson-kind';
import { useTexts } from '../../shared/language/screen-texts';

/** What "Spawn Activity" and "Spawn Assessment" hand to the screen they open. */
function spawnPrefill(plan: LessonPlan): Prefill {
  const prefill: Prefill = { topic: plan.title, subject: plan.subject, level: plan.level, lessonId: plan.id };
  if (plan.schemeId) prefill.schemeId = plan.schemeId;
  if (plan.language) prefill.language = plan.language;
  return prefill;
}

export interface SpawnButtonsProps {
  plan: LessonPlan;
  navigate: (path: string, handover: RouteHandover) => void;
}

/** "Spawn Activity" and "Spawn Assessment": the plan handed to the screen that makes one from it. */
export function SpawnButtons({ plan, navigate }: SpawnButtonsProps) {
  const texts = useTexts(lessonKind.texts);
  return (
    <>
      <Button variant="secondary" size="sm" icon={<Lightbulb className="size-4" />} onClick={() => navigate('/activities', { prefill: spawnPrefill(plan) })}>
        {texts.spawnActivity}
      </Button>
      <Button variant="secondary" size="sm" icon={<ClipboardCheck className="size-4" />} onClick={() => navigate('/assessments', { prefill: spawnPrefill(plan) })}>
        {texts.spawnAssessment}
      </Button>
    </>
  );
}
