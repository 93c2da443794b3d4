/*
 * Draws one generated lesson plan in two phases, chosen by `isGenerating`: a streaming view of the
 * text so far, then the finished text with its notices and actions. The panel keeps no state of
 * its own. What it shows comes in through the props, and each click goes back out through a
 * callback, so the caller owns the run, the storing and the navigation.
 */
import { ClipboardCheck, Lightbulb, RotateCcw } from 'lucide-react';
import { Button, ErrorBox } from '../../shared/ui';
import { CopyButton, ExportPdfButton, ExportWordButton, ShareButton } from '../../shared/documents/DocumentActionButtons';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import { RunEndNotices } from '../../shared/documents/RunEndNotices';
import { StreamingView } from '../../shared/documents/StreamingView';

export interface LessonResultPanelProps {
  isGenerating: boolean;
  /**
   * Serves both phases: the part that has arrived while the run goes on, then the text that is
   * drawn as Markdown.
   */
  text: string;
  /** The teacher stopped the run: the text is what arrived, and nothing was stored. */
  isStopped: boolean;
  /** The answer filled the engine's window. */
  reachedLimit: boolean;
  onStop: () => void;
  /** The store's message when the finished plan could not be stored. */
  saveError: string | null;
  copied: boolean;
  onCopy: () => void;
  onExportPDF: () => void;
  onExportWord: () => void;
  onShare: () => void;
  /** Present once the generated plan has been stored. */
  spawn: { onSpawnActivity: () => void; onSpawnAssessment: () => void } | undefined;
  /** Opens the form again with the values this plan was made from. */
  onGenerateAgain: () => void;
  onCreateAnother: () => void;
  onViewAll: () => void;
}

export function LessonResultPanel(props: LessonResultPanelProps) {
  const { isGenerating, text, isStopped, reachedLimit, onStop, saveError, copied, onCopy, onExportPDF, onExportWord, onShare, spawn, onGenerateAgain, onCreateAnother, onViewAll } = props;
  // Returns before the rest is built, so during a run stopping is the one action passed on, and
  // `saveError`, the end notices and the export buttons stay off the screen even if their props
  // are set.
  if (isGenerating) {
    return <StreamingView accent="teal" title="Creating your lesson plan..." text={text} onStop={onStop} />;
  }
  // A failed save does not replace the plan: the error stands above the text, which can still be
  // copied, exported or shared. The spawn row depends on `spawn` alone, so it drops out when the
  // caller passes nothing.
  return (
    <div className="flex flex-col gap-4">
      {saveError && <ErrorBox>{saveError}</ErrorBox>}
      <RunEndNotices isStopped={isStopped} reachedLimit={reachedLimit} document="plan" />
      <article dir="auto" className="rounded-xl border border-gray-200 bg-white p-4 [overflow-wrap:anywhere]">
        <MarkdownView>{text}</MarkdownView>
      </article>
      <div className="flex flex-wrap gap-3">
        <CopyButton copied={copied} onClick={onCopy} />
        <ExportPdfButton onClick={onExportPDF} />
        <ExportWordButton onClick={onExportWord} />
        <ShareButton onClick={onShare} />
      </div>
      {spawn && (
        <div className="flex flex-wrap gap-3">
          <Button variant="secondary" size="sm" icon={<Lightbulb className="size-4" />} onClick={spawn.onSpawnActivity}>
            Spawn Activity
          </Button>
          <Button variant="secondary" size="sm" icon={<ClipboardCheck className="size-4" />} onClick={spawn.onSpawnAssessment}>
            Spawn Assessment
          </Button>
        </div>
      )}
      <div className="flex flex-wrap gap-3">
        <Button icon={<RotateCcw className="size-4" />} onClick={onGenerateAgain}>
          Generate again
        </Button>
        <Button variant="outline" onClick={onCreateAnother}>
          Create Another
        </Button>
        <Button variant="outline" onClick={onViewAll}>
          View All
        </Button>
      </div>
    </div>
  );
}
