// The texts of the fields every kind's form shares, in English: the reference the other languages are
// typed against. Each kind's catalog holds them, so that its form reads one catalog.
import { DOCUMENT_LANGUAGES, type DocumentLanguage, type Level } from '../../../../lib/data/records';
import { documentLanguageName } from '../../../../lib/generation/document-languages';
import { levelOptions, subjectOptions, type SubjectValue } from '../../../../lib/data/value-lists';


const labelsOf = <Value extends string>(options: readonly { value: Value; label: string }[]) =>
  Object.fromEntries(options.map(({ value, label }) => [value, label])) as Record<Value, string>;

export const formFieldsEn = () => ({
  subject: 'Subject',
  subjects: labelsOf(subjectOptions) satisfies Record<SubjectValue, string>,
  level: 'Education Level',
  levels: labelsOf(levelOptions) satisfies Record<Level, string>,
  documentLanguage: 'Document language',
  /** Each language in the screen's words, with its own name beside it. */
  documentLanguages: Object.fromEntries(DOCUMENT_LANGUAGES.map((language) => [language, documentLanguageName(language)])) as Record<DocumentLanguage, string>,
  notes: 'Additional Notes (Optional)',
});

export type FormFieldTexts = ReturnType<typeof formFieldsEn>;
