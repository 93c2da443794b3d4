/*
 * Lists the stored schemes by handing them, with the search state, to the shared
 * `DocumentListView` and supplying the card drawn for each. The component keeps no state:
 * creating, opening and deleting go out through callbacks, and a failed delete comes back in as
 * `deleteError`. Unlike the shared view's kind settings, the wording inside the cards is written
 * out here.
 */
import { BookOpen, Eye } from 'lucide-react';
import { Button, Card, DeleteIconButton } from '../../shared/ui';
import { DocumentListView } from '../../shared/documents/DocumentListView';
import { schemeKind } from '../../shared/kinds/scheme-kind';
import type { DocumentSearchState } from '../../shared/documents/use-document-search';
import type { Scheme } from '../../lib/data/records';

export interface SchemeListProps {
  /** Nothing until the stored schemes have been read. */
  schemes: Scheme[] | undefined;
  /** The search over `schemes`; the page keeps it, so that it outlasts a visit to a scheme. */
  search: DocumentSearchState<Scheme>;
  onCreate: () => void;
  /**
   * Called by both "View" and "Spawn Lessons", with the whole record.
   */
  onOpen: (scheme: Scheme) => void;
  /**
   * Gets just the id. Nothing here asks for confirmation first, so the click reaches the caller
   * directly.
   */
  onDelete: (id: string) => void;
  /** The message of a delete that failed. */
  deleteError: string | null;
}

export function SchemeList({ schemes, search, onCreate, onOpen, onDelete, deleteError }: SchemeListProps) {
  // `documents` is passed on even while undefined, which keeps "not read yet" distinct from an
  // empty list. In the card, `hover={false}` follows the spread of `entrance`, so it wins over a
  // `hover` that the spread might carry; swapping the two would reverse that.
  return (
    <DocumentListView
      kind={schemeKind}
      documents={schemes}
      search={search}
      deleteError={deleteError}
      onCreate={onCreate}
      renderCard={(scheme, entrance) => (
        <Card {...entrance} hover={false}>
          <div className="flex items-start gap-2">
            <div className="min-w-0 flex-1">
              <h2 className="line-clamp-2 font-semibold [overflow-wrap:anywhere] text-gray-900" dir="auto">
                {scheme.title}
              </h2>
              <p className="text-sm text-gray-600">
                {`${scheme.weekCount} weeks • `}
                <bdi>{scheme.grade}</bdi>
              </p>
            </div>
            <DeleteIconButton label="Delete scheme" onClick={() => onDelete(scheme.id)} />
          </div>
          <div className="mt-3 flex flex-wrap gap-3">
            <Button variant="outline" size="sm" icon={<Eye className="size-4" />} onClick={() => onOpen(scheme)}>
              View
            </Button>
            <Button size="sm" icon={<BookOpen className="size-4" />} onClick={() => onOpen(scheme)}>
              Spawn Lessons
            </Button>
          </div>
        </Card>
      )}
    />
  );
}
