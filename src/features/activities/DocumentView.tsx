import { ArrowLeft } from 'lucide-react';
import { Button, Card } from '../../shared/ui';
import { CopyButton, EditButton, ExportPdfButton, ExportWordButton, ShareButton, SheetFormChoice } from '../../shared/documents/DocumentActionButtons';
import type { SheetForm } from '../../lib/output/answer-key';
import type { DocumentDetails } from '../../lib/output/classroom-documents';
import { DocumentEditor } from '../../shared/documents/DocumentEditor';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import { useEditView } from '../../shared/documents/use-screen-view';
import type { DocumentKind, LinkedDocument } from '../../shared/kinds/document-kind';

export interface DocumentViewProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  doc: Doc;
  copied: boolean;
  onCopy: (content: string) => void;
  /** Fail with the sentence for the teacher, which their buttons show. */
  onExportPDF: (content: string, title: string, details: DocumentDetails) => Promise<void>;
  onExportWord: (content: string, title: string, details: DocumentDetails) => Promise<void>;
  onShare: (content: string, title: string, details: DocumentDetails) => Promise<void>;
  /** The screen's choice of pupil sheet, answer key or both, for a document with answers. */
  sheet: { form: SheetForm; onChange: (form: SheetForm) => void };
  onBack: () => void;
}

export function DocumentView<Doc extends LinkedDocument>({ kind, doc, copied, onCopy, onExportPDF, onExportWord, onShare, sheet, onBack }: DocumentViewProps<Doc>) {
  const content = doc.content ?? '';
  const { isEditing, startEditing, stopEditing } = useEditView(doc.id);

  if (isEditing && content) {
    return <DocumentEditor title={doc.title} record={doc} content={content} editing={kind.editing} language={doc.language} onClose={stopEditing} />;
  }

  return (
    <div className="flex flex-col gap-4">
      <div className="flex items-start justify-between gap-3">
        <h1 tabIndex={-1} dir="auto" className="min-w-0 text-2xl font-bold [overflow-wrap:anywhere] text-gray-900 focus:outline-none">
          {doc.title}
        </h1>
        <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4" />} onClick={onBack}>
          Back
        </Button>
      </div>
      <Card hover={false}>
        {content ? (
          <div className="flex flex-col gap-4">
            <div className="[overflow-wrap:anywhere]">
              <MarkdownView language={doc.language}>{content}</MarkdownView>
            </div>
            <div className="flex flex-wrap gap-3">
              <CopyButton copied={copied} onClick={() => onCopy(content)} />
              <ExportPdfButton onClick={() => onExportPDF(content, doc.title, { language: doc.language })} />
              <ExportWordButton onClick={() => onExportWord(content, doc.title, { language: doc.language })} />
              <SheetFormChoice content={content} value={sheet.form} onChange={sheet.onChange} />
              <ShareButton onClick={() => onShare(content, doc.title, { language: doc.language })} />
              <EditButton onClick={startEditing} />
            </div>
          </div>
        ) : (
          <p className="text-gray-600">{kind.texts.withoutContent}</p>
        )}
      </Card>
    </div>
  );
}
