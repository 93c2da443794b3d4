import { Plus, RotateCcw } from 'lucide-react';
import { Button, ErrorBox } from '../../shared/ui';
import { CopyButton, ExportPdfButton, ExportWordButton, ShareButton, SheetFormChoice } from '../../shared/documents/DocumentActionButtons';
import type { SheetForm } from '../../lib/output/answer-key';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import { RunEndNotices } from '../../shared/documents/RunEndNotices';
import { StreamingView } from '../../shared/documents/StreamingView';
import type { DocumentKind, LinkedDocument } from './document-kind';

export interface ResultPanelProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  isGenerating: boolean;
  text: string;
  /** Why the text on screen was not stored: the model stopped short, or the store refused it. */
  failure: string | null;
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
  /** The screen's choice of pupil sheet, answer key or both, for a document with answers. */
  sheet: { form: SheetForm; onChange: (form: SheetForm) => void };
  /** Opens the form again with the values this document was made from. */
  onGenerateAgain: () => void;
  onCreateAnother: () => void;
}

export function ResultPanel<Doc extends LinkedDocument>({
  kind,
  isGenerating,
  text,
  failure,
  isStopped,
  reachedLimit,
  onStop,
  copied,
  onCopy,
  onExportPDF,
  onExportWord,
  onShare,
  sheet,
  onGenerateAgain,
  onCreateAnother,
}: ResultPanelProps<Doc>) {
  const { texts } = kind;
  if (isGenerating) {
    return <StreamingView accent={kind.accent} title={texts.working} text={text} onStop={onStop} />;
  }
  return (
    <div className="flex flex-col gap-4">
      {failure && <ErrorBox>{failure}</ErrorBox>}
      <RunEndNotices isStopped={isStopped} reachedLimit={reachedLimit} document={kind.generation.document} />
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
            <SheetFormChoice content={text} value={sheet.form} onChange={sheet.onChange} />
            <ShareButton onClick={onShare} />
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
