// The search of a list screen: the text typed, and the stored documents it leaves. The documents are
// prepared again only when the list itself changes, never on a keystroke.
import { useMemo, useState } from 'react';
import { createDocumentSearch, type SearchableDocument } from '../../lib/data/document-search';

export interface DocumentSearchState<T> {
  query: string;
  setQuery: (query: string) => void;
  /** Nothing until the documents have been read. */
  matches: readonly T[] | undefined;
}

export function useDocumentSearch<T extends SearchableDocument>(documents: readonly T[] | undefined): DocumentSearchState<T> {
  const [query, setQuery] = useState('');
  const search = useMemo(() => documents && createDocumentSearch(documents), [documents]);
  const matches = useMemo(() => search?.(query), [search, query]);
  return { query, setQuery, matches };
}
