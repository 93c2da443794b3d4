// The labels of an English document's printed page and Word file: the reference every other
// language's table is typed against. A label that takes values is a function of them, written
// through the formats of the document's own locale.
import type { DocumentKindId, Term } from '../../data/records';
import { subjectOptions, termNames } from '../../data/value-lists';
import type { LocaleFormats } from '../../language/formats';
import type { HeaderField, SchemeColumn, SheetPart } from '../classroom-layout';

type Subject = (typeof subjectOptions)[number]['value'];

// The names the forms give the subjects, so that an English page reads as the screens do.
const SUBJECTS = Object.fromEntries(subjectOptions.map(({ value, label }) => [value, label])) as Record<Subject, string>;

export const exportLabelsEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  /** The line above the title. */
  documentTypes: {
    lesson: 'Lesson Plan',
    scheme: 'Scheme of Work',
    activity: 'Classroom Activity',
    assessment: 'Assessment',
  } as Record<DocumentKindId, string>,
  footer: 'Created with Oridel — AI-powered teaching tools',
  /** What follows a header line's label: French sets a no-break space before its colon. */
  colon: ':',
  headerLines: {
    school: 'School',
    teacher: 'Teacher',
    subject: 'Subject',
    class: 'Class',
    term: 'Term',
    year: 'Year',
    date: 'Date',
    duration: 'Duration',
    topic: 'Topic',
    name: 'Name',
  } as Record<HeaderField, string>,
  schemeColumns: {
    week: 'Week',
    topic: 'Topic',
    subTopics: 'Sub-topics',
    objectives: 'Objectives',
    activities: 'Activities',
    resources: 'Resources',
    assessment: 'Assessment',
    remarks: 'Remarks',
  } as Record<SchemeColumn, string>,
  /** The line under the title of a page that holds one part of an assessment. */
  sheetParts: { pupil: 'Pupil sheet', key: 'Answer key' } as Record<SheetPart, string>,
  subjects: SUBJECTS,
  terms: termNames as Record<Term, string>,
  minutes: (count: number): string => intl.plural(count, { one: '# minute', other: '# minutes' }),
  year: (date: Date): string => intl.date(date, { year: 'numeric' }),
});

export type ExportLabels = ReturnType<typeof exportLabelsEn>;
