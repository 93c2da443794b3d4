import { Plus } from 'lucide-react';
import type { ReactNode } from 'react';
import { Button, Card, ErrorBox } from '../ui';
import { accentClasses } from '../ui/accent';
import type { SearchableDocument } from '../../lib/data/document-search';
import type { DocumentKindDescription, KindScreenTexts } from '../kinds/document-kind';
import { SearchableDocumentList, type CardEntrance } from './SearchableDocumentList';
import type { DocumentSearchState } from './use-document-search';

export interface DocumentListViewProps<T extends SearchableDocument & { id: string }> {
  kind: Pick<DocumentKindDescription, 'icon' | 'accent'>;
  texts: KindScreenTexts['list'];
  /** Nothing until the stored documents have been read. */
  documents: T[] | undefined;
  /** The search over `documents`; the screen keeps it, so that it outlasts a visit to one. */
  search: DocumentSearchState<T>;
  /** The message of a delete that failed. */
  deleteError: string | null;
  onCreate: () => void;
  /** The kind's own card for one stored document. */
  renderCard: (document: T, entrance: CardEntrance) => ReactNode;
}

/** A generator's list view: its heading, the create button, the empty card or the stored documents. */
export function DocumentListView<T extends SearchableDocument & { id: string }>({
  kind,
  texts: list,
  documents,
  search,
  deleteError,
  onCreate,
  renderCard,
}: DocumentListViewProps<T>) {
  const { icon: Icon } = kind;
  return (
    <div className="flex flex-col gap-5">
      <header className="flex flex-col items-center gap-1 text-center">
        <Icon aria-hidden="true" className={`size-10 ${accentClasses[kind.accent].text}`} />
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          {list.heading}
        </h1>
        <p className="text-gray-600">{list.subline}</p>
      </header>
      <Button size="lg" icon={<Plus className="size-5" />} onClick={onCreate} className="w-full">
        {list.createButton}
      </Button>
      {deleteError && <ErrorBox>{deleteError}</ErrorBox>}
      {documents?.length === 0 && (
        <Card hover={false}>
          <p className="text-center font-semibold text-gray-900">{list.emptyTitle}</p>
          <p className="text-center text-gray-600">{list.emptyText}</p>
        </Card>
      )}
      {documents && documents.length > 0 && (
        <SearchableDocumentList
          search={search}
          searchLabel={list.searchLabel}
          listLabel={list.listLabel}
          placeholder={list.searchPlaceholder}
          renderCard={renderCard}
        />
      )}
    </div>
  );
}
