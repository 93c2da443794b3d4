// The lesson planner's kind: plans written in one call, with their sections cut out of the answer.
import type { DocumentKindDescription } from './document-kind';

export const lessonKind = {
  id: 'lesson',
  run: { document: 'lesson plan', path: '/lesson' },
  accent: 'teal',
  exportTitle: 'Lesson Plan',
  ready: 'Lesson plan ready',
} as const satisfies DocumentKindDescription;
