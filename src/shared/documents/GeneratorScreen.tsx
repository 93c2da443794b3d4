// The one generator screen, written once over a kind's screen description: the stored documents, the
// form that has the model write a new one, its result, and one stored document's detail. A run goes
// on when the screen is left; the form's typing is a draft that outlives the screen; a run that
// failed while the screen was away comes back as the form with its values, links and message; an
// address whose record is gone says so. What a kind adds of its own (its form, its link card, its
// list card, its detail view, the result's own rows) comes in through the description's slots.
import { useCallback, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { LiveAnnouncement } from '../ui';
import { useLiveQuery } from '../data/use-live-query';
import type { SearchableDocument } from '../../lib/data/document-search';
import type { DocumentDetails } from '../../lib/output/classroom-documents';
import { logFailure } from '../../lib/platform/log';
import { useIsModelReady } from '../model/use-model';
import type { DocumentKindDescription } from '../kinds/document-kind';
import { CreateView } from './CreateView';
import { deleteAfterConfirm, deleteFailureMessage, useDocumentActions, type DocumentActions } from './document-actions';
import { DocumentListView } from './DocumentListView';
import { GoneDocumentView } from './GoneDocumentView';
import { ResultPanel, type ResultSlots } from './ResultPanel';
import { useHandoverNavigate, useRouteHandover, type Prefill, type RouteHandover } from './route-handover';
import type { CardEntrance } from './SearchableDocumentList';
import { useDocumentRequest } from './use-document-request';
import type { DocumentGenerator } from './use-document-generator';
import { useDocumentSearch } from './use-document-search';
import { LIST_VIEW, useScreenView, useViewFocus, viewKey, type ScreenView } from './use-screen-view';

/** What a kind's form is given: its values and links, and the way to have the model write. */
export interface GeneratorFormProps<Form, Links, Input> {
  values: Form;
  onChange: (field: keyof Form, value: string) => void;
  links: Links;
  setLinks: Dispatch<SetStateAction<Links>>;
  /** Has the model write what a complete form asks for; an incomplete form does not call it. */
  onGenerate: (input: Input) => void;
  /** Why the last run wrote nothing to keep. */
  error: string | null;
  /** While another document is being written: generating waits, and this says why. */
  busyMessage: string | null;
}

/** What a kind's slots are given of the screen. */
interface ScreenSlotContext<Doc, Links, Extras> {
  /** Nothing until the stored documents have been read. */
  documents: Doc[] | undefined;
  actions: DocumentActions;
  navigate: (path: string, handover?: RouteHandover) => void;
  show: (view: ScreenView) => void;
  /** Back to the list from a detail. */
  back: () => void;
  /** Asks, then deletes; true once deleted. A failure is shown in the view where it happened. */
  remove: (id: string) => Promise<boolean>;
  /** The message of a delete that failed in the view on screen. */
  deleteError: string | null;
  links: Links;
  setLinks: Dispatch<SetStateAction<Links>>;
  /** The record the last run stored, while the screen shows its result. */
  saved: Doc | null;
  isGenerating: boolean;
  isStopped: boolean;
  /** What the run is doing now, for a run of several calls. */
  progress: string;
  generateAgain: () => void;
  createAnother: () => void;
  /** Closes the form or the result, back to the list. */
  close: () => void;
  extras: Extras;
}

/** What a list card is given: its two actions, the hand-over to another screen, the kind's extras. */
interface ListCardContext<Extras> {
  open: (id: string) => void;
  remove: (id: string) => void;
  navigate: (path: string, handover?: RouteHandover) => void;
  extras: Extras;
}

/** Everything the one screen needs to know of a kind: its description, its data, its run and its slots. */
export interface GeneratorScreenKind<Doc extends SearchableDocument & { id: string }, Form, Links, Input, Extras = undefined> {
  kind: DocumentKindDescription;
  /** The kind's run: one call or many behind one `generate`. */
  useRun: () => DocumentGenerator<Input, Doc>;
  /** What else the kind's slots read or keep while the screen is shown (the lesson titles, the raw view). */
  useExtras: () => Extras;
  /** The stored documents, newest first. */
  stored: () => Promise<Doc[]>;
  remove: (id: string) => Promise<void>;
  emptyForm: Form;
  noLinks: Links;
  formFromPrefill: (prefill: Prefill | undefined) => Form;
  linksFromPrefill: (prefill: Prefill | undefined) => Links;
  /** The links kept when the form is cancelled: the document link goes, an attached curriculum stays. */
  linksAfterCancel: (links: Links) => Links;
  /** The stored record a hand-over opens in detail. */
  openedBy?: (handover: RouteHandover) => string | undefined;
  /** A run that failed part way keeps its text on screen (the weeks that came, the half-written sheet). */
  keepsTextOfFailedRun: boolean;
  /** The exports' title of the result, from the request that wrote it. */
  exportTitle: (form: Form) => string;
  /** What the exports' header says of the result. */
  exportDetails?: (form: Form, saved: Doc | null) => DocumentDetails | undefined;
  /** Whether the result offers the pupil sheet / answer key choice. */
  offersSheetChoice?: boolean;
  Form: (props: GeneratorFormProps<Form, Links, Input>) => ReactNode;
  /** Above the form while it is shown: the record the document is made from. */
  linkNotice?: (context: ScreenSlotContext<Doc, Links, Extras>) => ReactNode;
  card: (doc: Doc, entrance: CardEntrance, context: ListCardContext<Extras>) => ReactNode;
  detail: (doc: Doc, context: ScreenSlotContext<Doc, Links, Extras>) => ReactNode;
  /** The result's own pieces around its text and actions. */
  result: (text: string, context: ScreenSlotContext<Doc, Links, Extras>) => ResultSlots;
  /** Called whenever the screen starts over: a new run, the form afresh, a detail left. */
  startOver?: (extras: Extras) => void;
}

function initialView({ prefill, ...handover }: RouteHandover, failedAway: boolean, openedBy: ((handover: RouteHandover) => string | undefined) | undefined): ScreenView {
  if (failedAway) return { name: 'form' };
  const opened = openedBy?.(handover);
  if (opened) return { name: 'detail', id: opened };
  return prefill ? { name: 'form' } : LIST_VIEW;
}

export function GeneratorScreen<Doc extends SearchableDocument & { id: string }, Form extends Record<keyof Form, string>, Links, Input, Extras>({
  screen,
}: {
  screen: GeneratorScreenKind<Doc, Form, Links, Input, Extras>;
}) {
  const { kind } = screen;
  const handover = useRouteHandover();
  const navigate = useHandoverNavigate();
  const isReady = useIsModelReady();
  const run = screen.useRun();
  const extras = screen.useExtras();
  // A run that failed while the screen was away is shown, in the form, when it comes back.
  const failedAway = run.failure?.stage === 'generate';
  const { view, show } = useScreenView(initialView(handover, failedAway, screen.openedBy));
  const request = useDocumentRequest<Form, Links>(kind.id, {
    form: () => screen.formFromPrefill(handover.prefill),
    links: () => screen.linksFromPrefill(handover.prefill),
    fromHandover: handover.prefill !== undefined,
    failedAway,
  });
  const { form, setForm, links, setLinks } = request;
  // A failed delete is shown only in the view where it happened, whichever way the view is left.
  const [deleteFailure, setDeleteFailure] = useState<{ view: string; message: string } | null>(null);
  const actions = useDocumentActions(kind.id);
  const documents = useLiveQuery(() => screen.stored(), [screen]);
  const search = useDocumentSearch(documents);

  const { isGenerating, text, failure, saved, isStopped, reachedLimit } = run;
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

  const generate = (input: Input) => {
    // Before the model is ready the gate stands in the form: a submit then does nothing.
    if (!isReady) return;
    request.remember();
    startOver();
    void run.generate(input);
  };

  const back = () => {
    show(LIST_VIEW);
    startOver();
  };

  const remove = async (id: string): Promise<boolean> => {
    setDeleteFailure(null);
    try {
      return await deleteAfterConfirm(kind.deleteQuestion, () => screen.remove(id));
    } catch (failure) {
      logFailure(`${kind.deleteFailure}:`, failure);
      setDeleteFailure({ view: viewKey(view), message: deleteFailureMessage(kind.deleteFailure, failure) });
      return false;
    }
  };

  const context: ScreenSlotContext<Doc, Links, Extras> = {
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
    progress: run.progress,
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
        <LiveAnnouncement message={actions.copied ? 'Copied!' : ''} />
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
          documents={documents}
          search={search}
          deleteError={deleteError}
          onCreate={() => {
            setDeleteFailure(null);
            show({ name: 'form' });
          }}
          renderCard={(doc, entrance) => screen.card(doc, entrance, { open, remove: (id) => void removeFromList(id), navigate, extras })}
        />
      </div>
    );
  }

  // The result is titled by the request that wrote it, which outlives the screen; the form may hold new typing.
  const asked = request.last?.form ?? form;
  const title = screen.exportTitle(asked);
  const details = screen.exportDetails?.(asked, saved);
  const sheet = screen.offersSheetChoice ? { form: actions.sheetForm, onChange: actions.setSheetForm } : undefined;
  const announcement = actions.copied ? 'Copied!' : saved && !isGenerating ? kind.ready : '';
  const { Form: KindForm } = screen;
  return (
    <div ref={container} className="mx-auto flex w-full max-w-2xl flex-col gap-5 p-4">
      <LiveAnnouncement message={announcement} />
      <CreateView
        heading={kind.createHeading}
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
            onGenerate={generate}
            error={failure?.message ?? null}
            busyMessage={run.busyMessage}
          />
        }
        resultClassName="flex flex-col gap-5"
        result={
          <ResultPanel
            accent={kind.accent}
            working={kind.working}
            limitNoun={kind.limitNoun}
            isGenerating={isGenerating}
            text={text}
            failure={failure?.message ?? null}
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
