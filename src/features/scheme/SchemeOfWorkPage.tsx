// The scheme of work screen at "/scheme": the stored schemes, the form whose run plans a whole term
// week by week, and the detail view of one scheme, where each week becomes a lesson plan. It receives
// hand-overs from the curriculum library and the lesson form, and hands weeks over to the lesson planner.
import { useCallback, useMemo, useState } from 'react';
import { LiveAnnouncement } from '../../shared/ui';
import { RunFailureBox } from '../../shared/documents/RunFailureBox';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions } from '../../shared/documents/document-actions';
import { useHandoverNavigate, useRouteHandover, type Prefill } from '../../shared/documents/route-handover';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { useDocumentRequest } from '../../shared/documents/use-document-request';
import { GoneDocumentView } from '../../shared/documents/GoneDocumentView';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey } from '../../shared/documents/use-screen-view';
import { deleteScheme, getSchemes } from '../../lib/data/db';
import type { Scheme } from '../../lib/data/records';
import { schemePrintTitle, type SchemeForm as SchemeFormValues } from '../../lib/generation/scheme-generator';
import { parseSchemeWeeks, type SchemeWeek } from '../../lib/generation/scheme-weeks';
import { logFailure } from '../../lib/platform/log';
import { SchemeDetailView } from './SchemeDetailView';
import { SchemeForm } from './SchemeForm';
import { SchemeCard } from './SchemeCard';
import { DocumentListView } from '../../shared/documents/DocumentListView';
import { SchemeResultPanel } from './SchemeResultPanel';
import { WeekCardList } from './WeekCardList';
import { useSchemeGenerator } from './use-scheme-generator';
import { CreateView } from '../../shared/documents/CreateView';
import { chosenDocumentLanguage } from '../../shared/documents/document-language';

const EMPTY_FORM: SchemeFormValues = { subject: '', level: '', grade: '', term: 'first', weekCount: '12', language: '' };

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
  if (scheme.language !== undefined) prefill.language = scheme.language;
  return prefill;
}

