// The lesson planner at "/lesson": the stored plans, the form that has the model write a new one, and
// the detail view of one plan. It receives hand-overs from the scheme, curriculum, activities and
// assessments screens, and hands a plan over to the activities and assessments screens.
import { useCallback, useState } from 'react';
import { ClipboardCheck, Lightbulb, RotateCcw, X } from 'lucide-react';
import { Button, Card, LiveAnnouncement } from '../../shared/ui';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import { logFailure } from '../../lib/platform/log';
import { deleteLessonPlan, getLessonPlans, getSchemes } from '../../lib/data/db';
import type { Level, LessonPlan } from '../../lib/data/records';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions } from '../../shared/documents/document-actions';
import { DEFAULT_LESSON_DURATION, LessonPlanForm, type LessonFormValues } from './LessonPlanForm';
import { LessonPlanDetailView } from './LessonPlanDetailView';
import { LessonPlanCard } from './LessonPlanCard';
import { DocumentListView } from '../../shared/documents/DocumentListView';
import { ResultPanel } from '../../shared/documents/ResultPanel';
import { useLessonGenerator } from './use-lesson-generator';
import { useHandoverNavigate, useRouteHandover, type Prefill, type RouteHandover } from '../../shared/documents/route-handover';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import { useDocumentRequest } from '../../shared/documents/use-document-request';
import { GoneDocumentView } from '../../shared/documents/GoneDocumentView';
import { lessonKind } from '../../shared/kinds/lesson-kind';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey, type ScreenView } from '../../shared/documents/use-screen-view';
import { CreateView } from '../../shared/documents/CreateView';
import { chosenDocumentLanguage } from '../../shared/documents/document-language';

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
  language: '',
};

/** What goes with a plan's form values: the scheme week it is made for and the curriculum attached to it. */
interface LessonLinks {
  schemeLink: SchemeLink | null;
  attachedCurriculumId: string | null;
}

const NO_LINKS: LessonLinks = { schemeLink: null, attachedCurriculumId: null };

