/*
 * Runs queries against one small list and compares the ids found, in list order. The records are
 * chosen so that a query can succeed through the title, subject label, grade or week topic, and
 * fail where only a stored value or a join of two fields would match.
 */
import { describe, expect, it } from 'vitest';
import { aLessonPlan, aScheme } from '../../testing/records';
import { createDocumentSearch, type SearchableDocument } from './document-search';

const documents: (SearchableDocument & { id: string })[] = [
  aLessonPlan({ id: 'fractions', title: 'Fractions: halves and quarters', subject: 'mathematics', grade: 'Primary 4' }),
  aLessonPlan({ id: 'ecole', title: 'Mon École', subject: 'french', grade: 'CM2', weekTopic: 'La fête du village' }),
  aLessonPlan({ id: 'crops', title: 'Cash crops', subject: 'agriculture', grade: 'JSS 2', weekTopic: 'Farming in Ọ̀yọ́' }),
  aScheme({ id: 'scheme', title: 'Computer Science / ICT - SS 1 - Second Term', subject: 'computer_science', grade: 'SS 1' }),
];

describe('createDocumentSearch', () => {
  // One filter serves every case, since it keeps no state between queries.
  const search = createDocumentSearch(documents);

  // "oyo" finds "Ọ̀yọ́" because both sides lose their combining marks, while "computer_science"
  // finds nothing, as the text searched holds "computer science / ict". "quartersmathematics"
  // fails on the line break between title and subject.
  it.each([
    ['a blank query', '   ', ['fractions', 'ecole', 'crops', 'scheme']],
    ['a title, whatever its case', 'FRACTIONS', ['fractions']],
    ['part of a word as it is typed', 'quar', ['fractions']],
    ['a title without its accents', 'ecole', ['ecole']],
    ['a query with accents and capitals', 'ÉCOLE', ['ecole']],
    ['a subject label, not the stored value', 'agricultural', ['crops']],
    ['a stored subject value that is not a label', 'computer_science', []],
    ['a grade', 'jss 2', ['crops']],
    ['words found in different fields', 'primary halves', ['fractions']],
    ['a scheme week topic, accents ignored', 'oyo', ['crops']],
    ['a week topic with its accents', 'fête', ['ecole']],
    ['two fields run together', 'quartersmathematics', []],
    ['a word in no document', 'photosynthesis', []],
    ['one word that matches and one that does not', 'fractions photosynthesis', []],
  ])('%s: %j', (_case, query, ids) => {
    expect(search(query).map((document) => document.id)).toEqual(ids);
  });
});
