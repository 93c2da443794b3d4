// The scheme of work's kind: a term planned week by week, in an outline call and batches of weeks.
import { Calendar } from 'lucide-react';
import type { DocumentKindDescription } from './document-kind';

export const schemeKind = {
  id: 'scheme',
  run: { document: 'scheme of work', path: '/scheme' },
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
} as const satisfies DocumentKindDescription;
