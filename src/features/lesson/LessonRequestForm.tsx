// The lesson planner's form on the generator screen: its fields, the curriculum that grounds it (the
// attached one, else the stored one matching), and the hint to plan the term first when no scheme of
// work covers its subject, level and grade.
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import type { GeneratorFormProps } from '../../shared/documents/generator-screen-kind';
import { useHandoverNavigate } from '../../shared/documents/route-handover';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import { getSchemes } from '../../lib/data/db';
import type { Curriculum, Level, Scheme } from '../../lib/data/records';
import { CalendarRange } from 'lucide-react';
import { CurriculumPanel } from '../../shared/documents/CurriculumPanel';
import { DocumentForm } from '../../shared/documents/DocumentForm';
import { lessonKind, type LessonFormValues, type LessonGenerationInput } from '../../shared/kinds/lesson-kind';
import { useTexts } from '../../shared/language/screen-texts';

interface SchemeLink {
  schemeId: string;
  weekNumber?: number;
  weekTopic?: string;
}

/** What goes with a plan's form values: the scheme week it is made for and the curriculum attached to it. */
export interface LessonLinks {
  schemeLink: SchemeLink | null;
  attachedCurriculumId: string | null;
}

/** What grounds the form, read while the screen is shown so that it is there when the form comes back. */
export interface LessonGrounding {
  curriculum: Curriculum | undefined;
  /** The stored schemes of the form's subject, level and grade; nothing until all three are filled and read. */
  matchingSchemes: Scheme[] | undefined;
}

export function useLessonGrounding({ subject, level, grade }: LessonFormValues, { attachedCurriculumId }: LessonLinks): LessonGrounding {
  const canMatch = subject !== '' && level !== '' && grade !== '';
  const curriculum = useResolvedCurriculum(attachedCurriculumId, subject, level, grade);
  const matchingSchemes = useLiveQuery(
    async () => {
      if (!canMatch) return undefined;
      const schemes = await getSchemes();
      return schemes.filter((scheme) => scheme.subject === subject && scheme.level === level && scheme.grade === grade);
    },
    [canMatch, subject, level, grade],
  );
  return { curriculum, matchingSchemes };
}

export function LessonRequestForm({
  values,
  onChange,
  links,
  setLinks,
  extras: { curriculum, matchingSchemes },
  onGenerate,
  error,
  busyMessage,
}: GeneratorFormProps<LessonFormValues, LessonLinks, LessonGenerationInput, LessonGrounding>) {
  const texts = useTexts(lessonKind.texts);
  const navigate = useHandoverNavigate();
  const localContext = useLocalContext();
  const { schemeLink, attachedCurriculumId } = links;
  const { subject, level, grade } = values;
  const canMatch = subject !== '' && level !== '' && grade !== '';

  const submit = () => {
    const { topic, duration, additionalContext } = values;
    if (!topic.trim() || !subject || !level || !grade.trim()) return;
    onGenerate({
      topic,
      subject,
      level: level as Level,
      grade,
      duration: Number.parseInt(duration, 10),
      additionalContext,
      localContext,
      curriculum,
      // Only a stored curriculum: an attached one that is gone has given way to the matching one.
      curriculumId: curriculum?.id,
      schemeId: schemeLink?.schemeId,
      weekNumber: schemeLink?.weekNumber,
      weekTopic: schemeLink?.weekTopic,
    });
  };

  const isAttached = attachedCurriculumId !== null && curriculum?.id === attachedCurriculumId;
  return (
    <DocumentForm
      fields={lessonKind.fields(texts)}
      values={values}
      onChange={onChange}
      onSubmit={submit}
      submitLabel={texts.submit}
      fieldTexts={texts.form}
      error={error}
      busyMessage={busyMessage}
    >
      <CurriculumPanel
        curriculum={curriculum}
        // An attached curriculum that is gone has given way to the matching one, which is not attached.
        isAttached={isAttached}
        onDetach={() => setLinks((current) => ({ ...current, attachedCurriculumId: null }))}
        canMatch={canMatch}
        hint={texts.curriculumHint}
      />
      {!schemeLink && canMatch && matchingSchemes?.length === 0 && (
        <button
          type="button"
          onClick={() => navigate('/scheme', { prefill: { subject, level: level as Level, grade } })}
          className="flex w-full items-start gap-3 rounded-xl border border-dashed border-gray-400 bg-white p-4 text-start hover:border-teal-600 hover:bg-teal-50 focus-visible:outline-2 focus-visible:outline-teal-700"
        >
          <CalendarRange aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-gray-600" />
          <span>
            <span className="block font-semibold text-gray-900">{texts.noScheme}</span>
            <span className="block text-sm text-gray-600">{texts.noSchemeHint}</span>
          </span>
        </button>
      )}
    </DocumentForm>
  );
}
