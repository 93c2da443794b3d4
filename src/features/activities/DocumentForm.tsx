import type { FormEvent } from 'react';
import { ErrorBox, Input, Select } from '../../shared/ui';
import { levelOptions, subjectOptions } from '../../lib/data/value-lists';
import { TOPIC_MAX_LENGTH } from '../../lib/generation/field-limits';
import { GenerateButton } from '../../shared/documents/GenerateButton';
import { LocalContextLine } from '../../shared/data/LocalContextLine';
import { useLocalContext } from '../../shared/data/use-local-context';
import type { GeneratorFormProps } from '../../shared/documents/GeneratorScreen';
import type { Level } from '../../lib/data/records';
import { readCount, type DocumentKind, type DocumentRequest, type LessonLink, type LinkedDocument } from '../../shared/kinds/document-kind';

/** The form's values, all as the fields hold them. */
export interface DocumentFormValues {
  topic: string;
  subject: string;
  level: string;
  type: string;
  count: string;
}

export interface DocumentFormProps<Doc extends LinkedDocument> extends GeneratorFormProps<DocumentFormValues, LessonLink | null, DocumentRequest<Doc['type']>> {
  kind: DocumentKind<Doc>;
}

export function DocumentForm<Doc extends LinkedDocument>({ kind, values, onChange, links, onGenerate, error, busyMessage }: DocumentFormProps<Doc>) {
  const { texts, countField } = kind;
  const localContext = useLocalContext();
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    const { topic, subject, level } = values;
    const count = readCount(values.count, countField);
    if (!topic.trim() || !subject || !level || count === null) return;
    onGenerate({ topic, subject, level: level as Level, type: values.type as Doc['type'], count, localContext, link: links });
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
      {error && <ErrorBox>{error}</ErrorBox>}
      <GenerateButton label={texts.submit} busyMessage={busyMessage} />
    </form>
  );
}
