/*
 * Supplies the cards for a list of stored documents, while DocumentListView receives the
 * documents, the search and the deletion error to draw around them. Each card joins a document to
 * the title of the lesson plan it came from, by looking its lesson id up in a map. Opening,
 * deleting and following the lesson link are all handed back to the screen by id.
 */
import { BookOpen, Eye } from 'lucide-react';
import { Card, DeleteIconButton } from '../../shared/ui';
import { accentClasses } from '../../shared/ui/accent';
import { DocumentListView } from '../../shared/documents/DocumentListView';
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
  /**
   * The message of the last failed deletion, or null when there is none to show.
   */
  deleteError: string | null;
  onCreate: () => void;
  onView: (id: string) => void;
  onDelete: (id: string) => void;
  /**
   * Takes the lesson plan's id, unlike the two callbacks above, which take the document's.
   */
  onOpenLesson: (lessonId: string) => void;
}

/**
 * Raises the first character of each word and leaves the rest as it was: "short quiz, grade 4"
 * becomes "Short Quiz, Grade 4".
 */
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
  const { texts } = kind;
  // The accent is looked up once for the list, and its text colour marks the lesson links.
  const colours = accentClasses[kind.accent];
  return (
    <DocumentListView
      kind={kind}
      documents={documents}
      search={search}
      deleteError={deleteError}
      onCreate={onCreate}
          renderCard={(doc, entrance) => {
            // Held in a constant so that the check for undefined below still counts inside the
            // click handler. The link needs both an id and a title, so it is left out for a
            // document with no lesson, while the titles are still being read, and when the id is
            // not in the map.
            const { lessonId } = doc;
            // A plan that is no longer stored leaves no link behind.
            const lessonTitle = lessonId === undefined ? undefined : lessonTitles?.get(lessonId);
            return (
              <Card {...entrance}>
                <div className="flex flex-wrap items-start justify-end gap-2">
                  <div className="min-w-0 flex-[1_1_10rem]">
                    <p dir="auto" className="line-clamp-2 font-semibold [overflow-wrap:anywhere] text-gray-900">
                      {doc.title}
                    </p>
                    <p className="text-sm text-gray-600">{capitaliseWords(kind.cardLine(doc))}</p>
                    {lessonId !== undefined && lessonTitle !== undefined && (
                      <button
                        type="button"
                        onClick={() => onOpenLesson(lessonId)}
                        className={`mt-1 flex items-start gap-1 rounded text-start text-sm [overflow-wrap:anywhere] underline-offset-2 hover:underline focus-visible:outline-2 focus-visible:outline-gray-700 ${colours.text}`}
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
  );
}
