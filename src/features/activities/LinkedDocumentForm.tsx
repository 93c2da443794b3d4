import { useLocalContext } from '../../shared/data/use-local-context';
import { DocumentForm } from '../../shared/documents/DocumentForm';
import type { GeneratorFormProps } from '../../shared/documents/generator-screen-kind';
import type { Level } from '../../lib/data/records';
import {
  linkedFormFields,
  readCount,
  type DocumentKind,
  type DocumentRequest,
  type LessonLink,
  type LinkedDocument,
  type LinkedFormValues,
} from '../../shared/kinds/document-kind';

interface LinkedDocumentFormProps<Doc extends LinkedDocument> extends Omit<GeneratorFormProps<LinkedFormValues, LessonLink | null, DocumentRequest<Doc['type']>>, 'extras'> {
  kind: DocumentKind<Doc>;
}

/** The form of an activity or an assessment: its topic, subject, level, type and number. */
export function LinkedDocumentForm<Doc extends LinkedDocument>({ kind, values, onChange, links, onGenerate, error, busyMessage }: LinkedDocumentFormProps<Doc>) {
  const localContext = useLocalContext();
  const submit = () => {
    const { topic, subject, level } = values;
    const count = readCount(values.count, kind.countField);
    if (!topic.trim() || !subject || !level || count === null) return;
    onGenerate({ topic, subject, level: level as Level, type: values.type as Doc['type'], count, localContext, link: links });
  };
  return (
    <DocumentForm
      fields={linkedFormFields(kind)}
      values={values}
      onChange={onChange}
      onSubmit={submit}
      submitLabel={kind.texts.submit}
      error={error}
      busyMessage={busyMessage}
    />
  );
}
