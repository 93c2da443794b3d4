/*
 * Shows the stored schemes as searchable cards under a button that starts a new one. It holds no
 * state of its own: the parent passes in the schemes, the search over them and the last delete
 * error, and is called back to create, open or delete. Opening hands over the whole scheme,
 * deleting just its id.
 */
import { BookOpen, Calendar, Eye, Plus } from 'lucide-react';
import { Button, Card, DeleteIconButton, ErrorBox } from '../../shared/ui';
import { SearchableDocumentList } from '../../shared/documents/SearchableDocumentList';
import type { DocumentSearchState } from '../../shared/documents/use-document-search';
import type { Scheme } from '../../lib/data/records';

/**
 * `schemes` and `search` belong together: the cards are drawn from the search, while `schemes`
 * decides whether there is a list to draw at all.
 */
export interface SchemeListProps {
  /** Nothing until the stored schemes have been read. */
  schemes: Scheme[] | undefined;
  /** The search over `schemes`; the page keeps it, so that it outlasts a visit to a scheme. */
  search: DocumentSearchState<Scheme>;
  onCreate: () => void;
  onOpen: (scheme: Scheme) => void;
  /**
   * Called as soon as the delete button is pressed; asking for confirmation is left to the parent.
   */
  onDelete: (id: string) => void;
  /** The message of a delete that failed. */
  deleteError: string | null;
}

export function SchemeList({ schemes, search, onCreate, onOpen, onDelete, deleteError }: SchemeListProps) {
  // There are three cases: while `schemes` is undefined neither the empty card nor the list
  // appears, so "No schemes yet" does not flash up during reading; an empty array gives the card;
  // one or more schemes give the list. On a card, "View" and "Spawn Lessons" both call `onOpen`,
  // since lessons are started from the weeks of the opened scheme. `hover` comes after the spread
  // `entrance` props, so it wins over a value given there.
  return (
    <div className="flex flex-col gap-5">
      <header className="flex flex-col items-center gap-1 text-center">
        <Calendar aria-hidden="true" className="size-10 text-indigo-700" />
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          Scheme of Work
        </h1>
        <p className="text-gray-600">Plan a whole term, week by week</p>
      </header>
      <Button size="lg" icon={<Plus className="size-5" />} onClick={onCreate} className="w-full">
        Create New Scheme
      </Button>
      {deleteError && <ErrorBox>{deleteError}</ErrorBox>}
      {schemes?.length === 0 && (
        <Card hover={false}>
          <p className="text-center font-semibold text-gray-900">No schemes yet</p>
          <p className="text-center text-gray-600">Map out a full term in one go!</p>
        </Card>
      )}
      {schemes && schemes.length > 0 && (
        <SearchableDocumentList
          search={search}
          searchLabel="Search schemes of work"
          listLabel="Stored schemes of work"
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
      )}
    </div>
  );
}
