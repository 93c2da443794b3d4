// The scheme of work's kind: a term planned week by week, in an outline call and batches of weeks.
import type { DocumentKindDescription } from './document-kind';

export const schemeKind = {
  id: 'scheme',
  run: { document: 'scheme of work', path: '/scheme' },
  accent: 'indigo',
  exportTitle: 'Scheme of Work',
  ready: 'Scheme of work ready',
} as const satisfies DocumentKindDescription;
