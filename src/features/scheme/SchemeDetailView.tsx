/*
 * Shows one stored scheme either as week cards with their lessons or as rendered Markdown, and
 * swaps itself for the editor while the scheme is edited. The weeks are parsed from the scheme's
 * content on this side, and the lessons come from a live query by scheme id; both meet in the card
 * list, matched by week number. The choice between cards and Markdown belongs to the parent,
 * whereas editing is tracked here through `useEditView`. Exports, sharing and navigation are left
 * to callbacks.
 */
import { useMemo } from 'react';
import { ArrowLeft, Calendar } from 'lucide-react';
import { Button, Card } from '../../shared/ui';
import { CopyButton, EditButton, ExportPdfButton, ExportWordButton, ShareButton } from '../../shared/documents/DocumentActionButtons';
import { DocumentEditor } from '../../shared/documents/DocumentEditor';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import type { DocumentEditing } from '../../shared/documents/save-edited-document';
import { useEditView } from '../../shared/documents/use-screen-view';
import { useLiveQuery } from '../../shared/data/use-live-query';
import { getLessonsBySchemeId, saveScheme } from '../../lib/data/db';
import { editedScheme } from '../../lib/data/edited-records';
import type { LessonPlan, Scheme } from '../../lib/data/records';
import { parseSchemeWeeks, type SchemeWeek } from '../../lib/generation/scheme-weeks';
import { RawViewToggle } from './RawViewToggle';
import { WeekCardList } from './WeekCardList';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import { documentsTexts } from '../../shared/documents/documents-texts';
import { useTexts } from '../../shared/language/screen-texts';

export interface SchemeDetailViewProps {
  scheme: Scheme;
  /**
   * Has an effect only when weeks could be parsed; without them the Markdown is shown whatever
   * this says.
   */
  showRawMarkdown: boolean;
  copied: boolean;
  onBack: () => void;
  onToggleRaw: () => void;
  onCopy: () => void;
  onExportPDF: () => void;
  onExportWord: () => void;
  onShare: () => void;
  /**
   * Gets the parsed week, not just its number, so the caller can pass on its topic and contents.
   */
  onCreateLessonForWeek: (week: SchemeWeek) => void;
  onOpenLesson: (lessonId: string) => void;
}

/**
 * Kept outside the component so that the editor receives the same object on every render.
 */
const SCHEME_EDITING: DocumentEditing<Scheme> = { revise: editedScheme, store: saveScheme };

/** The lessons of each week number, each group in the order given; lessons without a week are left out. */
function groupLessonsByWeek(lessons: readonly LessonPlan[]): Map<number, LessonPlan[]> {
  // Lessons A, B and C with week numbers 2, 1 and 2 give 2 → [A, C] and 1 → [B]. The map's keys
  // follow first appearance, not week order, so look weeks up by number instead of iterating.
  const groups = new Map<number, LessonPlan[]>();
  for (const lesson of lessons) {
    // Tests for `undefined` and not for a falsy value, so a week number of 0 would still form a
    // group.
    if (lesson.weekNumber === undefined) continue;
    const group = groups.get(lesson.weekNumber);
    if (group) group.push(lesson);
    else groups.set(lesson.weekNumber, [lesson]);
  }
  return groups;
}

export function SchemeDetailView({
  scheme,
  showRawMarkdown,
  copied,
  onBack,
  onToggleRaw,
  onCopy,
  onExportPDF,
  onExportWord,
  onShare,
  onCreateLessonForWeek,
  onOpenLesson,
}: SchemeDetailViewProps) {
  const texts = useTexts(schemeKind.texts);
  const common = useTexts(documentsTexts);
  // Parsing depends on the content alone, so toggling the raw view or the copied mark does not
  // repeat it, while a saved edit does.
  const weeks = useMemo(() => parseSchemeWeeks(scheme.content), [scheme.content]);
  const lessons = useLiveQuery(() => getLessonsBySchemeId(scheme.id), [scheme.id]);
  // The query may have no value yet; an empty list then stands in, and the cards appear without
  // lessons until it delivers.
  const lessonsByWeek = useMemo(() => groupLessonsByWeek(lessons ?? []), [lessons]);
  // Decides three things together: the hint in the info card, whether cards can be shown, and
  // whether the toggle is offered. The info card's number is the stored `weekCount`, not
  // `weeks.length`, so text without readable weeks can still show "2 weeks".
  const hasWeeks = weeks.length > 0;
  const { isEditing, startEditing, stopEditing } = useEditView(scheme.id);

  // This return must stay below the hooks above: React needs the same hooks in the same order on
  // each render, whether the editor is open or not.
  if (isEditing) {
    return <DocumentEditor title={scheme.title} record={scheme} content={scheme.content} editing={SCHEME_EDITING} language={scheme.language} onClose={stopEditing} />;
  }

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <h1 tabIndex={-1} className="min-w-0 flex-[1_1_12rem] text-2xl font-bold [overflow-wrap:anywhere] text-gray-900 focus:outline-none" dir="auto">
          {scheme.title}
        </h1>
        <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4 rtl:-scale-x-100" />} onClick={onBack} className="shrink-0">
          {common.back}
        </Button>
      </div>
      <Card hover={false}>
        <div className="flex items-start gap-3">
          <Calendar aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-indigo-700" />
          <div>
            <p className="text-gray-800">
              {hasWeeks ? texts.tapAWeek : texts.notParsed}
            </p>
            <p className="text-sm text-gray-600">
              {`${texts.weeks(scheme.weekCount)} • `}
              <bdi>{scheme.grade}</bdi>
            </p>
          </div>
        </div>
      </Card>
      {hasWeeks && !showRawMarkdown ? (
        <WeekCardList weeks={weeks} lessonsByWeek={lessonsByWeek} onCreateLessonForWeek={onCreateLessonForWeek} onOpenLesson={onOpenLesson} />
      ) : (
        <article className="rounded-2xl border border-gray-200 bg-white p-5 [overflow-wrap:anywhere] shadow-md" dir="auto">
          <MarkdownView language={scheme.language}>{scheme.content}</MarkdownView>
        </article>
      )}
      <div className="flex flex-wrap gap-3">
        {hasWeeks && <RawViewToggle isRawView={showRawMarkdown} weeksLabel={texts.showWeeks} rawLabel={texts.showRaw} onToggle={onToggleRaw} />}
        <CopyButton copied={copied} onClick={onCopy} />
        <ExportPdfButton onClick={onExportPDF} />
        <ExportWordButton onClick={onExportWord} />
        <ShareButton onClick={onShare} />
        <EditButton onClick={startEditing} />
      </div>
    </div>
  );
}
