import type { FormEvent, ReactNode } from 'react';
import { ErrorBox, Input, Select, TextArea } from '../ui';
import { LocalContextLine } from '../data/LocalContextLine';
import { documentLanguageField, type DocumentLanguageValue, type FormField } from '../kinds/form-fields';
import type { FormFieldTexts } from '../kinds/texts/form/en';
import { chosenDocumentLanguage } from './document-language';
import { GenerateButton } from './GenerateButton';

export interface DocumentFormProps<Form extends Record<keyof Form, string> & DocumentLanguageValue> {
  fields: readonly FormField<Extract<keyof Form, string>>[];
  values: Form;
  onChange: (field: keyof Form, value: string) => void;
  onSubmit: () => void;
  submitLabel: string;
  /** The texts of the fields every form shares, among them the language field the form adds after the kind's. */
  fieldTexts: FormFieldTexts;
  /** A kind's own part of the form under its fields (the curriculum panel, the scheme hint). */
  children?: ReactNode;
  /** Why the last run wrote nothing to keep. */
  error: string | null;
  /** While another document is being written: generating waits, and this says why. */
  busyMessage: string | null;
}

function Field<Name extends string>({ field, value, onChange }: { field: FormField<Name>; value: string; onChange: (value: string) => void }) {
  const shared = { label: field.label, required: field.required, value, onChange: (event: { target: { value: string } }) => onChange(event.target.value) };
  switch (field.kind) {
    case 'text':
      return <Input {...shared} placeholder={field.placeholder} maxLength={field.maxLength} dir={field.dir} />;
    case 'select':
      return <Select {...shared} options={field.options} />;
    case 'number':
      return <Input {...shared} type="number" inputMode="numeric" min={field.min} max={field.max} step={1} helpText={field.helpText} />;
    case 'notes':
      return <TextArea {...shared} rows={3} placeholder={field.placeholder} maxLength={field.maxLength} />;
    case 'language':
      return <Select {...shared} value={chosenDocumentLanguage(value)} options={field.options} />;
  }
}

/** A generator's create form: the local-context line, the kind's fields, the document language, its own part, then "Generate". */
export function DocumentForm<Form extends Record<keyof Form, string> & DocumentLanguageValue>({
  fields,
  values,
  onChange,
  onSubmit,
  submitLabel,
  fieldTexts,
  children,
  error,
  busyMessage,
}: DocumentFormProps<Form>) {
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={handleSubmit} className="flex flex-col gap-5">
      <LocalContextLine />
      {fields.map((field) => (
        <Field key={field.name} field={field} value={values[field.name]} onChange={(value) => onChange(field.name, value)} />
      ))}
      <Field field={documentLanguageField(fieldTexts)} value={values.language} onChange={(value) => onChange('language', value)} />
      {children}
      {error && <ErrorBox>{error}</ErrorBox>}
      <GenerateButton label={submitLabel} busyMessage={busyMessage} />
    </form>
  );
}
