// The one generator screen, written once over a kind's screen description: the stored documents, the
// form that has the model write a new one, its result, and one stored document's detail. A run goes
// on when the screen is left; the form's typing is a draft that outlives the screen; a run that
// failed while the screen was away comes back as the form with its values, links and message; an
// address whose record is gone says so. What a kind adds of its own (its form, its link card, its
// list card, its detail view, the result's own rows) comes in through the description's slots.
import { useCallback, useState } from 'react';
import { LiveAnnouncement } from '../ui';
import { useLiveQuery } from '../data/use-live-query';
import type { DocumentLanguage } from '../../lib/data/records';
import type { KindScreenTexts } from '../kinds/document-kind';
import type { DocumentLanguageValue } from '../kinds/form-fields';
import { useTexts } from '../language/screen-texts';
import { logFailure } from '../../lib/platform/log';
import { useIsModelReady } from '../model/use-model';
import { useFailureMessageText, useFailureText } from '../language/use-failure-text';
import { CreateView } from './CreateView';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions } from './document-actions';
import { chosenDocumentLanguage } from './document-language';
import type { GeneratorScreenKind, ScreenDocument, ScreenSlotContext } from './generator-screen-kind';
import { documentsTexts } from './documents-texts';
import { DocumentListView } from './DocumentListView';
import { GoneDocumentView } from './GoneDocumentView';
import { ResultPanel } from './ResultPanel';
import { useHandoverNavigate, useRouteHandover, type RouteHandover } from './route-handover';
import { useDocumentRequest } from './use-document-request';
import { useDocumentSearch } from './use-document-search';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey, type ScreenView } from './use-screen-view';

function initialView({ prefill, ...handover }: RouteHandover, failedAway: boolean, openedBy: ((handover: RouteHandover) => string | undefined) | undefined): ScreenView {
  if (failedAway) return { name: 'form' };
  const opened = openedBy?.(handover);
  if (opened) return { name: 'detail', id: opened };
  return prefill ? { name: 'form' } : LIST_VIEW;
}

export function GeneratorScreen<
  Doc extends ScreenDocument,
  Form extends Record<keyof Form, string> & DocumentLanguageValue,
  Links,
  Input extends { language?: DocumentLanguage },
  Extras,
  Texts extends KindScreenTexts,
