/*
 * Draws the request form shared by the document kinds, with labels, type options and count bounds
 * taken from the kind. It holds no state: each edit goes up through onChange with its field's
 * name, and the new value comes back in through the values. Submitting passes no data, because the
 * owner already has it.
 */
import type { FormEvent } from 'react';
import { ErrorBox, Input, Select } from '../../shared/ui';
import { levelOptions, subjectOptions } from '../../lib/data/value-lists';
import { TOPIC_MAX_LENGTH } from '../../lib/generation/field-limits';
import { GenerateButton } from '../../shared/documents/GenerateButton';
import { DocumentLanguageField } from '../../shared/documents/DocumentLanguageField';
import { LocalContextLine } from '../../shared/data/LocalContextLine';
import type { DocumentKind, LinkedDocument } from '../../shared/kinds/document-kind';

/** The form's values, all as the fields hold them. */
export interface DocumentFormValues {
  topic: string;
  /**
   * The subject, like the level below, is an empty string until one is chosen, which the required
   * selects refuse on submit.
   */
  subject: string;
  level: string;
  type: string;
  /**
   * Kept as text so that a cleared or half-typed number can stand in the field; the screen turns
   * it into a number with readCount when the form is submitted.
   */
  count: string;
  /** A document language, or empty for the app's. */
  language: string;
}

export interface DocumentFormProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  values: DocumentFormValues;
  onChange: (field: keyof DocumentFormValues, value: string) => void;
  onSubmit: () => void;
  /** The last run's failure when nothing of its text arrived. */
  error: string | null;
  /** While another document is being written: generating waits, and this says why. */
  busyMessage: string | null;
}

export function DocumentForm<Doc extends LinkedDocument>({ kind, values, onChange, onSubmit, error, busyMessage }: DocumentFormProps<Doc>) {
  const { texts, countField } = kind;
  const handleSubmit = (event: FormEvent) => {
    // Stops the browser's own submission, which would reload the page. The browser raises this
    // event only once the required fields and the count's bounds are satisfied, so onSubmit isn't
    // called for values it refuses.
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={handleSubmit} className="flex flex-col gap-5">
      <LocalContextLine />
      <Input
        label={texts.topicLabel}
        placeholder={texts.topicPlaceholder}
        required
        maxLength={TOPIC_MAX_LENGTH}
        value={values.topic}
        onChange={(event) => onChange('topic', event.target.value)}
      />
      <Select
        label="Subject"
        options={subjectOptions}
        required
        value={values.subject}
        onChange={(event) => onChange('subject', event.target.value)}
      />
      <Select
        label="Education Level"
        options={levelOptions}
        required
        value={values.level}
        onChange={(event) => onChange('level', event.target.value)}
      />
      <Select
        label={texts.typeLabel}
        options={kind.typeOptions}
        value={values.type}
        onChange={(event) => onChange('type', event.target.value)}
      />
      {/* Required, so that the browser refuses an empty field as it refuses one out of bounds. */}
      <Input
        label={countField.label}
        type="number"
        inputMode="numeric"
        min={countField.min}
        max={countField.max}
        step={1}
        required
        value={values.count}
        onChange={(event) => onChange('count', event.target.value)}
      />
      <DocumentLanguageField value={values.language} onChange={(language) => onChange('language', language)} />
      {error && <ErrorBox>{error}</ErrorBox>}
      <GenerateButton label={texts.submit} busyMessage={busyMessage} />
    </form>
  );
}
