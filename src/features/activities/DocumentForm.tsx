import type { FormEvent } from 'react';
import { Sparkles } from 'lucide-react';
import { Button, ErrorBox, Input, Select } from '../../shared/ui';
import { levelOptions, subjectOptions } from '../../lib/data/value-lists';
import type { DocumentKind, LinkedDocument } from './document-kind';

/** The form's values, all as the fields hold them. */
export interface DocumentFormValues {
  topic: string;
  subject: string;
  level: string;
  type: string;
  count: string;
}

export interface DocumentFormProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  values: DocumentFormValues;
  onChange: (field: keyof DocumentFormValues, value: string) => void;
  onSubmit: () => void;
  /** The last run's failure when nothing of its text arrived. */
  error: string | null;
}

export function DocumentForm<Doc extends LinkedDocument>({ kind, values, onChange, onSubmit, error }: DocumentFormProps<Doc>) {
  const { texts, countField } = kind;
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={handleSubmit} className="flex flex-col gap-5">
      <Input
        label={texts.topicLabel}
        placeholder={texts.topicPlaceholder}
        required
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
      {error && <ErrorBox>{error}</ErrorBox>}
      <Button type="submit" size="lg" icon={<Sparkles className="size-5" />} className="w-full">
        {texts.submit}
      </Button>
    </form>
  );
}
