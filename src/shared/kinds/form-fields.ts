// The fields of a kind's create form, described as data: one shape for every kind, read by the one form
// renderer (DocumentForm). The fields several kinds share are written here once.
import type { SelectOption } from '../ui';
import { levelOptions, subjectOptions } from '../../lib/data/value-lists';
import { GRADE_MAX_LENGTH, NOTES_MAX_LENGTH, TOPIC_MAX_LENGTH } from '../../lib/generation/field-limits';

interface FieldBase<Name extends string> {
  name: Name;
  label: string;
  required?: boolean;
}

/** One field of a create form, named by the form value it holds. */
export type FormField<Name extends string = string> =
  | (FieldBase<Name> & { kind: 'text'; placeholder: string; maxLength: number; dir?: 'auto' })
  | (FieldBase<Name> & { kind: 'select'; options: readonly SelectOption[] })
  | (FieldBase<Name> & { kind: 'number'; min: number; max: number; helpText?: string })
  | (FieldBase<Name> & { kind: 'notes'; placeholder: string; maxLength: number })
  /** The document languages, showing the app's language while the value is empty. */
  | (FieldBase<Name> & { kind: 'language' });

/** The form value every kind's form holds: a document language, or empty for the app's. */
export interface DocumentLanguageValue {
  language: string;
}

export const topicField = (label: string, placeholder: string): FormField<'topic'> => ({
  name: 'topic',
  kind: 'text',
  label,
  placeholder,
  required: true,
  maxLength: TOPIC_MAX_LENGTH,
});

export const SUBJECT_FIELD: FormField<'subject'> = { name: 'subject', kind: 'select', label: 'Subject', options: subjectOptions, required: true };

export const LEVEL_FIELD: FormField<'level'> = { name: 'level', kind: 'select', label: 'Education Level', options: levelOptions, required: true };

/** The language the document is written in, the last field of every create form. */
export const DOCUMENT_LANGUAGE_FIELD: FormField<'language'> = { name: 'language', kind: 'language', label: 'Document language' };

export const gradeField = (label: string, placeholder: string, dir?: 'auto'): FormField<'grade'> => ({
  name: 'grade',
  kind: 'text',
  label,
  placeholder,
  required: true,
  maxLength: GRADE_MAX_LENGTH,
  ...(dir ? { dir } : {}),
});

export const notesField = (placeholder: string): FormField<'additionalContext'> => ({
  name: 'additionalContext',
  kind: 'notes',
  label: 'Additional Notes (Optional)',
  placeholder,
  maxLength: NOTES_MAX_LENGTH,
});
