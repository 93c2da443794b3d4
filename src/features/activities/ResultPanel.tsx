import { Plus, RotateCcw } from 'lucide-react';
import { Button } from '../../shared/ui';
import { RunFailureBox } from '../../shared/documents/RunFailureBox';
import { CopyButton, ExportPdfButton, ExportWordButton } from '../../shared/documents/DocumentActionButtons';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import { RunEndNotices } from '../../shared/documents/RunEndNotices';
import { StreamingView } from '../../shared/documents/StreamingView';
import type { DocumentKind, LinkedDocument } from '../../shared/kinds/document-kind';

export interface ResultPanelProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  isGenerating: boolean;
  text: string;
  /** Why the text on screen was not stored: the model stopped short, or the store refused it. */
  failure: string | null;
  /** After a refused save: stores the document once more. */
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
  /** Opens the form again with the values this document was made from. */
  onGenerateAgain: () => void;
  onCreateAnother: () => void;
}

export function ResultPanel<Doc extends LinkedDocument>({
  kind,
  isGenerating,
  text,
  failure,
  onSaveAgain,
  isStopped,
  reachedLimit,
  onStop,
  copied,
  onCopy,
  onExportPDF,
  onExportWord,
  onGenerateAgain,
  onCreateAnother,
}: ResultPanelProps<Doc>) {
  const { texts } = kind;
  if (isGenerating) {
    return <StreamingView accent={kind.accent} title={texts.working} text={text} onStop={onStop} />;
  }
  return (
    <div className="flex flex-col gap-4">
      {failure && <RunFailureBox message={failure} onSaveAgain={onSaveAgain} />}
      <RunEndNotices isStopped={isStopped} reachedLimit={reachedLimit} document={kind.run.document} />
      {/* A run stopped before its first words leaves nothing to show, copy or print. */}
      {text.trim() !== '' && (
        <>
          <article dir="auto" className="rounded-xl border border-gray-200 bg-white p-4 [overflow-wrap:anywhere]">
            <MarkdownView>{text}</MarkdownView>
          </article>
          <div className="flex flex-wrap gap-3">
            <CopyButton copied={copied} onClick={onCopy} />
            <ExportPdfButton onClick={onExportPDF} />
            <ExportWordButton onClick={onExportWord} />
          </div>
        </>
      )}
      <Button variant="outline" size="lg" icon={<RotateCcw className="size-5" />} onClick={onGenerateAgain} className="w-full">
        Generate again
      </Button>
      <Button size="lg" icon={<Plus className="size-5" />} onClick={onCreateAnother} className="w-full">
        {texts.createAnother}
      </Button>
    </div>
  );
}
