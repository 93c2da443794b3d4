/*
 * Renders the shared document form for one kind of linked document and turns its text values into
 * a typed request. On submit the number is parsed against the kind's own bounds, then the local
 * context and the lesson link join the form's values in the call to onGenerate.
 */
import { useLocalContext } from '../../shared/data/use-local-context';
import { useTexts } from '../../shared/language/screen-texts';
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
  const texts = useTexts(kind.texts);
  const localContext = useLocalContext();
  const submit = () => {
    const { topic, subject, level } = values;
    const count = readCount(values.count, kind.countField);
    // Nothing is sent while a field is empty or the number is refused. The topic is trimmed only
    // for this check, so ' Living things ' is passed on with its spaces.
    if (!topic.trim() || !subject || !level || count === null) return;
    onGenerate({ topic, subject, level: level as Level, type: values.type as Doc['type'], count, localContext, link: links });
  };
  return (
    <DocumentForm
      fields={linkedFormFields(kind, texts)}
      values={values}
      onChange={onChange}
      onSubmit={submit}
      submitLabel={texts.submit}
      fieldTexts={texts.form}
      error={error}
      busyMessage={busyMessage}
    />
  );
}