function formFromPrefill(prefill: Prefill | undefined): LessonFormValues {
  return {
    ...EMPTY_FORM,
    topic: prefill?.topic ?? '',
    subject: prefill?.subject ?? '',
    level: prefill?.level ?? '',
    grade: prefill?.grade ?? '',
    language: prefill?.language ?? '',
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
  if (plan.language) prefill.language = plan.language;
  return prefill;
}

export function LessonPlannerPage() {
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const generator = useLessonGenerator();
  // A run that failed while the screen was away is shown, in the form, when it comes back.
  const { view, show } = useScreenView(generator.failure?.stage === 'generate' ? { name: 'form' } : initialView(handover));
  const request = useDocumentRequest<LessonFormValues, LessonLinks>(lessonKind.id, {
    form: () => formFromPrefill(handover.prefill),
    links: () => ({ schemeLink: schemeLinkFromPrefill(handover.prefill), attachedCurriculumId: handover.prefill?.curriculumId ?? null }),
    fromHandover: handover.prefill !== undefined,
    failedAway: generator.failure?.stage === 'generate',
  });
  const { form, setForm, links, setLinks } = request;
  const { schemeLink, attachedCurriculumId } = links;
  const setSchemeLink = (link: SchemeLink | null) => setLinks((current) => ({ ...current, schemeLink: link }));
  const setAttachedCurriculumId = (id: string | null) => setLinks((current) => ({ ...current, attachedCurriculumId: id }));
  // A failed delete is shown only in the view where it happened, whichever way the view is left.
  const [deleteFailure, setDeleteFailure] = useState<{ view: string; message: string } | null>(null);

  const { copied, onCopy, onExportPDF, onExportWord, onShare } = useDocumentActions(lessonKind.id);
  const localContext = useLocalContext();

  const { subject, level, grade } = form;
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
    generator.reset();
    request.startAfresh(EMPTY_FORM, NO_LINKS);
  };

  const closeForm = () => {
    show(LIST_VIEW);
    setSchemeLink(null);
    request.discardDraft();
    generator.reset();
  };

  const submit = async () => {
    const { topic, duration, additionalContext } = form;
    if (!topic.trim() || !subject || !level || !grade.trim()) return;
    request.remember();
    await generator.generate({
      topic,
      subject,
      level: level as Level,
      grade,
      duration: Number.parseInt(duration, 10),
      additionalContext,
      language: chosenDocumentLanguage(form.language),
      localContext,
      curriculum,
      // Only a stored curriculum: an attached one that is gone has given way to the matching one.
      curriculumId: curriculum?.id,
      schemeId: schemeLink?.schemeId,
      weekNumber: schemeLink?.weekNumber,
      weekTopic: schemeLink?.weekTopic,
    });
  };

  const generateAgain = () => {
    if (view.name !== 'form') show({ name: 'form' });
    request.restoreLast();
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
      return await deleteAfterConfirm(lessonKind.deleteQuestion, () => deleteLessonPlan(id));
    } catch (failure) {
      logFailure('Failed to delete lesson plan:', failure);
      setDeleteFailure({ view: viewKey(view), message: deleteFailureMessage(lessonKind.deleteFailure, failure) });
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
  const announcement = copied ? 'Copied!' : saved && !isGenerating ? lessonKind.ready : '';
  // The result is titled by the request that wrote it, which outlives the screen; the form may hold new typing.
  const resultTitle = request.last?.form.topic || lessonKind.exportTitle;
  // What the exports' header says of the plan on screen: the same request's subject, class and duration.
  const lastForm = request.last?.form;
  const resultLanguage = chosenDocumentLanguage(lastForm?.language ?? '');
  const resultDetails = lastForm && { subject: lastForm.subject, grade: lastForm.grade, duration: Number(lastForm.duration), language: resultLanguage };

  if (view.name === 'detail') {
    const plan = plans?.find((stored) => stored.id === view.id);
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        {plans && !plan && <GoneDocumentView onBack={() => show(LIST_VIEW)} />}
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
        <DocumentListView
          kind={lessonKind}
          documents={plans}
          search={search}
          deleteError={deleteError}
          onCreate={openFreshForm}
          renderCard={(plan, entrance) => (
            <LessonPlanCard
              plan={plan}
              entrance={entrance}
              onOpen={(id) => {
                setDeleteFailure(null);
                show({ name: 'detail', id });
              }}
              onDelete={(id) => void removePlan(id)}
            />
          )}
        />
      </div>
    );
  }

  return (
    <div ref={container} className="mx-auto flex w-full max-w-2xl flex-col gap-5 p-4">
      <LiveAnnouncement message={announcement} />
      <CreateView
        heading={lessonKind.createHeading}
        isGenerating={isGenerating}
        onCancel={closeForm}
        notice={
          schemeLink &&
          !hasResult && (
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
          )
        }
        showsResult={hasResult}
        form={
          <LessonPlanForm
            values={form}
            onChange={changeField}
            onSubmit={() => void submit()}
            curriculumPanel={{
              curriculum,
              // An attached curriculum that is gone has given way to the matching one, which is not attached.
              isAttached: attachedCurriculumId !== null && curriculum?.id === attachedCurriculumId,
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
        }
        result={
          <ResultPanel
            language={resultLanguage}
            accent={lessonKind.accent}
            working={lessonKind.working}
            limitNoun="plan"
            isGenerating={isGenerating}
            text={text}
            failure={failure?.stage === 'save' ? failure.message : null}
            onSaveAgain={generator.saveAgain}
            isStopped={isStopped}
            reachedLimit={reachedLimit}
            onStop={generator.stop}
            copied={copied}
            onCopy={() => void onCopy(text)}
            onExportPDF={() => onExportPDF(text, resultTitle, resultDetails)}
            onExportWord={() => onExportWord(text, resultTitle, resultDetails)}
            onShare={() => onShare(text, resultTitle, resultDetails)}
            additions={
              lastSavedPlanId !== null && (
                <div className="flex flex-wrap gap-3">
                  <Button variant="secondary" size="sm" icon={<Lightbulb className="size-4" />} onClick={() => spawn('/activities', lastSavedPlanId)}>
                    Spawn Activity
                  </Button>
                  <Button variant="secondary" size="sm" icon={<ClipboardCheck className="size-4" />} onClick={() => spawn('/assessments', lastSavedPlanId)}>
                    Spawn Assessment
                  </Button>
                </div>
              )
            }
            footer={
              <div className="flex flex-wrap gap-3">
                <Button icon={<RotateCcw className="size-4" />} onClick={generateAgain}>
                  Generate again
                </Button>
                <Button variant="outline" onClick={openFreshForm}>
                  Create Another
                </Button>
                <Button variant="outline" onClick={closeForm}>
                  View All
                </Button>
              </div>
            }
          />
        }
      />
    </div>
  );
}
