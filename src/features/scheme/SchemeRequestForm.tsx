// The scheme's form on the generator screen, with the curriculum that grounds it: the attached one,
// else the stored one matching its subject, level and grade.
import { useLocalContext } from '../../shared/data/use-local-context';
import type { GeneratorFormProps } from '../../shared/documents/GeneratorScreen';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import type { SchemeForm as SchemeFormValues, SchemeRunInput } from '../../lib/generation/scheme-generator';
import { CurriculumPanel } from '../../shared/documents/CurriculumPanel';
import { DocumentForm } from '../../shared/documents/DocumentForm';
import { schemeKind } from '../../shared/kinds/scheme-kind';

/** The scheme's only link is the curriculum attached to its form. */
export type SchemeLinks = string | null;

export function SchemeRequestForm({ values, onChange, links: attachedCurriculumId, setLinks, onGenerate, error, busyMessage }: GeneratorFormProps<SchemeFormValues, SchemeLinks, SchemeRunInput>) {
  const localContext = useLocalContext();
  const { subject, level, grade } = values;
  const curriculum = useResolvedCurriculum(attachedCurriculumId, subject, level, grade);
  return (
    <DocumentForm
      fields={schemeKind.fields}
      values={values}
      onChange={onChange}
      onSubmit={() => onGenerate({ ...values, curriculum, localContext })}
      submitLabel="Generate Scheme of Work"
      error={error}
      busyMessage={busyMessage}
    >
      <CurriculumPanel
        curriculum={curriculum}
        // An attached curriculum that is gone has given way to the matching one, which is not attached.
        isAttached={attachedCurriculumId !== null && curriculum?.id === attachedCurriculumId}
        onDetach={() => setLinks(null)}
        canMatch={subject !== '' && level !== '' && grade !== ''}
        hint="Add the official syllabus first to ground the AI · Tap to open Curriculum"
      />
    </DocumentForm>
  );
}