>({
  screen,
}: {
  screen: GeneratorScreenKind<Doc, Form, Links, Input, Extras, Texts>;
}) {
  const { kind } = screen;
  const texts = useTexts(kind.texts);
  const common = useTexts(documentsTexts);
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const isReady = useIsModelReady();
  const run = screen.useRun();
  // A run that failed while the screen was away is shown, in the form, when it comes back.
  const failedAway = run.failure?.stage === 'generate';
  const { view, show } = useScreenView(initialView(handover, failedAway, screen.openedBy));
  const request = useDocumentRequest<Form, Links>(kind.id, {
    // A document made from another is written in that one's language unless the teacher says otherwise.
    form: () => ({ ...screen.formFromPrefill(handover.prefill), language: handover.prefill?.language ?? '' }),
    links: () => screen.linksFromPrefill(handover.prefill),
    fromHandover: handover.prefill !== undefined,
    failedAway,
  });
  const { form, setForm, links, setLinks } = request;
  const extras = screen.useExtras(form, links);
  // A failed delete is shown only in the view where it happened, whichever way the view is left.
  const [deleteFailure, setDeleteFailure] = useState<{ view: string; message: string } | null>(null);
  const actions = useDocumentActions(kind.id);
  const documents = useLiveQuery(() => screen.stored(), [screen]);
  const search = useDocumentSearch(documents);

  const { isGenerating, text, failure, saved, isStopped, reachedLimit } = run;
  const messageText = useFailureMessageText();
  const failureText = useFailureText();
  // A failed model call brings the form back with its message, unless the kind keeps what it wrote;
  // a failed save keeps the text on screen.
  const keepsText = failure?.stage !== 'generate' || screen.keepsTextOfFailedRun;
  const hasResult = isGenerating || isStopped || (text.trim() !== '' && keepsText);
  const shown = view.name === 'detail' ? viewKey(view) : hasResult ? (isGenerating ? 'generating' : 'result') : view.name;
  const container = useViewFocus(shown);
  const deleteError = deleteFailure?.view === viewKey(view) ? deleteFailure.message : null;

  const changeField = useCallback((field: keyof Form, value: string) => setForm((current) => ({ ...current, [field]: value })), [setForm]);
  const startOver = () => screen.startOver?.(extras);
  const showForm = () => {
    if (view.name !== 'form') show({ name: 'form' });
  };

  const close = () => {
    show(LIST_VIEW);
    setLinks(screen.linksAfterCancel);
    request.discardDraft();
    run.reset();
  };

  const createAnother = () => {
    setDeleteFailure(null);
    showForm();
    startOver();
    run.reset();
    request.startAfresh(screen.emptyForm, screen.noLinks);
  };

  const generateAgain = () => {
    showForm();
    startOver();
    request.restoreLast();
    run.reset();
  };

  const generate = (input: Omit<Input, 'language'>) => {
    // Before the model is ready the gate stands in the form: a submit then does nothing.
    if (!isReady) return;
    request.remember();
    startOver();
    void run.generate({ ...input, language: chosenDocumentLanguage(form.language) } as Input);
  };

  const back = () => {
    show(LIST_VIEW);
    startOver();
  };

  const remove = async (id: string): Promise<boolean> => {
    setDeleteFailure(null);
    try {
      return await deleteAfterConfirm(texts.deleteQuestion, () => screen.remove(id));
    } catch (failure) {
      logFailure(`Failed to delete a ${kind.id}:`, failure);
      setDeleteFailure({ view: viewKey(view), message: deleteFailureMessage(texts.deleteFailure, failureText(failure)) });
      return false;
    }
  };

  const context: ScreenSlotContext<Doc, Links, Extras, Texts> = {
    texts,
    common,
    documents,
    actions,
    navigate,
    show,
    back,
    remove,
    deleteError,
    links,
    setLinks,
    saved,
    isGenerating,
    isStopped,
    generateAgain,
    createAnother,
    close,
    extras,
  };

  if (view.name === 'detail') {
    // The record just stored may not have reached the stored list yet when the result opens it.
    const doc = documents?.find((stored) => stored.id === view.id) ?? (saved?.id === view.id ? saved : undefined);
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        <LiveAnnouncement message={actions.copied ? common.copied : ''} />
        {documents && !doc && <GoneDocumentView onBack={back} />}
        {doc && screen.detail(doc, context)}
      </div>
    );
  }

  if (view.name === 'list' && !hasResult) {
    const open = (id: string) => {
      setDeleteFailure(null);
      show({ name: 'detail', id });
    };
    const removeFromList = async (id: string) => {
      // The card that held the focus is gone: the list's heading takes it.
      if (await remove(id)) container.current?.querySelector<HTMLElement>('h1')?.focus();
    };
    return (
      <div ref={container} className="mx-auto w-full max-w-2xl p-4">
        <DocumentListView
          kind={kind}
          texts={texts.list}
          documents={documents}
          search={search}
          deleteError={deleteError}
          onCreate={() => {
            setDeleteFailure(null);
            show({ name: 'form' });
          }}
          renderCard={(doc, entrance) => screen.card(doc, entrance, { open, remove: (id) => void removeFromList(id), navigate, extras, texts })}
        />
      </div>
    );
  }

  // The result is titled by the request that wrote it, which outlives the screen; the form may hold new typing.
  const asked = request.last?.form ?? form;
  const title = screen.exportTitle(asked, texts);
  const language = saved?.language ?? chosenDocumentLanguage(asked.language);
  const details = { ...screen.exportDetails?.(asked, saved), language };
  const sheet = screen.offersSheetChoice ? { form: actions.sheetForm, onChange: actions.setSheetForm } : undefined;
  const announcement = actions.copied ? common.copied : saved && !isGenerating ? texts.ready : '';
  const { Form: KindForm } = screen;
  return (
    <div ref={container} className="mx-auto flex w-full max-w-2xl flex-col gap-5 p-4">
      <LiveAnnouncement message={announcement} />
      <CreateView
        heading={texts.createHeading}
        isGenerating={isGenerating}
        onCancel={close}
        notice={!hasResult && screen.linkNotice?.(context)}
        showsResult={hasResult}
        form={
          <KindForm
            values={form}
            onChange={changeField}
            links={links}
            setLinks={setLinks}
            extras={extras}
            onGenerate={generate}
            error={failure && messageText(failure.message)}
            busyMessage={run.busyMessage}
          />
        }
        resultClassName="flex flex-col gap-5"
        result={
          <ResultPanel
            accent={kind.accent}
            working={texts.working}
            progress={run.progress}
            lengthLimit={texts.lengthLimit}
            isGenerating={isGenerating}
            text={text}
            saved={saved}
            savedNotice={texts.savedNotice}
            language={language}
            failure={failure && messageText(failure.message)}
            onSaveAgain={run.saveAgain}
            isStopped={isStopped}
            reachedLimit={reachedLimit}
            onStop={run.stop}
            copied={actions.copied}
            onCopy={() => void actions.onCopy(text)}
            onExportPDF={() => actions.onExportPDF(text, title, details)}
            onExportWord={() => actions.onExportWord(text, title, details)}
            onShare={() => actions.onShare(text, title, details)}
            sheet={sheet}
            {...screen.result(text, context)}
          />
        }
      />
    </div>
  );
}
