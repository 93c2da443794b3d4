import { BookOpen } from 'lucide-react';
import { DocumentListCard } from '../../shared/documents/DocumentListCard';
import { accentClasses } from '../../shared/ui/accent';
import type { CardEntrance } from '../../shared/documents/SearchableDocumentList';
import type { DocumentKind, LinkedDocument } from '../../shared/kinds/document-kind';
import { useTexts } from '../../shared/language/screen-texts';

export interface LinkedDocumentCardProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  doc: Doc;
  entrance: CardEntrance;
  /** The stored lesson plans' titles by id; nothing until they have been read. */
  lessonTitles: ReadonlyMap<string, string> | undefined;
  onView: (id: string) => void;
  onDelete: (id: string) => void;
  onOpenLesson: (lessonId: string) => void;
}

/** A stored activity or assessment in its list: its title, its line, the plan it came from, and its buttons. */
export function LinkedDocumentCard<Doc extends LinkedDocument>({ kind, doc, entrance, lessonTitles, onView, onDelete, onOpenLesson }: LinkedDocumentCardProps<Doc>) {
  const texts = useTexts(kind.texts);
  const colours = accentClasses[kind.accent];
  const { lessonId } = doc;
  // A plan that is no longer stored leaves no link behind.
  const lessonTitle = lessonId === undefined ? undefined : lessonTitles?.get(lessonId);
  return (
    <DocumentListCard entrance={entrance} view={{ label: texts.viewLabel, onClick: () => onView(doc.id) }} deleteLabel={texts.deleteLabel} onDelete={() => onDelete(doc.id)}>
      <div className="min-w-0 flex-[1_1_10rem]">
        <p dir="auto" className="line-clamp-2 font-semibold [overflow-wrap:anywhere] text-gray-900">
          {doc.title}
        </p>
        <p className="text-sm text-gray-600">{texts.cardLine(doc)}</p>
        {lessonId !== undefined && lessonTitle !== undefined && (
          <button
            type="button"
            onClick={() => onOpenLesson(lessonId)}
            className={`mt-1 flex items-start gap-1 rounded text-start text-sm [overflow-wrap:anywhere] underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-gray-700 ${colours.text}`}
          >
            <BookOpen aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
            <span>
              {texts.from} <bdi>{lessonTitle}</bdi>
            </span>
          </button>
        )}
      </div>
    </DocumentListCard>
  );
}
