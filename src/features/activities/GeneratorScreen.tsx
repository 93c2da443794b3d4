// The one screen behind "/activities" and "/assessments": the stored documents, the form that has
// the model write a new one, and the view of one stored document. A hand-over from a lesson plan
// opens the form filled in and linked to that plan.
import { useCallback, useState } from 'react';
import { AnimatePresence, motion } from 'motion/react';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import { getLessonPlans } from '../../lib/data/db';
import type { Level } from '../../lib/data/records';
import { logFailure } from '../../lib/platform/log';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions } from '../../shared/documents/document-actions';
import { useHandoverNavigate, useRouteHandover, type Prefill, type RouteHandover } from '../../shared/documents/route-handover';
import { useDocumentSearch } from '../../shared/documents/use-document-search';
import { useFormDraft } from '../../shared/documents/use-form-draft';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey, type ScreenView } from '../../shared/documents/use-screen-view';
import { useDocumentGenerator } from '../../shared/documents/use-document-generator';
import { useIsModelReady } from '../../shared/model/ModelProvider';
import { Button, LiveAnnouncement } from '../../shared/ui';
import { lessonLinkFromPrefill, readCount, type DocumentKind, type LessonLink, type LinkedDocument } from './document-kind';
import { DocumentForm, type DocumentFormValues } from './DocumentForm';
import { DocumentList } from './DocumentList';
import { DocumentView } from './DocumentView';
import { ResultPanel } from './ResultPanel';
import { SpawningFromLessonCard } from './SpawningFromLessonCard';
import { GatedCreateView } from '../../shared/model-gate/GatedCreateView';

function emptyForm<Doc extends LinkedDocument>(kind: DocumentKind<Doc>): DocumentFormValues {
  return { topic: '', subject: '', level: '', type: kind.defaultType, count: kind.countField.initial };
}

function formFromPrefill<Doc extends LinkedDocument>(kind: DocumentKind<Doc>, prefill: Prefill | undefined): DocumentFormValues {
  return { ...emptyForm(kind), topic: prefill?.topic ?? '', subject: prefill?.subject ?? '', level: prefill?.level ?? '' };
}

/** What a document was asked with: "Generate again" brings it all back. */
interface DocumentRequestValues {
  form: DocumentFormValues;
  lessonLink: LessonLink | null;
}

function initialView({ prefill }: RouteHandover): ScreenView {
  return prefill ? { name: 'form' } : LIST_VIEW;
}

