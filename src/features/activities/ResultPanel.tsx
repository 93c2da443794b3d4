import { Plus } from 'lucide-react';
import { Button, ErrorBox } from '../../shared/ui';
import { CopyButton, ExportPdfButton } from '../../shared/documents/DocumentActionButtons';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import { WorkingIndicator } from '../../shared/documents/WorkingIndicator';
import type { DocumentKind, LinkedDocument } from './document-kind';

export interface ResultPanelProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  isGenerating: boolean;
  text: string;
  /** Why the text on screen was not stored: the model stopped short, or the store refused it. */
  failure: string | null;
  copied: boolean;
  onCopy: () => void;
  onExportPDF: () => void;
  onCreateAnother: () => void;
}

export function ResultPanel<Doc extends LinkedDocument>({
  kind,
  isGenerating,
  text,
  failure,
  copied,
  onCopy,
  onExportPDF,
  onCreateAnother,
}: ResultPanelProps<Doc>) {
  const { texts } = kind;
  if (isGenerating) {
    return (
      <div className="flex flex-col gap-4">
        <WorkingIndicator accent={kind.accent} title={texts.working} detail="This may take a moment" />
        <div dir="auto" className="rounded-xl border border-gray-200 bg-white p-4 whitespace-pre-wrap [overflow-wrap:anywhere] text-gray-800" data-testid="streamed-text">
          {text}
        </div>
      </div>
    );
  }
  return (
    <div className="flex flex-col gap-4">
      {failure && <ErrorBox>{failure}</ErrorBox>}
      <article dir="auto" className="rounded-xl border border-gray-200 bg-white p-4 [overflow-wrap:anywhere]">
        <MarkdownView>{text}</MarkdownView>
      </article>
      <div className="flex flex-wrap gap-3">
        <CopyButton copied={copied} onClick={onCopy} />
        <ExportPdfButton onClick={onExportPDF} />
      </div>
      <Button size="lg" icon={<Plus className="size-5" />} onClick={onCreateAnother} className="w-full">
        {texts.createAnother}
      </Button>
    </div>
  );
}
