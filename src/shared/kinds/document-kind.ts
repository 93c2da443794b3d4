// What sets one kind of document apart from the others: its id (the key of its session, drafts,
// print and Word style), its route, its run's name in the teacher's words, its accent and its
// catalog of screen texts in the teacher's language. The activities and assessments screens are written once over the fuller description of a
// document linked to a lesson plan: its type list, its number field, its record and its prompt.
import type { LucideIcon } from 'lucide-react';
import type { LocalContext } from '../../lib/curriculum/local-context';
import type { DocumentLanguage, Level } from '../../lib/data/records';
import type { DocumentKindId } from '../../lib/data/records';
import type { RunInfo } from '../../lib/model/model-service';
import type { Accent } from '../ui/accent';
import type { TextCatalog } from '../language/screen-texts';
import type { DocumentGeneratorConfig } from '../documents/use-document-generator';
import type { DocumentEditing } from '../documents/save-edited-document';
import type { Prefill } from '../documents/route-handover';
import { levelField, subjectField, topicField, type DocumentLanguageValue, type FormField } from './form-fields';
import type { FormFieldTexts } from './texts/form/en';

/** The texts of a kind's list view. */
interface ListTexts {
  heading: string;
  subline: string;
  createButton: string;
  emptyTitle: string;
  emptyText: string;
  /** The search field's and the list's names for screen readers. */
  searchLabel: string;
  listLabel: string;
  /** The search field's hint, when the documents lack some of the fields the default names. */
  searchPlaceholder?: string;
}

/** The texts every kind's screen shows, in the teacher's language: its catalog holds them with its own. */
export interface KindScreenTexts {
  review: string;
  list: ListTexts;
  createHeading: string;
  /** The working heading while the model writes. */
  working: string;
  /** Above a finished text that filled the engine's window. */
  lengthLimit: string;
  deleteQuestion: string;
  /** Put before the store's reason when a delete fails. */
  deleteFailure: string;
  /** The print and Word title of a result whose topic is empty. */
  exportTitle: string;
  /** Said once to a screen reader when the document has been written and stored. */
  ready: string;
  /**
   * Said above the finished document once it is stored ("Lesson plan saved"); a kind whose result
   * says so itself (the scheme, over its week cards) has none.
   */
  savedNotice?: string;
  /** The form's generate button. */
  submit: string;
  /** The fields every form shares. */
  form: FormFieldTexts;
}

/** What every kind of document says of itself; every text its screen shows is in its catalog. */
export interface DocumentKindDescription<Texts extends KindScreenTexts = KindScreenTexts> {
  id: DocumentKindId;
  icon: LucideIcon;
  texts: TextCatalog<Texts>;
  /** The run's name in the teacher's words ("lesson plan") and the kind's screen. */
  run: RunInfo;
  accent: Accent;
}

/** The lesson plan a document is made from, and that plan's scheme. */
export interface LessonLink {
  lessonId: string;
  schemeId?: string;
}

/** The fields the screen reads of a stored activity or assessment. */
export interface LinkedDocument {
  id: string;
  title: string;
  /** Absent in records stored by the first versions. */
  content?: string;
  type: string;
  level: Level;
  subject: string;
  lessonId?: string;
  schemeId?: string;
  /** Absent in records stored before documents had a language. */
  language?: DocumentLanguage;
  createdAt: Date;
}

/** One submission of the form: what the prompt and the stored record are made from. */
export interface DocumentRequest<Type extends string> {
  topic: string;
  subject: string;
  level: Level;
  type: Type;
  /** Whole minutes for an activity, whole questions for an assessment; within the field's bounds. */
  count: number;
  language: DocumentLanguage;
  localContext: LocalContext | undefined;
  link: LessonLink | null;
}

/** The texts of an activity's or an assessment's screen, beside those every kind shows. */
export interface LinkedKindTexts<Doc extends LinkedDocument> extends KindScreenTexts {
  viewLabel: string;
  deleteLabel: string;
  topicLabel: string;
  topicPlaceholder: string;
  typeLabel: string;
  /** The type list's labels by stored value. */
  types: Record<Doc['type'], string>;
  countLabel: string;
  createAnother: string;
  /** Shown for a record stored before the answer was kept. */
  withoutContent: string;
  /** The second line of a list card. */
  cardLine(doc: Doc): string;
  /** Over the form of a document made from a lesson plan. */
  spawningFrom: string;
  /** Before the title of the plan a listed document came from. */
  from: string;
  /** The lesson plan's card of the documents made from it, with their count, and each one's line. */
  linkedHeading(count: number): string;
  linkedLine(doc: Doc): string;
}

export interface CountField {
  min: number;
  max: number;
  initial: string;
}

export interface DocumentKind<Doc extends LinkedDocument> extends DocumentKindDescription<LinkedKindTexts<Doc>> {
  id: Extract<DocumentKindId, 'activity' | 'assessment'>;
  /** The type list's values, in the order shown. */
  types: readonly Doc['type'][];
  defaultType: Doc['type'];
  countField: CountField;
  /** The stored documents, newest first. */
  stored(): Promise<Doc[]>;
  remove(id: string): Promise<void>;
  /** How an edited text is stored. */
  editing: DocumentEditing<Doc>;
  generation: DocumentGeneratorConfig<DocumentRequest<Doc['type']>, Doc>;
}

/** The form's values of an activity or an assessment, all as the fields hold them. */
export interface LinkedFormValues extends DocumentLanguageValue {
  topic: string;
  subject: string;
  level: string;
  type: string;
  count: string;
}

/** The fields of a kind's form: its topic, subject and level, its type list and its number field. */
export function linkedFormFields<Doc extends LinkedDocument>(
  { types, countField }: DocumentKind<Doc>,
  texts: LinkedKindTexts<Doc>,
): FormField<Exclude<keyof LinkedFormValues, 'language'>>[] {
  return [
    topicField(texts.topicLabel, texts.topicPlaceholder),
    subjectField(texts.form),
    levelField(texts.form),
    { name: 'type', kind: 'select', label: texts.typeLabel, options: types.map((type) => ({ value: type, label: texts.types[type] })) },
    // Required, so that the browser refuses an empty field as it refuses one out of bounds.
    { name: 'count', kind: 'number', label: texts.countLabel, min: countField.min, max: countField.max, required: true },
  ];
}

/** A lesson link only with a lesson; the scheme only together with it. */
export function lessonLinkFromPrefill(prefill: Prefill | undefined): LessonLink | null {
  if (!prefill?.lessonId) return null;
  return prefill.schemeId ? { lessonId: prefill.lessonId, schemeId: prefill.schemeId } : { lessonId: prefill.lessonId };
}

/**
 * The fields both records share, made from the request and the answer. Links the document does not
 * have stay absent rather than stored as empty fields.
 */
export function linkedDocumentFields<Type extends string>(request: DocumentRequest<Type>, content: string) {
  return {
    id: crypto.randomUUID(),
    title: request.topic,
    content,
    type: request.type,
    level: request.level,
    subject: request.subject,
    language: request.language,
    ...(request.link ?? {}),
    createdAt: new Date(),
  };
}

/**
 * The number field's text as a whole number within its bounds, or null. `Number` rather than a
 * parse of the leading digits, so that "1e1" is ten and not one, and an empty field is no number.
 */
export function readCount(text: string, { min, max }: Pick<CountField, 'min' | 'max'>): number | null {
  if (text.trim() === '') return null;
  const count = Number(text);
  return Number.isInteger(count) && count >= min && count <= max ? count : null;
}
