// The one screen behind "/activities" and "/assessments": the stored documents, the form that has
// the model write a new one, and the view of one stored document. A hand-over from a lesson plan
// opens the form filled in and linked to that plan.
import { useCallback, useState } from 'react';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import { getLessonPlans } from '../../lib/data/db';
import type { Level } from '../../lib/data/records';
import { logFailure } from '../../lib/platform/log';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions } from '../../shared/documents/document-actions';
import { useHandoverNavigate, useRouteHandover, type Prefill, type RouteHandover } from '../../shared/documents/route-handover';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { useDocumentRequest } from '../../shared/documents/use-document-request';
import { GoneDocumentView } from '../../shared/documents/GoneDocumentView';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey, type ScreenView } from '../../shared/documents/use-screen-view';
import { useDocumentGenerator } from '../../shared/documents/use-document-generator';
import { useIsModelReady } from '../../shared/model/use-model';
import { Plus, RotateCcw } from 'lucide-react';
import { Button, LiveAnnouncement } from '../../shared/ui';
import { lessonLinkFromPrefill, readCount, type DocumentKind, type LessonLink, type LinkedDocument } from '../../shared/kinds/document-kind';
import { DocumentForm, type DocumentFormValues } from './DocumentForm';
import { DocumentList } from './DocumentList';
import { DocumentView } from './DocumentView';
import { ResultPanel } from '../../shared/documents/ResultPanel';
import { SpawningFromLessonCard } from './SpawningFromLessonCard';
import { CreateView } from '../../shared/documents/CreateView';
import { chosenDocumentLanguage } from '../../shared/documents/document-language';

/**
 * The count starts as the kind's initial text, not a number, as the field holds it. An empty
 * language stands for the app's.
 */
function emptyForm<Doc extends LinkedDocument>(kind: DocumentKind<Doc>): DocumentFormValues {
  return { topic: '', subject: '', level: '', type: kind.defaultType, count: kind.countField.initial, language: '' };
}

/**
 * Starts from the empty form, so the type and count keep the kind's defaults; a hand-over fills in
 * only the topic, subject, level and language. Without a prefill the result equals the empty form.
 */
function formFromPrefill<Doc extends LinkedDocument>(kind: DocumentKind<Doc>, prefill: Prefill | undefined): DocumentFormValues {
  return { ...emptyForm(kind), topic: prefill?.topic ?? '', subject: prefill?.subject ?? '', level: prefill?.level ?? '', language: prefill?.language ?? '' };
}

/**
 * The form opens at once for a hand-over, and for a failed run whose message would otherwise have
 * no place to appear, since the list does not show it. In other cases the screen starts on the
 * list.
 */
function initialView({ prefill }: RouteHandover, failedAway: boolean): ScreenView {
  return prefill || failedAway ? { name: 'form' } : LIST_VIEW;
}

