import type { ReactNode } from 'react';
import { CircleCheck } from 'lucide-react';
import { CLASSROOM_ENDPOINT } from '../../lib/platform/config';
import type { SheetForm } from '../../lib/output/answer-key';
import type { DocumentLanguage } from '../../lib/data/records';
import { accentClasses, type Accent } from '../ui/accent';
import { ClassroomOfferCard } from '../outreach/ClassroomOfferCard';
import { CopyButton, ExportPdfButton, ExportWordButton, ShareButton, SheetFormChoice } from './DocumentActionButtons';
import { MarkdownView } from './MarkdownView';
import { RunEndNotices } from './RunEndNotices';
import { RunFailureBox } from './RunFailureBox';
import { StreamingView } from './StreamingView';

/** A kind's own pieces of its result. */
export interface ResultSlots {
  /** The line under the working heading until the run says what it is at (the scheme's "can take a minute"). */
  streamingDetail?: string;
  /** Stands in the text once the run is over (the scheme's saved-weeks notice over its week cards). */
  body?: ReactNode;
  /** Before the document's actions (the scheme's raw-view toggle). */
  leadingActions?: ReactNode;
  /** A kind's own rows under the document's actions (the lesson's spawn buttons). */
  additions?: ReactNode;
  /** The buttons that end the panel: generate again, create another. */
  footer: ReactNode;
  /** Under the panel (the scheme's week cards). */
  after?: ReactNode;
}

export interface ResultPanelProps extends ResultSlots {
  accent: Accent;
  /** The working heading while the model writes: "Creating your activity...". */
  working: string;
  /** What the run says it is at, under the working heading: the scheme's step, the lesson's section being written. */
  progress: string;
  /** Above a finished text that filled the engine's window. */
  lengthLimit: string;
  isGenerating: boolean;
  text: string;
  /** The document this run stored, once stored. */
  saved: { id: string } | null;
  /** Said above the stored document ("Lesson plan saved"), for a kind whose result body does not say it itself. */
  savedNotice?: string | undefined;
  /** The language the document was asked in. */
  language: DocumentLanguage;
  /** Why the text on screen was not stored: the model stopped short, or the store refused it. */
  failure: string | null;
  /** After a refused save: stores the text once more. */
  onSaveAgain: (() => void) | null;
  /** The teacher stopped the run: the text is what arrived, and nothing was stored. */
  isStopped: boolean;
  /** The answer filled the engine's window. */
  reachedLimit: boolean;
  onStop: () => void;
  copied: boolean;
  onCopy: () => void;
  onExportPDF: () => void;
  onExportWord: () => void;
  onShare: () => void;
  /** The screen's choice of pupil sheet, answer key or both, for a kind whose documents may hold answers. */
  sheet?: { form: SheetForm; onChange: (form: SheetForm) => void };
}

/** A generator's result: the text as it streams, then as Markdown with its actions. */
export function ResultPanel(props: ResultPanelProps) {
  const { accent, working, progress, lengthLimit, isGenerating, text, failure, onSaveAgain, isStopped, reachedLimit, onStop, saved } = props;
  if (isGenerating) {
    return <StreamingView accent={accent} title={working} detail={progress || props.streamingDetail} text={text} language={props.language} onStop={onStop} />;
  }
  const colours = accentClasses[accent];
  return (
    <>
      <div className="flex flex-col gap-4">
        {failure && <RunFailureBox message={failure} onSaveAgain={onSaveAgain} />}
        <RunEndNotices isStopped={isStopped} reachedLimit={reachedLimit} lengthLimit={lengthLimit} />
        {/* A run stopped before its first words leaves nothing to show, copy or print. */}
        {text.trim() !== '' && (
          <>
            {saved && props.savedNotice && (
              <p className={`flex items-center gap-2 rounded-xl p-4 font-semibold ${colours.softBackground} ${colours.strongText}`}>
                <CircleCheck aria-hidden="true" className="size-5 shrink-0" />
                {props.savedNotice}
              </p>
            )}
            {props.body ?? (
              <article dir="auto" className="rounded-xl border border-gray-200 bg-white p-4 [overflow-wrap:anywhere]">
                <MarkdownView language={props.language}>{text}</MarkdownView>
              </article>
            )}
            <div className="flex flex-wrap gap-3">
              {props.leadingActions}
              <CopyButton copied={props.copied} onClick={props.onCopy} />
              <ExportPdfButton onClick={props.onExportPDF} />
              <ExportWordButton onClick={props.onExportWord} />
              {props.sheet && <SheetFormChoice content={text} value={props.sheet.form} onChange={props.sheet.onChange} />}
              <ShareButton onClick={props.onShare} />
            </div>
            {props.additions}
            {saved && CLASSROOM_ENDPOINT && <ClassroomOfferCard endpoint={CLASSROOM_ENDPOINT} documentId={saved.id} />}
          </>
        )}
        {props.footer}
      </div>
      {props.after}
    </>
  );
}