export function GeneratorScreen<Doc extends LinkedDocument>({ kind }: { kind: DocumentKind<Doc> }) {
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const isReady = useIsModelReady();
  const { view, show } = useScreenView(initialView(handover));
  const [form, setForm] = useState(() => formFromPrefill(kind, handover.prefill));
  const [lessonLink, setLessonLink] = useState(() => lessonLinkFromPrefill(handover.prefill));
  const [deleteError, setDeleteError] = useState<string | null>(null);
  // Kept for the life of the page, so that "Generate again" finds the values even when the screen was
  // left while the document was being written.
  const lastRequest = useFormDraft<DocumentRequestValues | null>(`${kind.documentType}-last-request`, () => null);

  const generator = useDocumentGenerator(kind.generation);
  const { copied, onCopy, onExportPDF, onExportWord, onShare, sheetForm, setSheetForm } = useDocumentActions(kind.documentType);
  const sheet = { form: sheetForm, onChange: setSheetForm };
  const localContext = useLocalContext();
  const documents = useLiveQuery(() => kind.list(), [kind]);
  const search = useDocumentSearch(documents);
  const lessonTitles = useLiveQuery(async () => new Map((await getLessonPlans()).map((plan) => [plan.id, plan.title])), []);

  const changeField = useCallback((field: keyof DocumentFormValues, value: string) => {
    setForm((current) => ({ ...current, [field]: value }));
  }, []);

  const cancel = () => {
    show(LIST_VIEW);
    setLessonLink(null);
    generator.reset();
  };

  const createAnother = () => {
    if (view.name !== 'form') show({ name: 'form' });
    setLessonLink(null);
    generator.reset();
    setForm(emptyForm(kind));
  };

  const generateAgain = () => {
    if (view.name !== 'form') show({ name: 'form' });
    const request = lastRequest.values;
    if (request) {
      setForm(request.form);
      setLessonLink(request.lessonLink);
    }
    generator.reset();
  };

  const submit = () => {
    const { topic, subject, level } = form;
    const count = readCount(form.count, kind.countField);
    if (!topic.trim() || !subject || !level || count === null || !isReady) return;
    lastRequest.setValues({ form, lessonLink });
    void generator.generate({ topic, subject, level: level as Level, type: form.type as Doc['type'], count, localContext, link: lessonLink });
  };

  const { isGenerating, text, failure, saved, isStopped, reachedLimit } = generator;
  // A run that failed before any text arrived brings the form back with its message.
  const hasResult = isGenerating || isStopped || text.trim() !== '';
  const shown = view.name === 'detail' ? viewKey(view) : hasResult ? (isGenerating ? 'generating' : 'result') : view.name;
  const container = useViewFocus(shown);
  const announcement = copied ? 'Copied!' : saved && !isGenerating ? kind.texts.ready : '';

  const remove = async (id: string) => {
    setDeleteError(null);
    try {
      const isDeleted = await deleteAfterConfirm(kind.texts.deleteQuestion, () => kind.remove(id));
      // The card that held the focus is gone: the list's heading takes it.
      if (isDeleted) container.current?.querySelector<HTMLElement>('h1')?.focus();
    } catch (failure) {
      logFailure(`${kind.texts.deleteFailure}:`, failure);
      setDeleteError(deleteFailureMessage(kind.texts.deleteFailure, failure));
    }
  };

  const leaveList = (next: ScreenView) => {
    setDeleteError(null);
    show(next);
  };

  let content;
  if (view.name === 'detail') {
    const doc = documents?.find((stored) => stored.id === view.id);
    content = doc && (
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
    );
  } else if (view.name === 'list' && !hasResult) {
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
    content = (
      <div className="flex flex-col gap-5">
        <div className="flex flex-wrap items-center justify-between gap-3">
          <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
            {kind.texts.createHeading}
          </h1>
          {!isGenerating && (
            <Button variant="ghost" size="sm" onClick={cancel}>
              Cancel
            </Button>
          )}
        </div>
        {lessonLink && !hasResult && (
          <SpawningFromLessonCard accent={kind.accent} lessonTitle={lessonTitles?.get(lessonLink.lessonId)} onDetach={() => setLessonLink(null)} />
        )}
        <AnimatePresence mode="wait" initial={false}>
          {!hasResult ? (
            <motion.div key="form" exit={{ opacity: 0 }} transition={{ duration: 0.15 }}>
              <GatedCreateView>
                <DocumentForm
                  kind={kind}
                  values={form}
                  onChange={changeField}
                  onSubmit={submit}
                  error={failure?.message ?? null}
                  busyMessage={generator.busyMessage}
                />
              </GatedCreateView>
            </motion.div>
          ) : (
            <motion.div key="result" initial={{ opacity: 0 }} animate={{ opacity: 1 }} transition={{ duration: 0.15 }}>
              <ResultPanel
                kind={kind}
                isGenerating={isGenerating}
                text={text}
                failure={failure?.message ?? null}
                isStopped={isStopped}
                reachedLimit={reachedLimit}
                onStop={generator.stop}
                copied={copied}
                onCopy={() => void onCopy(text)}
                onExportPDF={() => onExportPDF(text, form.topic || kind.texts.exportTitle)}
                onExportWord={() => onExportWord(text, form.topic || kind.texts.exportTitle)}
                onShare={() => onShare(text, form.topic || kind.texts.exportTitle)}
                sheet={sheet}
                onGenerateAgain={generateAgain}
                onCreateAnother={createAnother}
              />
            </motion.div>
          )}
        </AnimatePresence>
      </div>
    );
  }
  return (
    <div ref={container} className="mx-auto w-full max-w-2xl p-4">
      <LiveAnnouncement message={announcement} />
      {content}
    </div>
  );
}