export function SchemeOfWorkPage() {
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const generator = useSchemeGenerator();
  // A run that failed while the screen was away is shown, in the form, when it comes back.
  const failedAway = generator.failure?.stage === 'generate';
  const { view, show } = useScreenView(handover.prefill || failedAway ? { name: 'form' } : LIST_VIEW);
  // The scheme's only link is the curriculum attached to its form.
  const request = useDocumentRequest<SchemeFormValues, string | null>(schemeKind.id, {
    form: () => formFromPrefill(handover.prefill),
    links: () => handover.prefill?.curriculumId ?? null,
    fromHandover: handover.prefill !== undefined,
    failedAway,
  });
  const { form, setForm, links: attachedCurriculumId, setLinks: setAttachedCurriculumId } = request;
  // One raw view for the create view and the detail view.
  const [isRawView, setRawView] = useState(false);
  const [deleteError, setDeleteError] = useState<string | null>(null);

  const { copied, onCopy, onExportPDF, onExportWord, onShare } = useDocumentActions(schemeKind.id);
  const localContext = useLocalContext();
  const schemes = useLiveQuery(() => getSchemes(), []);
  const search = useDocumentSearch(schemes);
  const { subject, level, grade } = form;
  const curriculum = useResolvedCurriculum(attachedCurriculumId, subject, level, grade);

  const { isGenerating, text, progress, failure, saved, isStopped, reachedLimit, busyMessage } = generator;
  // While the text grows it is shown as it comes; it is read as weeks once the run is over.
  const weeks = useMemo(() => (isGenerating ? [] : parseSchemeWeeks(text)), [isGenerating, text]);
  const hasResult = isGenerating || text !== '';
  // The scheme just stored may not have reached the stored list yet when "Spawn Lessons" opens it.
  const viewedScheme =
    view.name === 'detail' ? (schemes?.find((scheme) => scheme.id === view.id) ?? (saved?.id === view.id ? saved : undefined)) : undefined;
  const shown = view.name === 'detail' ? viewKey(view) : hasResult ? (isGenerating ? 'generating' : 'result') : view.name;
  const container = useViewFocus(shown);
  // The result's exports share one title, made of the grade and the subject's label of the request
  // that wrote it, which outlives the screen.
  const asked = request.last?.form ?? form;
  const resultTitle = schemePrintTitle(asked);
  const resultLanguage = saved?.language ?? chosenDocumentLanguage(asked.language);
  const announcement = copied ? 'Copied!' : saved && !isGenerating ? schemeKind.ready : '';

  const changeField = useCallback(
    (field: keyof SchemeFormValues, value: string) => setForm((current) => ({ ...current, [field]: value })),
    [setForm],
  );

  const createAnother = () => {
    if (view.name !== 'form') show({ name: 'form' });
    setRawView(false);
    request.startAfresh(EMPTY_FORM, null);
    generator.reset();
  };

  const generateAgain = () => {
    if (view.name !== 'form') show({ name: 'form' });
    request.restoreLast();
    setRawView(false);
    generator.reset();
  };

  const cancel = () => {
    show(LIST_VIEW);
    request.discardDraft();
    generator.clearText();
  };

  const submit = () => {
    request.remember();
    setRawView(false);
    void generator.generate({ ...form, language: chosenDocumentLanguage(form.language), curriculum, localContext });
  };

  const createLesson = (scheme: Scheme) => (week: SchemeWeek) => navigate('/lesson', { prefill: lessonPrefillForWeek(scheme, week) });
  const openLesson = (lessonId: string) => navigate('/lesson', { openLessonId: lessonId });

  const removeScheme = async (id: string) => {
    setDeleteError(null);
    try {
      await deleteAfterConfirm(schemeKind.deleteQuestion, () => deleteScheme(id));
    } catch (failure) {
      logFailure('Failed to delete scheme:', failure);
      setDeleteError(deleteFailureMessage(schemeKind.deleteFailure, failure));
    }
  };

  if (view.name === 'detail') {
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        <LiveAnnouncement message={copied ? 'Copied!' : ''} />
        {schemes && !viewedScheme && (
          <GoneDocumentView
            onBack={() => {
              show(LIST_VIEW);
              setRawView(false);
            }}
          />
        )}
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
        <DocumentListView
          kind={schemeKind}
          documents={schemes}
          search={search}
          deleteError={deleteError}
          onCreate={() => show({ name: 'form' })}
          renderCard={(scheme, entrance) => (
            <SchemeCard
              scheme={scheme}
              entrance={entrance}
              onOpen={(opened) => show({ name: 'detail', id: opened.id })}
              onDelete={(id) => void removeScheme(id)}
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
        heading={schemeKind.createHeading}
        isGenerating={isGenerating}
        onCancel={cancel}
        notice={failure && <RunFailureBox message={failure.message} onSaveAgain={generator.saveAgain} />}
        showsResult={hasResult}
        form={
          <SchemeForm
            values={form}
            onChange={changeField}
            onSubmit={submit}
            busyMessage={busyMessage}
            curriculumPanel={{
              curriculum,
              // An attached curriculum that is gone has given way to the matching one, which is not attached.
              isAttached: attachedCurriculumId !== null && curriculum?.id === attachedCurriculumId,
              onDetach: () => setAttachedCurriculumId(null),
              canMatch: subject !== '' && level !== '' && grade !== '',
            }}
          />
        }
        resultClassName="flex flex-col gap-5"
        result={
          <>
            <SchemeResultPanel
              language={resultLanguage}
              isGenerating={isGenerating}
              text={text}
              progress={progress}
              weekCount={weeks.length}
              isRawView={isRawView}
              isSaved={saved !== null}
              isStopped={isStopped}
              reachedLimit={reachedLimit}
              copied={copied}
              onStop={generator.stop}
              onToggleRaw={() => setRawView(!isRawView)}
              onCopy={() => void onCopy(text)}
              onExportPDF={() => onExportPDF(text, resultTitle, saved ?? { language: resultLanguage })}
              onExportWord={() => onExportWord(text, resultTitle, saved ?? { language: resultLanguage })}
              onShare={() => onShare(text, resultTitle, saved ?? { language: resultLanguage })}
              onGenerateAgain={generateAgain}
              onCreateAnother={createAnother}
              onSpawnLessons={() => saved && show({ name: 'detail', id: saved.id })}
            />
            {weeks.length > 0 && !isRawView && (
              <WeekCardList weeks={weeks} onCreateLessonForWeek={saved ? createLesson(saved) : undefined} />
            )}
          </>
        }
      />
    </div>
  );
}
