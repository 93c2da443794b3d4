// The lesson planner at "/lesson": the stored plans, the form that has the model write a new one, and
// the detail view of one plan. It receives hand-overs from the scheme, curriculum, activities and
// assessments screens, and hands a plan over to the activities and assessments screens.
import { useCallback, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { X } from 'lucide-react';
import { Button, Card, LiveAnnouncement } from '../../shared/ui';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import { logFailure } from '../../lib/platform/log';
import { deleteLessonPlan, getLessonPlans, getSchemes } from '../../lib/data/db';
import type { Level, LessonPlan } from '../../lib/data/records';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions } from '../../shared/documents/document-actions';
import { DEFAULT_LESSON_DURATION, LessonPlanForm, type LessonFormValues } from './LessonPlanForm';
import { LessonPlanDetailView } from './LessonPlanDetailView';
import { LessonPlanList } from './LessonPlanList';
import { LessonResultPanel } from './LessonResultPanel';
import { useLessonGenerator } from './use-lesson-generator';
import { useHandoverNavigate, useRouteHandover, type Prefill, type RouteHandover } from '../../shared/documents/route-handover';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import { useFormDraft } from '../../shared/documents/use-form-draft';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey, type ScreenView } from '../../shared/documents/use-screen-view';
import { GatedCreateView } from '../../shared/model-gate/GatedCreateView';

interface SchemeLink {
  schemeId: string;
  weekNumber?: number;
  weekTopic?: string;
}

const EMPTY_FORM: LessonFormValues = {
  topic: '',
  subject: '',
  level: '',
  grade: '',
  duration: DEFAULT_LESSON_DURATION,
  additionalContext: '',
};

/** What a plan was asked with: "Generate again" brings it all back. */
interface LessonRequestValues {
  form: LessonFormValues;
  schemeLink: SchemeLink | null;
  attachedCurriculumId: string | null;
}

function formFromPrefill(prefill: Prefill | undefined): LessonFormValues {
  return {
    ...EMPTY_FORM,
    topic: prefill?.topic ?? '',
    subject: prefill?.subject ?? '',
    level: prefill?.level ?? '',
    grade: prefill?.grade ?? '',
  };
}

function schemeLinkFromPrefill(prefill: Prefill | undefined): SchemeLink | null {
  if (!prefill?.schemeId) return null;
  return { schemeId: prefill.schemeId, weekNumber: prefill.weekNumber, weekTopic: prefill.weekTopic };
}

function initialView({ openLessonId, prefill }: RouteHandover): ScreenView {
  if (openLessonId) return { name: 'detail', id: openLessonId };
  return prefill ? { name: 'form' } : LIST_VIEW;
}

/** What "Spawn Activity" and "Spawn Assessment" hand to the screen they open. */
function spawnPrefill(plan: LessonPlan): Prefill {
  const prefill: Prefill = { topic: plan.title, subject: plan.subject, level: plan.level, lessonId: plan.id };
  if (plan.schemeId) prefill.schemeId = plan.schemeId;
  return prefill;
}

