/*
 * Draws a scheme of work during its run and after it, holding no state of its own: each value and
 * handler comes in through the props. While the run goes on, only the streaming view with its stop
 * button is shown. Once it ends, the body is either the text as Markdown or, when weeks were read
 * and the raw view is off, a notice saying whether the scheme was stored. Below the body come the
 * document actions and then the ways on to another scheme or to lessons.
 */
import { BookOpen, CircleAlert, CircleCheck, Plus, RotateCcw } from 'lucide-react';
import { Button } from '../../shared/ui';
import { CopyButton, ExportPdfButton, ExportWordButton, ShareButton } from '../../shared/documents/DocumentActionButtons';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import type { DocumentLanguage } from '../../lib/data/records';
import { RunEndNotices } from '../../shared/documents/RunEndNotices';
import { StreamingView } from '../../shared/documents/StreamingView';
import { RawViewToggle } from './RawViewToggle';
import { schemeKind } from '../../shared/kinds/scheme-kind';

export interface SchemeResultPanelProps {
  isGenerating: boolean;
  text: string;
  /** The language the scheme was asked in. */
  language: DocumentLanguage;
  /**
   * An empty string lets the streaming view fall back to a general line about how long the wait
   * can be.
   */
  progress: string;
  /** How many weeks the text gives; none are read while the run goes on. */
  weekCount: number;
  /**
   * Counts only when weekCount is above zero; with no weeks the text is shown whichever way this
   * is set.
   */
  isRawView: boolean;
  /** The last run stored its scheme. */
  isSaved: boolean;
  /** The teacher stopped the run: the text is what arrived, and nothing was stored. */
  isStopped: boolean;
  /** A call of the run reached the length limit. */
  reachedLimit: boolean;
  copied: boolean;
  onStop: () => void;
  onToggleRaw: () => void;
  onCopy: () => void;
  onExportPDF: () => void;
  onExportWord: () => void;
  onShare: () => void;
  /** Opens the form again with the values this scheme was made from. */
  onGenerateAgain: () => void;
  onCreateAnother: () => void;
  /**
   * Offered only for a stored scheme, since its button is drawn only when isSaved is true.
   */
  onSpawnLessons: () => void;
}

/**
 * isSaved picks the icon and the colours and nothing else. The icon is hidden from screen readers,
 * so title and detail have to say the outcome in words.
 */
function Notice({ isSaved, title, detail }: { isSaved: boolean; title: string; detail: string }) {
  const Icon = isSaved ? CircleCheck : CircleAlert;
  return (
    <div className={`flex items-start gap-3 rounded-xl border p-4 ${isSaved ? 'border-indigo-200 bg-indigo-50' : 'border-gray-300 bg-gray-50'}`}>
      <Icon aria-hidden="true" className={`mt-0.5 size-5 shrink-0 ${isSaved ? 'text-indigo-700' : 'text-gray-600'}`} />
      <div>
        <p className={`font-semibold ${isSaved ? 'text-indigo-900' : 'text-gray-900'}`}>{title}</p>
        <p className={`text-sm ${isSaved ? 'text-indigo-800' : 'text-gray-700'}`}>{detail}</p>
      </div>
    </div>
  );
}

export function SchemeResultPanel(props: SchemeResultPanelProps) {
  const { isGenerating, text, progress, weekCount, isRawView, isSaved, isStopped, reachedLimit, copied } = props;
  // Returning here keeps copy, export, share and the raw toggle away from a text that is still
  // growing.
  if (isGenerating) {
    return (
      <StreamingView
        accent="indigo"
        title={schemeKind.working}
        detail={progress || 'This can take a minute for full terms'}
        text={text}
        onStop={props.onStop}
      />
    );
  }
  // With 12 weeks and the raw view off this is true, and the notice takes the place of the text.
  // With 0 weeks it is false whatever isRawView says, so a text from which no week could be read
  // still shows; the toggle is left out in that case too.
  const showsCards = weekCount > 0 && !isRawView;
  return (
    <div className="flex flex-col gap-4">
      <RunEndNotices isStopped={isStopped} reachedLimit={reachedLimit} document="scheme of work" />
      {!showsCards ? (
        <article className="rounded-xl border border-gray-200 bg-white p-4 [overflow-wrap:anywhere]" dir="auto">
          <MarkdownView language={props.language}>{text}</MarkdownView>
        </article>
      ) : isSaved ? (
        <Notice isSaved title="Scheme saved as week cards" detail={`${weekCount} weeks ready for lesson planning.`} />
      ) : (
        !isStopped && <Notice isSaved={false} title="Not saved" detail={`${weekCount} weeks came through before the run ended.`} />
      )}
      <div className="flex flex-wrap gap-3">
        {weekCount > 0 && <RawViewToggle isRawView={isRawView} weeksLabel="Show Week Cards" onToggle={props.onToggleRaw} />}
        <CopyButton copied={copied} onClick={props.onCopy} />
        <ExportPdfButton onClick={props.onExportPDF} />
        <ExportWordButton onClick={props.onExportWord} />
        <ShareButton onClick={props.onShare} />
      </div>
      <div className="flex flex-wrap gap-3">
        <Button variant="outline" icon={<RotateCcw className="size-4" />} onClick={props.onGenerateAgain}>
          Generate again
        </Button>
        <Button variant="outline" icon={<Plus className="size-4" />} onClick={props.onCreateAnother}>
          Create Another
        </Button>
        {isSaved && (
          <Button icon={<BookOpen className="size-4" />} onClick={props.onSpawnLessons}>
            Spawn Lessons
          </Button>
        )}
      </div>
    </div>
  );
}
