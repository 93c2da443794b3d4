// The lesson planner at "/lesson": the stored plans, the form that has the model write a new one, and
// the detail view of one plan. It receives hand-overs from the scheme, curriculum, activities and
// assessments screens, and hands a plan over to the activities and assessments screens. Its screen
// description: the form with the scheme week and curriculum it is made for, its card, its detail view.
import { useMemo } from 'react';
import { RotateCcw } from 'lucide-react';
import { Button } from '../../shared/ui';
import { deleteLessonPlan, getLessonPlans } from '../../lib/data/db';
import type { LessonPlan } from '../../lib/data/records';
import { GeneratorScreen } from '../../shared/documents/GeneratorScreen';
import type { GeneratorScreenKind } from '../../shared/documents/generator-screen-kind';
import { SpawningFromCard } from '../../shared/documents/SpawningFromCard';
import { lessonKind, type LessonFormValues, type LessonGenerationInput } from '../../shared/kinds/lesson-kind';
import { useDocumentGenerator } from '../../shared/documents/use-document-generator';
import { useTexts } from '../../shared/language/screen-texts';
import type { LessonTexts } from '../../shared/kinds/texts/lesson/en';
import { activityKind } from '../../shared/kinds/activity-kind';
import { assessmentKind } from '../../shared/kinds/assessment-kind';
import { LessonPlanCard } from './LessonPlanCard';
import { SpawnButtons } from './SpawnButtons';
import { LessonPlanDetailView } from './LessonPlanDetailView';
import { LessonRequestForm, useLessonGrounding, type LessonGrounding, type LessonLinks } from './LessonRequestForm';

const EMPTY_FORM = lessonKind.emptyForm;

/** The plan's run, its progress naming the section being written in the screens' language. */
function useLessonRun() {
  const texts = useTexts(lessonKind.texts);
  // A plan's detail lists what was made from it in those kinds' words: their catalogs come with the
  // screen's, so that opening a plan never waits for them.
  useTexts(activityKind.texts);
  useTexts(assessmentKind.texts);
  const generation = useMemo(() => ({ ...lessonKind.generation, progressOf: (text: string) => lessonKind.progressOf(text, texts) }), [texts]);
  return useDocumentGenerator(generation);
}

const lessonScreen: GeneratorScreenKind<LessonPlan, LessonFormValues, LessonLinks, LessonGenerationInput, LessonGrounding, LessonTexts> = {
  kind: lessonKind,
  useRun: useLessonRun,
  useExtras: useLessonGrounding,
  stored: getLessonPlans,
  remove: deleteLessonPlan,
  emptyForm: EMPTY_FORM,
  noLinks: { schemeLink: null, attachedCurriculumId: null },
  formFromPrefill: (prefill) => ({
    ...EMPTY_FORM,
    topic: prefill?.topic ?? '',
    subject: prefill?.subject ?? '',
    level: prefill?.level ?? '',
    grade: prefill?.grade ?? '',
    additionalContext: prefill?.notes ?? '',
  }),
  linksFromPrefill: (prefill) => ({
    schemeLink: prefill?.schemeId ? { schemeId: prefill.schemeId, weekNumber: prefill.weekNumber, weekTopic: prefill.weekTopic } : null,
    attachedCurriculumId: prefill?.curriculumId ?? null,
  }),
  linksAfterCancel: (links) => ({ ...links, schemeLink: null }),
  openedBy: (handover) => handover.openLessonId,
  keepsTextOfFailedRun: false,
  exportTitle: (form, texts) => form.topic || texts.exportTitle,
  // What the exports' header says of the plan on screen: the request's subject, class and duration.
  exportDetails: (form) => ({ subject: form.subject, grade: form.grade, duration: Number(form.duration) }),
  Form: LessonRequestForm,
  linkNotice: ({ links: { schemeLink }, setLinks, texts }) =>
    schemeLink && (
      <SpawningFromCard
        accent={lessonKind.accent}
        heading={texts.spawningFromScheme(schemeLink.weekNumber)}
        detail={schemeLink.weekTopic}
        onDetach={() => setLinks((current) => ({ ...current, schemeLink: null }))}
      />
    ),
  card: (plan, entrance, { open, remove }) => <LessonPlanCard plan={plan} entrance={entrance} onOpen={open} onDelete={remove} />,
  detail: (plan, { actions, navigate, back, remove, deleteError }) => (
    <LessonPlanDetailView
      plan={plan}
      onBack={back}
      spawnButtons={<SpawnButtons plan={plan} navigate={navigate} />}
      copied={actions.copied}
      onCopy={() => void actions.onCopy(plan.content ?? '')}
      onExportPDF={() => actions.onExportPDF(plan.content ?? '', plan.title, plan)}
      onExportWord={() => actions.onExportWord(plan.content ?? '', plan.title, plan)}
      onShare={() => actions.onShare(plan.content ?? '', plan.title, plan)}
      onDelete={() => void remove(plan.id).then((isDeleted) => isDeleted && back())}
      deleteError={deleteError}
    />
  ),
  result: (_text, { saved, navigate, generateAgain, createAnother, close, common }) => ({
    additions: saved && (
      <div className="flex flex-wrap gap-3">
        <SpawnButtons plan={saved} navigate={navigate} />
      </div>
    ),
    footer: (
      <div className="flex flex-wrap gap-3">
        <Button icon={<RotateCcw className="size-4" />} onClick={generateAgain}>
          {common.generateAgain}
        </Button>
        <Button variant="outline" onClick={createAnother}>
          {common.createAnother}
        </Button>
        <Button variant="outline" onClick={close}>
          {common.viewAll}
        </Button>
      </div>
    ),
  }),
};

export function LessonPlannerPage() {
  return <GeneratorScreen screen={lessonScreen} />;
}
