// The scheme of work screen at "/scheme": the stored schemes, the form whose run plans a whole term
// week by week, and the detail view of one scheme, where each week becomes a lesson plan. It receives
// hand-overs from the curriculum library and the lesson form, and hands weeks over to the lesson planner.
import { useCallback, useMemo, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { Button, ErrorBox, LiveAnnouncement } from '../../shared/ui';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions } from '../../shared/documents/document-actions';
import { useHandoverNavigate, useRouteHandover, type Prefill } from '../../shared/documents/route-handover';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { useFormDraft } from '../../shared/documents/use-form-draft';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey } from '../../shared/documents/use-screen-view';
import { deleteScheme, getSchemes } from '../../lib/data/db';
import type { Scheme } from '../../lib/data/records';
import type { SchemeForm as SchemeFormValues } from '../../lib/generation/scheme-generator';
import { parseSchemeWeeks, type SchemeWeek } from '../../lib/generation/scheme-weeks';
import { logFailure } from '../../lib/platform/log';
import { SchemeDetailView } from './SchemeDetailView';
import { SchemeForm } from './SchemeForm';
import { SchemeList } from './SchemeList';
import { SchemeResultPanel } from './SchemeResultPanel';
import { WeekCardList } from './WeekCardList';
import { useSchemeGenerator } from './use-scheme-generator';
import { GatedCreateView } from '../../shared/model-gate/GatedCreateView';

const EMPTY_FORM: SchemeFormValues = { subject: '', level: '', grade: '', term: 'first', weekCount: '12' };

/** What a scheme was asked with: "Generate again" brings it all back. */
interface SchemeRequestValues {
  form: SchemeFormValues;
  attachedCurriculumId: string | null;
}

function formFromPrefill(prefill: Prefill | undefined): SchemeFormValues {
  return { ...EMPTY_FORM, subject: prefill?.subject ?? '', level: prefill?.level ?? '', grade: prefill?.grade ?? '' };
}

/** What "Create Lesson" on a week hands to the lesson planner. */
export function lessonPrefillForWeek(scheme: Scheme, week: SchemeWeek): Prefill {
  const prefill: Prefill = {
    topic: week.topic,
    subject: scheme.subject,
    level: scheme.level,
    grade: scheme.grade,
    schemeId: scheme.id,
    weekNumber: week.number,
    weekTopic: week.topic,
  };
  if (scheme.curriculumId !== undefined) prefill.curriculumId = scheme.curriculumId;
  return prefill;
}

