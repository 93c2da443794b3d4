// The fields of a kind's create form, described as data: one shape for every kind, read by the one form
// renderer (DocumentForm). The fields several kinds share are written here once, their texts given
// from the kind's catalog in the teacher's language; the values they hold stay the stored ones.
import type { SelectOption } from '../ui';
import { DOCUMENT_LANGUAGES } from '../../lib/data/records';
import { levelOptions, subjectOptions } from '../../lib/data/value-lists';
import type { FormFieldTexts } from './texts/form/en';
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
  | (FieldBase<Name> & { kind: 'language'; options: readonly SelectOption[] });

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

export const subjectField = (texts: FormFieldTexts): FormField<'subject'> => ({
  name: 'subject',
  kind: 'select',
  label: texts.subject,
  options: subjectOptions.map(({ value }) => ({ value, label: texts.subjects[value] })),
  required: true,
});

export const levelField = (texts: FormFieldTexts): FormField<'level'> => ({
  name: 'level',
  kind: 'select',
  label: texts.level,
  options: levelOptions.map(({ value }) => ({ value, label: texts.levels[value] })),
  required: true,
});

/** The language the document is written in, the last field of every create form. */
export const documentLanguageField = (texts: FormFieldTexts): FormField<'language'> => ({
  name: 'language',
  kind: 'language',
  label: texts.documentLanguage,
  options: DOCUMENT_LANGUAGES.map((language) => ({ value: language, label: texts.documentLanguages[language] })),
});

export const gradeField = (label: string, placeholder: string, dir?: 'auto'): FormField<'grade'> => ({
  name: 'grade',
  kind: 'text',
  label,
  placeholder,
  required: true,
  maxLength: GRADE_MAX_LENGTH,
  ...(dir ? { dir } : {}),
});

export const notesField = (texts: FormFieldTexts, placeholder: string): FormField<'additionalContext'> => ({
  name: 'additionalContext',
  kind: 'notes',
  label: texts.notes,
  placeholder,
  maxLength: NOTES_MAX_LENGTH,
});
