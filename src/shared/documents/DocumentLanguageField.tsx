import { Select } from '../ui';
import { DOCUMENT_LANGUAGE_OPTIONS, chosenDocumentLanguage } from './document-language';

export interface DocumentLanguageFieldProps {
  /** The form's value: a language, or empty for the app's language. */
  value: string;
  onChange: (language: string) => void;
}

/** The language a document is written in, chosen on each create form; it starts on the app's language. */
export function DocumentLanguageField({ value, onChange }: DocumentLanguageFieldProps) {
  return (
    <Select
      label="Document language"
      options={DOCUMENT_LANGUAGE_OPTIONS}
      value={chosenDocumentLanguage(value)}
      onChange={(event) => onChange(event.target.value)}
    />
  );
}
