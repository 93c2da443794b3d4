/*
 * Shows one stored document with its actions, or the editor in its place while it is being edited.
 * The copy, export and share buttons all work from the same stored text, which comes in with the
 * document, so a saved edit shows once the parent passes the updated record. The view writes
 * nothing itself.
 */
import { ArrowLeft } from 'lucide-react';
import { Button, Card } from '../../shared/ui';
import { CopyButton, EditButton, ExportPdfButton, ExportWordButton, ShareButton, SheetFormChoice } from '../../shared/documents/DocumentActionButtons';
import type { DocumentActions } from '../../shared/documents/document-actions';
import { DocumentEditor } from '../../shared/documents/DocumentEditor';
import { MarkdownView } from '../../shared/documents/MarkdownView';
import { useEditView } from '../../shared/documents/use-screen-view';
import type { DocumentKind, LinkedDocument } from '../../shared/kinds/document-kind';
import { documentsTexts } from '../../shared/documents/documents-texts';
import { useTexts } from '../../shared/language/screen-texts';

export interface DocumentViewProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  /**
   * The stored record. Its content may be absent, in which case a short notice replaces the text
   * and its buttons.
   */
  doc: Doc;
  /** The screen's actions, with its choice of pupil sheet, answer key or both. */
  actions: DocumentActions;
  onBack: () => void;
}

export function DocumentView<Doc extends LinkedDocument>({ kind, doc, actions, onBack }: DocumentViewProps<Doc>) {
  const texts = useTexts(kind.texts);
  const common = useTexts(documentsTexts);
  // Missing content becomes an empty string, so both cases take the same branches below.
  const content = doc.content ?? '';
  // Edit mode is tied to this document's id, and is entered by the Edit button and left when the
  // editor closes.
  const { isEditing, startEditing, stopEditing } = useEditView(doc.id);

  // Passed to both exports and to sharing, so that the file carries the document's own language
  // and not that of the screens.
  const details = { language: doc.language };

  // Content is checked as well as the mode: a document with no text falls through to the notice,
  // even in edit mode, and never opens an empty editor.
  if (isEditing && content) {
    return <DocumentEditor title={doc.title} record={doc} content={content} editing={kind.editing} language={doc.language} onClose={stopEditing} />;
  }

  return (
    <div className="flex flex-col gap-4">
      <div className="flex flex-wrap items-start justify-between gap-3">
        <h1 tabIndex={-1} dir="auto" className="min-w-0 flex-[1_1_12rem] text-2xl font-bold [overflow-wrap:anywhere] text-gray-900 focus:outline-none">
          {doc.title}
        </h1>
        <Button variant="ghost" size="sm" icon={<ArrowLeft className="size-4 rtl:-scale-x-100" />} onClick={onBack}>
          {common.back}
        </Button>
      </div>
      <Card hover={false}>
        {content ? (
          <div className="flex flex-col gap-4">
            <div className="[overflow-wrap:anywhere]">
              <MarkdownView language={doc.language}>{content}</MarkdownView>
            </div>
            <div className="flex flex-wrap gap-3">
              <CopyButton copied={actions.copied} onClick={() => void actions.onCopy(content)} />
              <ExportPdfButton onClick={() => actions.onExportPDF(content, doc.title, details)} />
              <ExportWordButton onClick={() => actions.onExportWord(content, doc.title, details)} />
              <SheetFormChoice content={content} value={actions.sheetForm} onChange={actions.setSheetForm} />
              <ShareButton onClick={() => actions.onShare(content, doc.title, details)} />
              <EditButton onClick={startEditing} />
            </div>
          </div>
        ) : (
          <p className="text-gray-600">{texts.withoutContent}</p>
        )}
      </Card>
    </div>
  );
}
