import type { ReactNode } from 'react';
import { Button, SearchField } from '../ui';
import { useShowMore } from '../ui/use-show-more';
import type { SearchableDocument } from '../../lib/data/document-search';
import type { DocumentSearchState } from './use-document-search';
import { BackupOffer } from '../safekeeping/BackupOffer';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

/** How a card enters: one after another, or at once for the answers to a search. */
export interface CardEntrance {
  delay: number;
  animatesIn: boolean;
}

export interface SearchableDocumentListProps<T extends SearchableDocument & { id: string }> {
  /** The search over the stored documents; the page keeps it, so that it outlasts a visit to one. */
  search: DocumentSearchState<T>;
  /** The search field's name for screen readers, e.g. "Search lesson plans". */
  searchLabel: string;
  /** The list's name for screen readers, e.g. "Stored lesson plans". */
  listLabel: string;
  /** The field's hint, when the documents lack some of the fields the default names. */
  placeholder?: string;
  renderCard: (document: T, entrance: CardEntrance) => ReactNode;
}

/**
 * A list screen's stored documents under their search field, the first of them at once and the rest
 * on "Show more". Shown only once there are documents: an empty list has its own message instead.
 */
export function SearchableDocumentList<T extends SearchableDocument & { id: string }>({
  search,
  searchLabel,
  listLabel,
  placeholder,
  renderCard,
}: SearchableDocumentListProps<T>) {
  const texts = useTexts(documentsTexts);
  const { query, setQuery, matches = [] } = search;
  const { shown, hiddenCount, showMore } = useShowMore(matches, query);
  return (
    <>
      <BackupOffer />
      <SearchField label={searchLabel} value={query} onChange={setQuery} matchCount={matches.length} placeholder={placeholder} />
      {shown.length > 0 && (
        <ul className="flex flex-col gap-3" aria-label={listLabel}>
          {shown.map((document, index) => (
            <li key={document.id}>{renderCard(document, { delay: index, animatesIn: query === '' })}</li>
          ))}
        </ul>
      )}
      {hiddenCount > 0 && (
        <Button variant="outline" onClick={showMore} className="self-center">
          {texts.showMore}
        </Button>
      )}
    </>
  );
}
