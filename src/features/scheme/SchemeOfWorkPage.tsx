// The scheme of work screen at "/scheme": the stored schemes, the form whose run plans a whole term
// week by week, and the detail view of one scheme, where each week becomes a lesson plan. It receives
// hand-overs from the curriculum library and the lesson form, and hands weeks over to the lesson planner.
// Its screen description adds the week cards, the raw view (one for the result and the detail) and
// "Spawn Lessons" to the generator screen.
import { useState } from 'react';
import { BookOpen, Plus, RotateCcw } from 'lucide-react';
import { Button } from '../../shared/ui';
import { GeneratorScreen } from '../../shared/documents/GeneratorScreen';
import type { GeneratorScreenKind } from '../../shared/documents/generator-screen-kind';
import type { Prefill, RouteHandover } from '../../shared/documents/route-handover';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import type { SchemeTexts } from '../../shared/kinds/texts/scheme/en';
import { deleteScheme, getSchemes } from '../../lib/data/db';
import type { Scheme } from '../../lib/data/records';
import type { SchemeForm as SchemeFormValues, SchemeRunInput } from '../../lib/generation/scheme-generator';
import { parseSchemeWeeks, type SchemeWeek } from '../../lib/generation/scheme-weeks';
import { lessonNotesForWeek } from '../../lib/generation/week-lesson-notes';
import { RawViewToggle } from './RawViewToggle';
import { SchemeCard } from './SchemeCard';
import { SchemeDetailView } from './SchemeDetailView';
import { SchemeRequestForm, useSchemeGrounding, type SchemeGrounding, type SchemeLinks } from './SchemeRequestForm';
import { SchemeSavedNotice } from './SchemeSavedNotice';
import { WeekCardList } from './WeekCardList';
import { useSchemeGenerator } from './use-scheme-generator';

const EMPTY_FORM = schemeKind.emptyForm;

/** What "Create Lesson" on a week hands to the lesson planner. */
function lessonPrefillForWeek(scheme: Scheme, week: SchemeWeek): Prefill {
  const prefill: Prefill = {
    topic: week.topic,
    subject: scheme.subject,
    level: scheme.level,
    grade: scheme.grade,
    schemeId: scheme.id,
    weekNumber: week.number,
    weekTopic: week.topic,
    notes: lessonNotesForWeek(week),
  };
  if (scheme.curriculumId !== undefined) prefill.curriculumId = scheme.curriculumId;
  if (scheme.language !== undefined) prefill.language = scheme.language;
  return prefill;
}

/** Whether the scheme's Markdown is shown instead of its week cards, and what grounds the form. */
interface SchemeExtras extends SchemeGrounding {
  isRawView: boolean;
  setRawView: (isRawView: boolean) => void;
}

function useSchemeExtras(form: SchemeFormValues, links: SchemeLinks): SchemeExtras {
  const [isRawView, setRawView] = useState(false);
  return { isRawView, setRawView, ...useSchemeGrounding(form, links) };
}

type Navigate = (path: string, handover?: RouteHandover) => void;

const lessonForWeek = (navigate: Navigate, scheme: Scheme) => (week: SchemeWeek) => navigate('/lesson', { prefill: lessonPrefillForWeek(scheme, week) });

const schemeScreen: GeneratorScreenKind<Scheme, SchemeFormValues, SchemeLinks, SchemeRunInput, SchemeExtras, SchemeTexts> = {
  kind: schemeKind,
  useRun: useSchemeGenerator,
  useExtras: useSchemeExtras,
  stored: getSchemes,
  remove: deleteScheme,
  emptyForm: EMPTY_FORM,
  noLinks: null,
  formFromPrefill: (prefill) => ({ ...EMPTY_FORM, subject: prefill?.subject ?? '', level: prefill?.level ?? '', grade: prefill?.grade ?? '' }),
  linksFromPrefill: (prefill) => prefill?.curriculumId ?? null,
  linksAfterCancel: (links) => links,
  keepsTextOfFailedRun: true,
  // The grade and the subject's label of the request that wrote the scheme.
  exportTitle: (form, texts) => texts.printTitle(form.grade, (texts.form.subjects as Readonly<Record<string, string>>)[form.subject] ?? form.subject),
  exportDetails: (_form, saved) => saved ?? undefined,
  Form: SchemeRequestForm,
  startOver: ({ setRawView }) => setRawView(false),
  card: (scheme, entrance, { open, remove }) => (
    <SchemeCard scheme={scheme} entrance={entrance} onOpen={(opened) => open(opened.id)} onDelete={remove} />
  ),
  detail: (scheme, { actions, navigate, back, extras: { isRawView, setRawView } }) => (
    <SchemeDetailView
      scheme={scheme}
      showRawMarkdown={isRawView}
      copied={actions.copied}
      onBack={back}
      onToggleRaw={() => setRawView(!isRawView)}
      onCopy={() => void actions.onCopy(scheme.content)}
      onExportPDF={() => actions.onExportPDF(scheme.content, scheme.title, scheme)}
      onExportWord={() => actions.onExportWord(scheme.content, scheme.title, scheme)}
      onShare={() => actions.onShare(scheme.content, scheme.title, scheme)}
      onCreateLessonForWeek={lessonForWeek(navigate, scheme)}
      onOpenLesson={(lessonId) => navigate('/lesson', { openLessonId: lessonId })}
    />
  ),
  result: (text, { isGenerating, isStopped, saved, show, navigate, generateAgain, createAnother, texts, common, extras: { isRawView, setRawView } }) => {
    // While the text grows it is shown as it comes; it is read as weeks once the run is over.
    const weeks = isGenerating ? [] : parseSchemeWeeks(text);
    const showsCards = weeks.length > 0 && !isRawView;
    return {
      streamingDetail: texts.workingDetail,
      body: !showsCards ? undefined : saved ? (
        <SchemeSavedNotice isSaved title={texts.saved} detail={texts.savedWeeks(weeks.length)} />
      ) : (
        !isStopped && <SchemeSavedNotice isSaved={false} title={texts.notSaved} detail={texts.notSavedWeeks(weeks.length)} />
      ),
      leadingActions: weeks.length > 0 && (
        <RawViewToggle isRawView={isRawView} weeksLabel={texts.showWeekCards} rawLabel={texts.showRaw} onToggle={() => setRawView(!isRawView)} />
      ),
      footer: (
        <div className="flex flex-wrap gap-3">
          <Button variant="outline" icon={<RotateCcw className="size-4" />} onClick={generateAgain}>
            {common.generateAgain}
          </Button>
          <Button variant="outline" icon={<Plus className="size-4" />} onClick={createAnother}>
            {common.createAnother}
          </Button>
          {saved && (
            <Button icon={<BookOpen className="size-4" />} onClick={() => show({ name: 'detail', id: saved.id })}>
              {texts.spawnLessons}
            </Button>
          )}
        </div>
      ),
      after: showsCards && <WeekCardList weeks={weeks} onCreateLessonForWeek={saved ? lessonForWeek(navigate, saved) : undefined} />,
    };
  },
};

export function SchemeOfWorkPage() {
  return <GeneratorScreen screen={schemeScreen} />;
}
