// The lesson planner's form on the generator screen: its fields, the curriculum that grounds it (the
// attached one, else the stored one matching), and the hint to plan the term first when no scheme of
// work covers its subject, level and grade.
import { useLiveQuery } from '../../shared/data/use-live-query';
import { useLocalContext } from '../../shared/data/use-local-context';
import type { GeneratorFormProps } from '../../shared/documents/GeneratorScreen';
import { useHandoverNavigate } from '../../shared/documents/route-handover';
import { useResolvedCurriculum } from '../../shared/documents/use-resolved-curriculum';
import { getSchemes } from '../../lib/data/db';
import type { Level } from '../../lib/data/records';
import { LessonPlanForm, type LessonFormValues } from './LessonPlanForm';
import type { LessonGenerationInput } from '../../shared/kinds/lesson-kind';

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

export function LessonRequestForm({ values, onChange, links, setLinks, onGenerate, error, busyMessage }: GeneratorFormProps<LessonFormValues, LessonLinks, LessonGenerationInput>) {
  const navigate = useHandoverNavigate();
  const localContext = useLocalContext();
  const { schemeLink, attachedCurriculumId } = links;
  const { subject, level, grade } = values;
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

  return (
    <LessonPlanForm
      values={values}
      onChange={onChange}
      onSubmit={submit}
      curriculumPanel={{
        curriculum,
        // An attached curriculum that is gone has given way to the matching one, which is not attached.
        isAttached: attachedCurriculumId !== null && curriculum?.id === attachedCurriculumId,
        onDetach: () => setLinks((current) => ({ ...current, attachedCurriculumId: null })),
        canMatch,
      }}
      onOpenScheme={
        !schemeLink && canMatch && matchingSchemes?.length === 0
          ? () => navigate('/scheme', { prefill: { subject, level: level as Level, grade } })
          : undefined
      }
      error={error}
      busyMessage={busyMessage}
    />
  );
}
