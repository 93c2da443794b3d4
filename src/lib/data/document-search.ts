// Finding stored documents as the teacher types: by title, subject label, grade and, for lesson plans,
// the topic of their scheme week, ignoring letter case and accents (so "Ecole" finds "École"). Each
// document's text is prepared once per list, so that a keystroke costs one pass of substring tests.
import { subjectLabel } from './value-lists';

/** What every stored document kind offers the search; absent fields are not searched. */
export interface SearchableDocument {
  title: string;
  subject: string;
  grade?: string;
  weekTopic?: string;
}

/** Lower case without accents: letters decomposed (NFD) and their combining marks removed. */
export function searchKey(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(/\p{M}/gu, '');
}

// One line per field, so that no term is found across the end of one field and the start of the next.
function searchText({ title, subject, grade, weekTopic }: SearchableDocument): string {
  return searchKey([title, subjectLabel(subject), grade, weekTopic].filter(Boolean).join('\n'));
}

/**
 * Prepares `documents` for searching. The filter keeps their order and gives those in which every
 * word of the query occurs; a blank query gives them all.
 */
export function createDocumentSearch<T extends SearchableDocument>(documents: readonly T[]): (query: string) => readonly T[] {
  const texts = documents.map(searchText);
  return (query) => {
    const terms = searchKey(query).split(/\s+/).filter(Boolean);
    if (terms.length === 0) return documents;
    return documents.filter((_, index) => terms.every((term) => texts[index]?.includes(term)));
  };
}
