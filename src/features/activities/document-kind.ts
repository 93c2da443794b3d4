// What sets the activities screen and the assessments screen apart. The screen itself is written
// once; each of the two is this description filled in: its texts, its type list, its number field,
// its record and its accent.
import type { LucideIcon } from 'lucide-react';
import type { LocalContext } from '../../lib/curriculum/local-context';
import type { Level } from '../../lib/data/records';
import type { DocumentType } from '../../lib/output/print-document';
import type { Accent } from '../../shared/ui/accent';
import type { SelectOption } from '../../shared/ui';
import type { DocumentGeneratorConfig } from '../../shared/documents/use-document-generator';
import type { DocumentEditing } from '../../shared/documents/save-edited-document';
import type { Prefill } from '../../shared/documents/route-handover';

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
  localContext: LocalContext | undefined;
  link: LessonLink | null;
}

export interface DocumentTypeOption<Type extends string> extends SelectOption {
  value: Type;
}

export interface DocumentKindTexts {
  heading: string;
  subline: string;
  createButton: string;
  emptyTitle: string;
  emptyText: string;
  viewLabel: string;
  deleteLabel: string;
  deleteQuestion: string;
  /** Put before the store's reason when a delete fails. */
  deleteFailure: string;
  createHeading: string;
  topicLabel: string;
  topicPlaceholder: string;
  typeLabel: string;
  submit: string;
  working: string;
  /** The print title when the topic is empty. */
  exportTitle: string;
  createAnother: string;
  /** Said once to a screen reader when the document has been written and stored. */
  ready: string;
  /** Shown for a record stored before the answer was kept. */
  withoutContent: string;
}

export interface CountField {
  label: string;
  min: number;
  max: number;
  initial: string;
}

export interface DocumentKind<Doc extends LinkedDocument> {
  documentType: Extract<DocumentType, 'activity' | 'assessment'>;
  accent: Accent;
  icon: LucideIcon;
  texts: DocumentKindTexts;
  typeOptions: readonly DocumentTypeOption<Doc['type']>[];
  defaultType: Doc['type'];
  countField: CountField;
  /** The second line of a list card, before its words are capitalised. */
  cardLine(doc: Doc): string;
  list(): Promise<Doc[]>;
  remove(id: string): Promise<void>;
  /** How an edited text is stored. */
  editing: DocumentEditing<Doc>;
  generation: DocumentGeneratorConfig<DocumentRequest<Doc['type']>, Doc>;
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
