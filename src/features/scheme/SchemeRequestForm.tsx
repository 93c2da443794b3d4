// The scheme's form on the generator screen, with the curriculum that grounds it: the attached one,
// else the stored one matching its subject, level and grade.
import { useLocalContext } from '../../shared/data/use-local-context';
import type { GeneratorFormProps } from '../../shared/documents/generator-screen-kind';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import type { Curriculum } from '../../lib/data/records';
import type { SchemeForm as SchemeFormValues, SchemeRunInput } from '../../lib/generation/scheme-generator';
import { CurriculumPanel } from '../../shared/documents/CurriculumPanel';
import { DocumentForm } from '../../shared/documents/DocumentForm';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import { useTexts } from '../../shared/language/screen-texts';

/** The scheme's only link is the curriculum attached to its form. */
export type SchemeLinks = string | null;

/** The curriculum that grounds the form, read while the screen is shown so that it is there when the form comes back. */
export interface SchemeGrounding {
  curriculum: Curriculum | undefined;
}

export function useSchemeGrounding({ subject, level, grade }: SchemeFormValues, attachedCurriculumId: SchemeLinks): SchemeGrounding {
  return { curriculum: useResolvedCurriculum(attachedCurriculumId, subject, level, grade) };
}

export function SchemeRequestForm({
  values,
  onChange,
  links: attachedCurriculumId,
  setLinks,
  extras: { curriculum },
  onGenerate,
  error,
  busyMessage,
}: GeneratorFormProps<SchemeFormValues, SchemeLinks, SchemeRunInput, SchemeGrounding>) {
  const texts = useTexts(schemeKind.texts);
  const localContext = useLocalContext();
  const { subject, level, grade } = values;
  return (
    <DocumentForm
      fields={schemeKind.fields(texts)}
      values={values}
      onChange={onChange}
      onSubmit={() => onGenerate({ ...values, curriculum, localContext })}
      submitLabel={texts.submit}
      fieldTexts={texts.form}
      error={error}
      busyMessage={busyMessage}
    >
      <CurriculumPanel
        curriculum={curriculum}
        // An attached curriculum that is gone has given way to the matching one, which is not attached.
        isAttached={attachedCurriculumId !== null && curriculum?.id === attachedCurriculumId}
        onDetach={() => setLinks(null)}
        canMatch={subject !== '' && level !== '' && grade !== ''}
        hint={texts.curriculumHint}
      />
    </DocumentForm>
  );
}
