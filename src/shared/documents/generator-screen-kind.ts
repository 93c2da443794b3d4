// What the one generator screen needs to know of a kind: its description, its data, its run, and the
// slots where it adds its own pieces, with what each slot is given of the screen.
import type { Dispatch, ReactNode, SetStateAction } from 'react';
import type { SearchableDocument } from '../../lib/data/document-search';
import type { DocumentLanguage } from '../../lib/data/records';
import type { DocumentDetails } from '../../lib/output/classroom-documents';
import type { DocumentKindDescription, KindScreenTexts } from '../kinds/document-kind';
import type { DocumentsTexts } from './texts/en';
import type { DocumentActions } from './document-actions';
import type { ResultSlots } from './ResultPanel';
import type { Prefill, RouteHandover } from './route-handover';
import type { CardEntrance } from './SearchableDocumentList';
import type { DocumentGenerator } from './use-document-generator';
import type { ScreenView } from './use-screen-view';

/** What a kind's form is given: its values and links, and the way to have the model write. */
export interface GeneratorFormProps<Form, Links, Input, Extras = undefined> {
  values: Form;
  onChange: (field: keyof Form, value: string) => void;
  links: Links;
  setLinks: Dispatch<SetStateAction<Links>>;
  /** What the kind reads for its form while the screen is shown (the curriculum that grounds it). */
  extras: Extras;
  /** Has the model write what a complete form asks for, in the form's document language; an incomplete form does not call it. */
  onGenerate: (input: Omit<Input, 'language'>) => void;
  /** Why the last run wrote nothing to keep. */
  error: string | null;
  /** While another document is being written: generating waits, and this says why. */
  busyMessage: string | null;
}

/** What a kind's slots are given of the screen. */
export interface ScreenSlotContext<Doc, Links, Extras, Texts = KindScreenTexts> {
  /** The kind's texts and the generator screens' shared ones, in the screens' language. */
  texts: Texts;
  common: DocumentsTexts;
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
  generateAgain: () => void;
  createAnother: () => void;
  /** Closes the form or the result, back to the list. */
  close: () => void;
  extras: Extras;
}

/** What a list card is given: its two actions, the hand-over to another screen, the kind's extras. */
interface ListCardContext<Extras, Texts> {
  texts: Texts;
  open: (id: string) => void;
  remove: (id: string) => void;
  navigate: (path: string, handover?: RouteHandover) => void;
  extras: Extras;
}

/** A stored document the screen shows: searchable, with its id and the language it is written in. */
export type ScreenDocument = SearchableDocument & { id: string; language?: DocumentLanguage };

/** Everything the one screen needs to know of a kind: its description, its data, its run and its slots. */
export interface GeneratorScreenKind<Doc extends ScreenDocument, Form, Links, Input, Extras = undefined, Texts extends KindScreenTexts = KindScreenTexts> {
  kind: DocumentKindDescription<Texts>;
  /** The kind's run: one call or many behind one `generate`. */
  useRun: () => DocumentGenerator<Input, Doc>;
  /**
   * What else the kind's slots read or keep while the screen is shown (the lesson titles, the raw view,
   * the curriculum that grounds the form), so that it outlives a switch between the form and the result.
   */
  useExtras: (form: Form, links: Links) => Extras;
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
  exportTitle: (form: Form, texts: Texts) => string;
  /** What the exports' header says of the result beside its language. */
  exportDetails?: (form: Form, saved: Doc | null) => DocumentDetails | undefined;
  /** Whether the result offers the pupil sheet / answer key choice. */
  offersSheetChoice?: boolean;
  Form: (props: GeneratorFormProps<Form, Links, Input, Extras>) => ReactNode;
  /** Above the form while it is shown: the record the document is made from. */
  linkNotice?: (context: ScreenSlotContext<Doc, Links, Extras, Texts>) => ReactNode;
  card: (doc: Doc, entrance: CardEntrance, context: ListCardContext<Extras, Texts>) => ReactNode;
  detail: (doc: Doc, context: ScreenSlotContext<Doc, Links, Extras, Texts>) => ReactNode;
  /** The result's own pieces around its text and actions. */
  result: (text: string, context: ScreenSlotContext<Doc, Links, Extras, Texts>) => ResultSlots;
  /** Called whenever the screen starts over: a new run, the form afresh, a detail left. */
  startOver?: (extras: Extras) => void;
}