export function GeneratorScreen<Doc extends LinkedDocument>({ kind }: { kind: DocumentKind<Doc> }) {
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const isReady = useIsModelReady();
  // Must come before the view and the request below, which both take their starting state from
  // whether a run has failed.
  const generator = useDocumentGenerator(kind.generation);
  // A run that failed while the screen was away is shown, in the form, when it comes back.
  const failedAway = generator.failure?.stage === 'generate';
  const { view, show } = useScreenView(initialView(handover, failedAway));
  // Holds the typed form and the lesson link together with the last request sent, so that a
  // finished text can still be titled and repeated after the form has changed. The two functions
  // give the starting values, taken from the hand-over if there is one.
  const request = useDocumentRequest<DocumentFormValues, LessonLink | null>(kind.id, {
    form: () => formFromPrefill(kind, handover.prefill),
    links: () => lessonLinkFromPrefill(handover.prefill),
    fromHandover: handover.prefill !== undefined,
    failedAway,
  });
  const { form, setForm, links: lessonLink, setLinks: setLessonLink } = request;
  const [deleteError, setDeleteError] = useState<string | null>(null);
  const { copied, onCopy, onExportPDF, onExportWord, onShare, sheetForm, setSheetForm } = useDocumentActions(kind.id);
  const sheet = { form: sheetForm, onChange: setSheetForm };
  const localContext = useLocalContext();
  // Stays undefined until the first read is done, which the detail view below relies on to tell
  // "not read yet" from "no longer stored".
  const documents = useLiveQuery(() => kind.stored(), [kind]);
  const search = useDocumentSearch(documents);
  // Maps each plan's id to its title, for the links on the cards and for the notice above the
  // form. Being a live query, it follows plans that are renamed or deleted.
  const lessonTitles = useLiveQuery(async () => new Map((await getLessonPlans()).map((plan) => [plan.id, plan.title])), []);

  // Builds on the current form and not on the one last drawn, so two changes made before the next
  // drawing are both kept.
  const changeField = useCallback(
    (field: keyof DocumentFormValues, value: string) => setForm((current) => ({ ...current, [field]: value })),
    [setForm],
  );

  // Showing the list is not enough by itself: as long as the generator holds text or is stopped,
  // hasResult keeps the create view on screen. The reset clears the way, and the link and draft go
  // too, so that the next document does not inherit them.
  const cancel = () => {
    show(LIST_VIEW);
    setLessonLink(null);
    request.discardDraft();
    generator.reset();
  };

  // Empties the form and passes null for the link, so the next document no longer belongs to the
  // lesson the last one came from.
  const createAnother = () => {
    if (view.name !== 'form') show({ name: 'form' });
    generator.reset();
    request.startAfresh(emptyForm(kind), null);
  };

  // Brings back the request that wrote the shown text, not what the form may hold by now. It only
  // reopens the form; the teacher still has to submit it, and may change it first.
  const generateAgain = () => {
    if (view.name !== 'form') show({ name: 'form' });
    request.restoreLast();
    generator.reset();
  };

  const submit = () => {
    const { topic, subject, level } = form;
    // Reads the field's text against the kind's bounds; null means that it gives no usable count.
    const count = readCount(form.count, kind.countField);
    // Repeats the form's checks and adds some the browser does not make: a topic of spaces alone
    // passes a required field but is empty once trimmed, and the model may not be ready yet.
    // Nothing is remembered or started in these cases.
    if (!topic.trim() || !subject || !level || count === null || !isReady) return;
    // Remembered before the run starts, because the result's title and language are read from this
    // last request.
    request.remember();
    // The form holds plain strings, so the level and type are cast to the narrower types their
    // option lists stand for. The promise is not awaited; progress and failure arrive through the
    // generator's state.
    void generator.generate({ topic, subject, level: level as Level, type: form.type as Doc['type'], count, language: chosenDocumentLanguage(form.language), localContext, link: lessonLink });
  };

  // These decide between form and result. A failure with text '' leaves hasResult false and shows
  // the form with the message, while a failure after some text keeps that text in the result
  // panel.
  const { isGenerating, text, failure, saved, isStopped, reachedLimit } = generator;
  // A run that failed before any text arrived brings the form back with its message.
  const hasResult = isGenerating || isStopped || text.trim() !== '';
  // Names what is on screen for the focus handling. Submitting from the form takes it from 'form'
  // to 'generating' and then to 'result', though view.name stays 'form' throughout; an open
  // document keeps its own key even if a run goes on meanwhile.
  const shown = view.name === 'detail' ? viewKey(view) : hasResult ? (isGenerating ? 'generating' : 'result') : view.name;
  const container = useViewFocus(shown);
  // The result is titled by the request that wrote it, which outlives the screen; the form may hold new typing.
  const resultTitle = request.last?.form.topic || kind.exportTitle;
  // Uses the language the text was requested in, for the panel and the exports alike; with no last
  // request it falls back to the empty choice.
  const resultDetails = { language: chosenDocumentLanguage(request.last?.form.language ?? '') };
  // Copying takes precedence over the ready message, and the latter waits until the document is
  // saved and the run is over.
  const announcement = copied ? 'Copied!' : saved && !isGenerating ? kind.ready : '';

  const remove = async (id: string) => {
    setDeleteError(null);
    try {
      // Resolves to false when the teacher declines, and then the focus stays where it was.
      const isDeleted = await deleteAfterConfirm(kind.deleteQuestion, () => kind.remove(id));
      // The card that held the focus is gone: the list's heading takes it.
      if (isDeleted) container.current?.querySelector<HTMLElement>('h1')?.focus();
    } catch (failure) {
      // The full failure goes to the log, and the list gets a message made from it.
      logFailure(`${kind.deleteFailure}:`, failure);
      setDeleteError(deleteFailureMessage(kind.deleteFailure, failure));
    }
  };

  // Clears the deletion error on the way out, so that an old message is not waiting when the list
  // is shown again.
  const leaveList = (next: ScreenView) => {
    setDeleteError(null);
    show(next);
  };

  let content;
  if (view.name === 'detail') {
    // Looked up afresh in the live list at each drawing, so edits show at once. While the
    // documents are still being read nothing is drawn; once they are read and the id is missing,
    // the view for a gone document appears.
    const doc = documents?.find((stored) => stored.id === view.id);
    content = documents && !doc ? (
      <GoneDocumentView onBack={() => show(LIST_VIEW)} />
    ) : (
      doc && (
      <DocumentView
        kind={kind}
        doc={doc}
        copied={copied}
        onCopy={(text) => void onCopy(text)}
        onExportPDF={onExportPDF}
        onExportWord={onExportWord}
        onShare={onShare}
        sheet={sheet}
        onBack={() => show(LIST_VIEW)}
      />
      )
    );
  } else if (view.name === 'list' && !hasResult) {
    // Reached only without a result: a run in progress or its text takes the list's place, even if
    // the view is still named 'list'.
    content = (
      <DocumentList
        kind={kind}
        documents={documents}
        search={search}
        lessonTitles={lessonTitles}
        deleteError={deleteError}
        onCreate={() => leaveList({ name: 'form' })}
        onView={(id) => leaveList({ name: 'detail', id })}
        onDelete={(id) => void remove(id)}
        onOpenLesson={(lessonId) => navigate('/lesson', { openLessonId: lessonId })}
      />
    );
  } else {
    // Covers the form, the running generation and its result. The lesson notice shows only beside
    // the form, and detaching there drops the link before the request is sent.
    content = (
      <div className="flex flex-col gap-5">
        <CreateView
          heading={kind.createHeading}
          isGenerating={isGenerating}
          onCancel={cancel}
          notice={
            lessonLink &&
            !hasResult && (
              <SpawningFromLessonCard accent={kind.accent} lessonTitle={lessonTitles?.get(lessonLink.lessonId)} onDetach={() => setLessonLink(null)} />
            )
          }
          showsResult={hasResult}
          form={
            <DocumentForm
              kind={kind}
              values={form}
              onChange={changeField}
              onSubmit={submit}
              error={failure?.message ?? null}
              busyMessage={generator.busyMessage}
            />
          }
          result={
            <ResultPanel
              language={resultDetails.language}
              accent={kind.accent}
              working={kind.working}
              limitNoun={kind.run.document}
              isGenerating={isGenerating}
              text={text}
              failure={failure?.message ?? null}
              onSaveAgain={generator.saveAgain}
              isStopped={isStopped}
              reachedLimit={reachedLimit}
              onStop={generator.stop}
              copied={copied}
              onCopy={() => void onCopy(text)}
              onExportPDF={() => onExportPDF(text, resultTitle, resultDetails)}
              onExportWord={() => onExportWord(text, resultTitle, resultDetails)}
              onShare={() => onShare(text, resultTitle, resultDetails)}
              sheet={sheet}
              footer={
                <>
                  <Button variant="outline" size="lg" icon={<RotateCcw className="size-5" />} onClick={generateAgain} className="w-full">
                    Generate again
                  </Button>
                  <Button size="lg" icon={<Plus className="size-5" />} onClick={createAnother} className="w-full">
                    {kind.texts.createAnother}
                  </Button>
                </>
              }
            />
          }
        />
      </div>
    );
  }
  // The container is shared by all the views, so its ref stays valid as they change, both for
  // moving the focus and for finding the heading after a deletion. The announcement sits outside
  // the content for the same reason.
  return (
    <div ref={container} className="mx-auto w-full max-w-2xl p-4">
      <LiveAnnouncement message={announcement} />
      {content}
    </div>
  );
}
