// One stored lesson plan: the whole answer as the model wrote it, where it came from, the actions on
// it and what was made from it. The stored section fields are only what the text was cut into, so
// they are shown only for a plan stored without its text.
import type { ReactNode } from 'react';
import { ArrowLeft, BookCheck, CalendarRange, Trash2 } from 'lucide-react';
import { Button, Card, ErrorBox } from '../../shared/ui';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { CopyButton, EditButton, ExportPdfButton, ExportWordButton, ShareButton } from '../../shared/documents/DocumentActionButtons';
import { DocumentEditor } from '../../shared/documents/DocumentEditor';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import type { DocumentEditing } from '../../shared/documents/save-edited-document';
import { useEditView } from '../../shared/documents/use-screen-view';
import { getActivitiesByLessonId, getAssessmentsByLessonId, getCurriculum, getScheme, saveLessonPlan } from '../../lib/data/db';
import { editedLessonPlan } from '../../lib/data/edited-records';
import type { LessonPlan } from '../../lib/data/records';
import { LinkedRecordsCard } from './LinkedRecordsCard';
import { lessonKind } from '../../shared/kinds/lesson-kind';
import { activityKind } from '../../shared/kinds/activity-kind';
import { assessmentKind } from '../../shared/kinds/assessment-kind';
import { documentsTexts } from '../../shared/documents/documents-texts';
import { useTexts } from '../../shared/language/screen-texts';

/**
 * The parent owns the work behind the buttons; this view only reports the clicks. Reading linked
 * records and editing are the parts it handles itself.
 */
export interface LessonPlanDetailViewProps {
  plan: LessonPlan;
  onBack: () => void;
  /** "Spawn Activity" and "Spawn Assessment", which hand the plan over. */
  spawnButtons: ReactNode;
  /**
   * Passed straight on to the copy button. The view neither sets nor resets it, so the parent
   * decides how long it stays true.
   */
  copied: boolean;
  /**
   * Copying, exporting and sharing are offered only when the plan has its text, so these four
   * callbacks are not reached from here for a plan without content.
   */
  onCopy: () => void;
  onExportPDF: () => void;
  onExportWord: () => void;
  onShare: () => void;
  /**
   * Takes no id, so the parent has to know which plan is open. It can be called for a plan with or
   * without text.
   */
  onDelete: () => void;
  /** The message of a delete that failed. */
  deleteError: string | null;
}

/**
 * Tells the shared editor how to turn changed text into a lesson plan record and how to store it.
 * It stands outside the component so that the same object is passed on every render.
 */
const LESSON_PLAN_EDITING: DocumentEditing<LessonPlan> = { revise: editedLessonPlan, store: saveLessonPlan };

/**
 * Draws the heading even when its content is empty; a caller that wants to hide an empty section
 * must leave it out itself.
 */
function Section({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="flex flex-col gap-1">
      <h4 className="font-semibold text-teal-800">{heading}</h4>
      {children}
    </section>
  );
}

/**
 * The index serves as key because two items may have the same text, which would give duplicate
 * keys. That works here since the items are plain text and hold no state of their own.
 */
function Items({ items }: { items: string[] }) {
  return (
    <ul className="list-disc space-y-1 ps-6 text-gray-800">
      {items.map((item, index) => (
        <li key={index}>{item}</li>
      ))}
    </ul>
  );
}

/**
 * Stored fields are plain text, so pre-line is what keeps their line breaks visible; without it a
 * field of several lines would run together into one paragraph.
 */
const prose = 'whitespace-pre-line break-words text-gray-800';

/**
 * Stands in for the Markdown when a plan has no content. Homework is left out when empty, while
 * the other six sections keep their headings either way.
 */
function PlanSections({ plan }: { plan: LessonPlan }) {
  const titles = useTexts(lessonKind.texts).sectionTitles;
  return (
    <div className="flex flex-col gap-4">
      <Section heading={titles.objectives}>
        <Items items={plan.objectives} />
      </Section>
      <Section heading={titles.materials}>
        <Items items={plan.materials} />
      </Section>
      <Section heading={titles.introduction}>
        <p className={prose}>{plan.introduction}</p>
      </Section>
      <Section heading={titles.mainActivity}>
        <p className={prose}>{plan.mainActivity}</p>
      </Section>
      <Section heading={titles.conclusion}>
        <p className={prose}>{plan.conclusion}</p>
      </Section>
      <Section heading={titles.assessment}>
        <p className={prose}>{plan.assessment}</p>
      </Section>
      {plan.homework && (
        <Section heading={titles.homework}>
          <p className={prose}>{plan.homework}</p>
        </Section>
      )}
    </div>
  );
}

