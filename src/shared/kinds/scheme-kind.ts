// The scheme of work's kind: a term planned week by week, in an outline call and batches of weeks.
import { Calendar } from 'lucide-react';
import { saveScheme } from '../../lib/data/db';
import type { Scheme } from '../../lib/data/records';
import type { DocumentSteps } from '../../lib/generation/run-document';
import { schemeSteps, type SchemeForm, type SchemeRunInput } from '../../lib/generation/scheme-generator';
import { termOptions } from '../../lib/data/value-lists';
import type { DocumentKindDescription } from './document-kind';
import { gradeField, LEVEL_FIELD, SUBJECT_FIELD, type FormField } from './form-fields';

const schemeRecords = { saveScheme, newId: () => crypto.randomUUID(), now: () => new Date() };

/** The scheme's description, with the steps of its run and the texts of its result. */
interface SchemeKind extends DocumentKindDescription {
  id: 'scheme';
  fields: readonly FormField<Exclude<keyof SchemeForm, 'language'>>[];
  emptyForm: SchemeForm;
  /** The outline call and the batches of weeks, which store the scheme at the end. */
  steps(input: SchemeRunInput): DocumentSteps<Scheme>;
  texts: {
    /** Under the working heading until the run names its step. */
    working: string;
    saved: string;
    savedWeeks: (weekCount: number) => string;
    notSaved: string;
    notSavedWeeks: (weekCount: number) => string;
  };
}

export const schemeKind: SchemeKind = {
  id: 'scheme',
  run: { document: 'scheme', path: '/scheme' },
  accent: 'indigo',
  icon: Calendar,
  exportTitle: 'Scheme of Work',
  ready: 'Scheme of work ready',
  list: {
    heading: 'Scheme of Work',
    subline: 'Plan a whole term, week by week',
    createButton: 'Create New Scheme',
    emptyTitle: 'No schemes yet',
    emptyText: 'Map out a full term in one go!',
    searchLabel: 'Search schemes of work',
    listLabel: 'Stored schemes of work',
  },
  createHeading: 'Create Scheme of Work',
  working: 'Building your scheme of work...',
  limitNoun: 'scheme of work',
  deleteQuestion: 'Delete this scheme of work?',
  deleteFailure: 'Could not delete this scheme of work',
  fields: [
    SUBJECT_FIELD,
    LEVEL_FIELD,
    gradeField('Grade / Class / Year', 'e.g., Primary 4, JSS 2, SS 1', 'auto'),
    { name: 'term', kind: 'select', label: 'Term', options: termOptions },
    // Not required: an empty field reaches the run, which names the problem in words.
    { name: 'weekCount', kind: 'number', label: 'Number of Weeks', min: 4, max: 14, helpText: 'Most African school terms run 10-13 weeks' },
  ],
  emptyForm: { subject: '', level: '', grade: '', term: 'first', weekCount: '12', language: '' },
  steps: (input) => schemeSteps(input, schemeRecords),
  texts: {
    working: 'This can take a minute for full terms',
    saved: 'Scheme saved as week cards',
    savedWeeks: (weekCount) => `${weekCount} weeks ready for lesson planning.`,
    notSaved: 'Not saved',
    notSavedWeeks: (weekCount) => `${weekCount} weeks came through before the run ended.`,
  },
};