export function LessonPlannerPage() {
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const generator = useLessonGenerator();
  // A run that failed while the screen was away is shown, in the form, when it comes back.
  const { view, show } = useScreenView(generator.failure?.stage === 'generate' ? { name: 'form' } : initialView(handover));
  const draft = useFormDraft('lesson', () => formFromPrefill(handover.prefill), handover.prefill !== undefined);
  const { values: form, setValues: setForm } = draft;
  const [schemeLink, setSchemeLink] = useState(() => schemeLinkFromPrefill(handover.prefill));
  const [attachedCurriculumId, setAttachedCurriculumId] = useState<string | null>(handover.prefill?.curriculumId ?? null);
  // Kept for the life of the page, as a draft is, so that "Generate again" finds the values even when
  // the screen was left while the plan was being written.
  const lastRequest = useFormDraft<LessonRequestValues | null>('lesson-last-request', () => null);
  // A failed delete is shown only in the view where it happened, whichever way the view is left.
  const [deleteFailure, setDeleteFailure] = useState<{ view: string; message: string } | null>(null);

  const { copied, onCopy, onExportPDF, onExportWord, onShare } = useDocumentActions('lesson');
  const localContext = useLocalContext();

  const { subject, level, grade } = form;
  // What the exports' header says of the plan on screen, which the form was filled for.
  const resultDetails = { subject, grade, duration: Number(form.duration) };
  const canMatch = subject !== '' && level !== '' && grade !== '';
  const plans = useLiveQuery(() => getLessonPlans(), []);
  const search = useDocumentSearch(plans);
  const curriculum = useResolvedCurriculum(attachedCurriculumId, subject, level, grade);
  const matchingSchemes = useLiveQuery(
    async () => {
      if (!canMatch) return undefined;
      const schemes = await getSchemes();
      return schemes.filter((scheme) => scheme.subject === subject && scheme.level === level && scheme.grade === grade);
    },
    [canMatch, subject, level, grade],
  );

  const changeField = useCallback(
    (field: keyof LessonFormValues, value: string) => setForm((current) => ({ ...current, [field]: value })),
    [setForm],
  );

  const openFreshForm = () => {
    setDeleteFailure(null);
    if (view.name !== 'form') show({ name: 'form' });
    setSchemeLink(null);
    setAttachedCurriculumId(null);
    generator.reset();
    draft.discard();
    setForm(EMPTY_FORM);
  };

  const closeForm = () => {
    show(LIST_VIEW);
    setSchemeLink(null);
    draft.discard();
    generator.reset();
  };

  const submit = async () => {
    const { topic, duration, additionalContext } = form;
    if (!topic.trim() || !subject || !level || !grade.trim()) return;
    draft.discard();
    lastRequest.setValues({ form, schemeLink, attachedCurriculumId });
    await generator.generate({
      topic,
      subject,
      level: level as Level,
      grade,
      duration: Number.parseInt(duration, 10),
      additionalContext,
      localContext,
      curriculum,
      curriculumId: attachedCurriculumId ?? curriculum?.id,
      schemeId: schemeLink?.schemeId,
      weekNumber: schemeLink?.weekNumber,
      weekTopic: schemeLink?.weekTopic,
    });
  };

  const generateAgain = () => {
    if (view.name !== 'form') show({ name: 'form' });
    const request = lastRequest.values;
    if (request) {
      setForm(request.form);
      setSchemeLink(request.schemeLink);
      setAttachedCurriculumId(request.attachedCurriculumId);
    }
    generator.reset();
  };

  const spawn = (route: '/activities' | '/assessments', planId: string | null) => {
    const plan = plans?.find((stored) => stored.id === planId);
    if (plan) navigate(route, { prefill: spawnPrefill(plan) });
  };

  /** Resolves to true once the plan is deleted; a failure is shown in the view it happened in. */
  const removePlan = async (id: string): Promise<boolean> => {
    setDeleteFailure(null);
    try {
      return await deleteAfterConfirm('Delete this lesson plan?', () => deleteLessonPlan(id));
    } catch (failure) {
      logFailure('Failed to delete lesson plan:', failure);
      setDeleteFailure({ view: viewKey(view), message: deleteFailureMessage('Could not delete this lesson plan', failure) });
      return false;
    }
  };

  const { isGenerating, text, failure, saved, isStopped, reachedLimit } = generator;
  // A failed model call brings the form back with its message; a failed save keeps the text on screen.
  const formError = failure?.stage === 'generate' ? failure.message : null;
  const hasResult = isGenerating || isStopped || (text !== '' && failure?.stage !== 'generate');
  const lastSavedPlanId = saved?.id ?? null;
  const shown = view.name === 'detail' ? viewKey(view) : hasResult ? (isGenerating ? 'generating' : 'result') : view.name;
  const container = useViewFocus(shown);
  const deleteError = deleteFailure?.view === viewKey(view) ? deleteFailure.message : null;
  const announcement = copied ? 'Copied!' : saved && !isGenerating ? 'Lesson plan ready' : '';

  if (view.name === 'detail') {
    const plan = plans?.find((stored) => stored.id === view.id);
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        {plan && (
          <LessonPlanDetailView
            plan={plan}
            onBack={() => show(LIST_VIEW)}
            onSpawnActivity={() => spawn('/activities', plan.id)}
            onSpawnAssessment={() => spawn('/assessments', plan.id)}
            copied={copied}
            onCopy={() => void onCopy(plan.content ?? '')}
            onExportPDF={() => onExportPDF(plan.content ?? '', plan.title, plan)}
            onExportWord={() => onExportWord(plan.content ?? '', plan.title, plan)}
            onShare={() => onShare(plan.content ?? '', plan.title, plan)}
            onDelete={() => void removePlan(plan.id).then((isDeleted) => isDeleted && show(LIST_VIEW))}
            deleteError={deleteError}
          />
        )}
      </div>
    );
  }

  if (view.name === 'list' && !hasResult) {
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        <LessonPlanList
          plans={plans}
          search={search}
          onCreate={openFreshForm}
          onOpen={(id) => {
            setDeleteFailure(null);
            show({ name: 'detail', id });
          }}
          onDelete={(id) => void removePlan(id)}
          deleteError={deleteError}
        />
      </div>
    );
  }

  return (
    <div ref={container} className="mx-auto flex w-full max-w-2xl flex-col gap-5 p-4">
      <LiveAnnouncement message={announcement} />
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          Create Lesson Plan
        </h1>
        {!isGenerating && (
          <Button variant="ghost" size="sm" onClick={closeForm}>
            Cancel
          </Button>
        )}
      </div>
      {schemeLink && !hasResult && (
        <Card hover={false}>
          <div className="flex items-start justify-between gap-3">
            <div>
              <p className="font-semibold text-teal-900">
                {`Spawning from scheme${schemeLink.weekNumber !== undefined ? ` · Week ${schemeLink.weekNumber}` : ''}`}
              </p>
              {schemeLink.weekTopic && <p className="text-sm break-words text-gray-600">{schemeLink.weekTopic}</p>}
            </div>
            <button
              type="button"
              onClick={() => setSchemeLink(null)}
              className="flex shrink-0 items-center gap-1 rounded text-sm font-semibold text-teal-800 underline underline-offset-2 hover:text-teal-950 focus-visible:outline-2 focus-visible:outline-teal-700"
            >
              <X aria-hidden="true" className="size-4" />
              Detach
            </button>
          </div>
        </Card>
      )}
      <AnimatePresence mode="wait" initial={false}>
        {!hasResult ? (
          <motion.div key="form" exit={{ opacity: 0 }} transition={{ duration: 0.15 }}>
            <GatedCreateView>
              <LessonPlanForm
                values={form}
                onChange={changeField}
                onSubmit={() => void submit()}
                curriculumPanel={{
                  curriculum,
                  isAttached: attachedCurriculumId !== null,
                  onDetach: () => setAttachedCurriculumId(null),
                  canMatch,
                }}
                onOpenScheme={
                  !schemeLink && canMatch && matchingSchemes?.length === 0
                    ? () => navigate('/scheme', { prefill: { subject, level: level as Level, grade } })
                    : undefined
                }
                error={formError}
                busyMessage={generator.busyMessage}
              />
            </GatedCreateView>
          </motion.div>
        ) : (
          <motion.div key="result" initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.15 }}>
            <LessonResultPanel
              isGenerating={isGenerating}
              text={text}
              isStopped={isStopped}
              reachedLimit={reachedLimit}
              onStop={generator.stop}
              saveError={failure?.stage === 'save' ? failure.message : null}
              copied={copied}
              onCopy={() => void onCopy(text)}
              onExportPDF={() => onExportPDF(text, form.topic || 'Lesson Plan', resultDetails)}
              onExportWord={() => onExportWord(text, form.topic || 'Lesson Plan', resultDetails)}
              onShare={() => onShare(text, form.topic || 'Lesson Plan', resultDetails)}
              spawn={
                lastSavedPlanId !== null
                  ? {
                      onSpawnActivity: () => spawn('/activities', lastSavedPlanId),
                      onSpawnAssessment: () => spawn('/assessments', lastSavedPlanId),
                    }
                  : undefined
              }
              onGenerateAgain={generateAgain}
              onCreateAnother={openFreshForm}
              onViewAll={closeForm}
            />
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