export function SchemeOfWorkPage() {
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const generator = useSchemeGenerator();
  // A run that failed while the screen was away is shown, in the form, when it comes back.
  const { view, show } = useScreenView(handover.prefill || generator.failure ? { name: 'form' } : LIST_VIEW);
  const draft = useFormDraft('scheme', () => formFromPrefill(handover.prefill), handover.prefill !== undefined);
  const { values: form, setValues: setForm } = draft;
  const [attachedCurriculumId, setAttachedCurriculumId] = useState<string | null>(handover.prefill?.curriculumId ?? null);
  // Kept for the life of the page, as a draft is, so that "Generate again" finds the values even when
  // the screen was left while the scheme was being written.
  const lastRequest = useFormDraft<SchemeRequestValues | null>('scheme-last-request', () => null);
  // One raw view for the create view and the detail view.
  const [isRawView, setRawView] = useState(false);
  const [deleteError, setDeleteError] = useState<string | null>(null);

  const { copied, onCopy, onExportPDF, onExportWord, onShare } = useDocumentActions('scheme');
  const localContext = useLocalContext();
  const schemes = useLiveQuery(() => getSchemes(), []);
  const search = useDocumentSearch(schemes);
  const { subject, level, grade } = form;
  const curriculum = useResolvedCurriculum(attachedCurriculumId, subject, level, grade);

  const { isGenerating, text, progress, failure, saved, isStopped, busyMessage } = generator;
  // While the text grows it is shown as it comes; it is read as weeks once the run is over.
  const weeks = useMemo(() => (isGenerating ? [] : parseSchemeWeeks(text)), [isGenerating, text]);
  const hasResult = isGenerating || text !== '';
  // The scheme just stored may not have reached the stored list yet when "Spawn Lessons" opens it.
  const viewedScheme =
    view.name === 'detail' ? (schemes?.find((scheme) => scheme.id === view.id) ?? (saved?.id === view.id ? saved : undefined)) : undefined;
  const shown = view.name === 'detail' ? viewKey(view) : hasResult ? (isGenerating ? 'generating' : 'result') : view.name;
  const container = useViewFocus(shown);
  // The result's exports share one title, made of the grade and the subject's stored value.
  const resultTitle = `${form.grade} ${form.subject} Scheme`;
  const announcement = copied ? 'Copied!' : saved && !isGenerating ? 'Scheme of work ready' : '';

  const changeField = useCallback(
    (field: keyof SchemeFormValues, value: string) => setForm((current) => ({ ...current, [field]: value })),
    [setForm],
  );

  const createAnother = () => {
    if (view.name !== 'form') show({ name: 'form' });
    setAttachedCurriculumId(null);
    setRawView(false);
    draft.discard();
    setForm(EMPTY_FORM);
    generator.reset();
  };

  const generateAgain = () => {
    if (view.name !== 'form') show({ name: 'form' });
    const request = lastRequest.values;
    if (request) {
      setForm(request.form);
      setAttachedCurriculumId(request.attachedCurriculumId);
    }
    setRawView(false);
    generator.reset();
  };

  const cancel = () => {
    show(LIST_VIEW);
    draft.discard();
    generator.clearText();
  };

  const submit = () => {
    draft.discard();
    setRawView(false);
    lastRequest.setValues({ form, attachedCurriculumId });
    void generator.generate({ ...form, curriculum, attachedCurriculumId, localContext });
  };

  const createLesson = (scheme: Scheme) => (week: SchemeWeek) => navigate('/lesson', { prefill: lessonPrefillForWeek(scheme, week) });
  const openLesson = (lessonId: string) => navigate('/lesson', { openLessonId: lessonId });

  const removeScheme = async (id: string) => {
    setDeleteError(null);
    try {
      await deleteAfterConfirm('Delete this scheme of work?', () => deleteScheme(id));
    } catch (failure) {
      logFailure('Failed to delete scheme:', failure);
      setDeleteError(deleteFailureMessage('Could not delete this scheme of work', failure));
    }
  };

  if (view.name === 'detail') {
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        <LiveAnnouncement message={copied ? 'Copied!' : ''} />
        {viewedScheme && (
          <SchemeDetailView
            scheme={viewedScheme}
            showRawMarkdown={isRawView}
            copied={copied}
            onBack={() => {
              show(LIST_VIEW);
              setRawView(false);
            }}
            onToggleRaw={() => setRawView(!isRawView)}
            onCopy={() => void onCopy(viewedScheme.content)}
            onExportPDF={() => onExportPDF(viewedScheme.content, viewedScheme.title, viewedScheme)}
            onExportWord={() => onExportWord(viewedScheme.content, viewedScheme.title, viewedScheme)}
            onShare={() => onShare(viewedScheme.content, viewedScheme.title, viewedScheme)}
            onCreateLessonForWeek={createLesson(viewedScheme)}
            onOpenLesson={openLesson}
          />
        )}
      </div>
    );
  }

  if (view.name === 'list' && !hasResult) {
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        <SchemeList
          schemes={schemes}
          search={search}
          onCreate={() => show({ name: 'form' })}
          onOpen={(scheme) => show({ name: 'detail', id: scheme.id })}
          onDelete={(id) => void removeScheme(id)}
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
          Create Scheme of Work
        </h1>
        {!isGenerating && (
          <Button variant="ghost" size="sm" onClick={cancel}>
            Cancel
          </Button>
        )}
      </div>
      {failure && <ErrorBox>{failure.message}</ErrorBox>}
      <AnimatePresence mode="wait" initial={false}>
        {!hasResult ? (
          <motion.div key="form" exit={{ opacity: 0 }} transition={{ duration: 0.15 }}>
            <GatedCreateView>
              <SchemeForm
                values={form}
                onChange={changeField}
                onSubmit={submit}
                busyMessage={busyMessage}
                curriculumPanel={{
                  curriculum,
                  isAttached: attachedCurriculumId !== null,
                  onDetach: () => setAttachedCurriculumId(null),
                  canMatch: subject !== '' && level !== '' && grade !== '',
                }}
              />
            </GatedCreateView>
          </motion.div>
        ) : (
          <motion.div key="result" initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.15 }} className="flex flex-col gap-5">
            <SchemeResultPanel
              isGenerating={isGenerating}
              text={text}
              progress={progress}
              weekCount={weeks.length}
              isRawView={isRawView}
              isSaved={saved !== null}
              isStopped={isStopped}
              copied={copied}
              onStop={generator.stop}
              onToggleRaw={() => setRawView(!isRawView)}
              onCopy={() => void onCopy(text)}
              onExportPDF={() => onExportPDF(text, resultTitle, saved ?? undefined)}
              onExportWord={() => onExportWord(text, resultTitle, saved ?? undefined)}
              onShare={() => onShare(text, resultTitle, saved ?? undefined)}
              onGenerateAgain={generateAgain}
              onCreateAnother={createAnother}
              onSpawnLessons={() => saved && show({ name: 'detail', id: saved.id })}
            />
            {weeks.length > 0 && !isRawView && (
              <WeekCardList weeks={weeks} onCreateLessonForWeek={saved ? createLesson(saved) : undefined} />
            )}
          </motion.div>
        )}
      </AnimatePresence>
    </div>
  );
}