/**
 * Loads what the plan is linked to, then shows either the editor or the detail page. On the detail
 * page, the presence of plan.content decides both the body and the buttons: with it come the
 * Markdown, copy, export, share and edit; without it the section fields are shown and deleting is
 * the one action left in the bottom row.
 */
export function LessonPlanDetailView({
  plan,
  onBack,
  spawnButtons,
  copied,
  onCopy,
  onExportPDF,
  onExportWord,
  onShare,
  onDelete,
  deleteError,
}: LessonPlanDetailViewProps) {
  const texts = useTexts(lessonKind.texts);
  const common = useTexts(documentsTexts);
  const activityTexts = useTexts(activityKind.texts);
  const assessmentTexts = useTexts(assessmentKind.texts);
  const { curriculumId, schemeId } = plan;
  // A plan without a curriculum and one whose curriculum can't be found both end as null, so the
  // card is left out in either case. When it is drawn, its second line gets the length of the
  // parsed text, not the text itself.
  const curriculum = useLiveQuery(async () => (curriculumId ? ((await getCurriculum(curriculumId)) ?? null) : null), [curriculumId]);
  // Handled like the curriculum. The scheme's title comes from the scheme record, but the week
  // number and topic come from the plan, and that line needs both of them.
  const scheme = useLiveQuery(async () => (schemeId ? ((await getScheme(schemeId)) ?? null) : null), [schemeId]);
  // Activities are looked up by this plan's id, so the plan record holds no list of them. The id
  // is in the dependency list so that showing another plan runs the lookup again.
  const activities = useLiveQuery(() => getActivitiesByLessonId(plan.id), [plan.id]);
  const assessments = useLiveQuery(() => getAssessmentsByLessonId(plan.id), [plan.id]);
  // The edit view can be asked for by the address alone, with view=edit, so isEditing may be true
  // without a press of the Edit button.
  const { isEditing, startEditing, stopEditing } = useEditView(plan.id);

  // Checks the content too, because an address can ask for the editor on a plan that has no text;
  // such a plan falls through to the detail page. This return has to stay below the hooks, since
  // React needs them to run in the same order on every render.
  if (isEditing && plan.content) {
    return <DocumentEditor title={plan.title} record={plan} content={plan.content} editing={LESSON_PLAN_EDITING} language={plan.language} onClose={stopEditing} />;
  }

  return (
    <div className="flex flex-col gap-4">
      <div>
        <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4 rtl:-scale-x-100" />} onClick={onBack}>
          {common.back}
        </Button>
      </div>
      {curriculum && (
        <Card hover={false}>
          <div className="flex items-start gap-3">
            <BookCheck aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-teal-700" />
            <div>
              <p className="font-semibold break-words text-gray-900">{texts.fromCurriculum(curriculum.title)}</p>
              <p className="text-sm text-gray-600">
                {texts.groundedIn(curriculum.parsedText.length)}
              </p>
            </div>
          </div>
        </Card>
      )}
      {scheme && (
        <Card hover={false}>
          <div className="flex items-start gap-3">
            <CalendarRange aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-teal-700" />
            <div>
              <p className="font-semibold break-words text-gray-900">{scheme.title}</p>
              {plan.weekNumber !== undefined && plan.weekTopic !== undefined && (
                <p className="text-sm text-gray-600">{texts.schemeWeek(plan.weekNumber, plan.weekTopic)}</p>
              )}
            </div>
          </div>
        </Card>
      )}
      <Card
        hover={false}
        title={plan.title}
        titleLevel="h1"
        subtitle={
          <>
            <bdi>{plan.grade}</bdi>
            {texts.minutes(plan.duration)}
          </>
        }
        actions={spawnButtons}
      >
        {plan.content ? (
          <article className="break-words">
            <MarkdownView language={plan.language}>{plan.content}</MarkdownView>
          </article>
        ) : (
          <PlanSections plan={plan} />
        )}
      </Card>
      <div className="flex flex-wrap gap-3">
        {plan.content && (
          <>
            <CopyButton copied={copied} onClick={onCopy} />
            <ExportPdfButton onClick={onExportPDF} />
            <ExportWordButton onClick={onExportWord} />
            <ShareButton onClick={onShare} />
            <EditButton onClick={startEditing} />
          </>
        )}
        <Button variant="ghost" size="sm" icon={<Trash2 className="size-4" />} onClick={onDelete}>
          {texts.deletePlan}
        </Button>
      </div>
      {deleteError && <ErrorBox>{deleteError}</ErrorBox>}
      <LinkedRecordsCard heading={activityTexts.linkedHeading} records={activities} describe={activityTexts.linkedLine} />
      <LinkedRecordsCard heading={assessmentTexts.linkedHeading} records={assessments} describe={assessmentTexts.linkedLine} />
    </div>
  );
}
