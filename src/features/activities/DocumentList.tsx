import { BookOpen, Eye, Plus } from 'lucide-react';
import { Button, Card, DeleteIconButton, ErrorBox } from '../../shared/ui';
import { accentClasses } from '../../shared/ui/accent';
import { SearchableDocumentList } from '../../shared/documents/SearchableDocumentList';
import type { DocumentSearchState } from '../../shared/documents/use-document-search';
import type { DocumentKind, LinkedDocument } from '../../shared/kinds/document-kind';

export interface DocumentListProps<Doc extends LinkedDocument> {
  kind: DocumentKind<Doc>;
  /** Nothing until the stored documents have been read. */
  documents: Doc[] | undefined;
  /** The search over `documents`; the screen keeps it, so that it outlasts a visit to one. */
  search: DocumentSearchState<Doc>;
  /** The stored lesson plans' titles by id; nothing until they have been read. */
  lessonTitles: ReadonlyMap<string, string> | undefined;
  deleteError: string | null;
  onCreate: () => void;
  onView: (id: string) => void;
  onDelete: (id: string) => void;
  onOpenLesson: (lessonId: string) => void;
}

const capitaliseWords = (text: string) => text.replace(/\b\w/g, (letter) => letter.toUpperCase());

export function DocumentList<Doc extends LinkedDocument>({
  kind,
  documents,
  search,
  lessonTitles,
  deleteError,
  onCreate,
  onView,
  onDelete,
  onOpenLesson,
}: DocumentListProps<Doc>) {
  const { icon: Icon, texts } = kind;
  const colours = accentClasses[kind.accent];
  return (
    <div className="flex flex-col gap-5">
      <header className="flex flex-col items-center gap-1 text-center">
        <Icon aria-hidden="true" className={`size-10 ${colours.text}`} />
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          {texts.heading}
        </h1>
        <p className="text-gray-600">{texts.subline}</p>
      </header>
      <Button size="lg" icon={<Plus className="size-5" />} onClick={onCreate} className="w-full">
        {texts.createButton}
      </Button>
      {deleteError && <ErrorBox>{deleteError}</ErrorBox>}
      {documents?.length === 0 && (
        <Card hover={false}>
          <p className="text-center font-semibold text-gray-900">{texts.emptyTitle}</p>
          <p className="text-center text-gray-600">{texts.emptyText}</p>
        </Card>
      )}
      {documents && documents.length > 0 && (
        <SearchableDocumentList
          search={search}
          searchLabel={`Search ${texts.heading.toLowerCase()}`}
          listLabel={`Stored ${texts.heading.toLowerCase()}`}
          placeholder="Search by title or subject"
          renderCard={(doc, entrance) => {
            const { lessonId } = doc;
            // A plan that is no longer stored leaves no link behind.
            const lessonTitle = lessonId === undefined ? undefined : lessonTitles?.get(lessonId);
            return (
              <Card {...entrance}>
                <div className="flex items-start gap-2">
                  <div className="min-w-0 flex-1">
                    <p dir="auto" className="line-clamp-2 font-semibold [overflow-wrap:anywhere] text-gray-900">
                      {doc.title}
                    </p>
                    <p className="text-sm text-gray-600">{capitaliseWords(kind.cardLine(doc))}</p>
                    {lessonId !== undefined && lessonTitle !== undefined && (
                      <button
                        type="button"
                        onClick={() => onOpenLesson(lessonId)}
                        className={`mt-1 flex items-start gap-1 rounded text-left text-sm [overflow-wrap:anywhere] underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-gray-700 ${colours.text}`}
                      >
                        <BookOpen aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
                        <span>
                          From: <bdi>{lessonTitle}</bdi>
                        </span>
                      </button>
                    )}
                  </div>
                  <button
                    type="button"
                    aria-label={texts.viewLabel}
                    onClick={() => onView(doc.id)}
                    className="rounded-full p-2.5 text-gray-600 hover:bg-gray-100 hover:text-gray-900 focus-visible:outline-2 focus-visible:outline-gray-700"
                  >
                    <Eye aria-hidden="true" className="size-5" />
                  </button>
                  <DeleteIconButton label={texts.deleteLabel} onClick={() => onDelete(doc.id)} />
                </div>
              </Card>
            );
          }}
        />
      )}
    </div>
  );
}
