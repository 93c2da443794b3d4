// The lesson planner's kind: plans written in one call, with their sections cut out of the answer.
import { BookOpen } from 'lucide-react';
import type { DocumentKindDescription } from './document-kind';

export const lessonKind = {
  id: 'lesson',
  run: { document: 'lesson plan', path: '/lesson' },
  accent: 'teal',
  icon: BookOpen,
  exportTitle: 'Lesson Plan',
  ready: 'Lesson plan ready',
  list: {
    heading: 'Lesson Plans',
    subline: 'Create AI-powered lesson plans',
    createButton: 'Create New Lesson Plan',
    emptyTitle: 'No lesson plans yet',
    emptyText: 'Tap the button above to create your first one!',
    searchLabel: 'Search lesson plans',
    listLabel: 'Stored lesson plans',
  },
  createHeading: 'Create Lesson Plan',
  working: 'Creating your lesson plan...',
  limitNoun: 'plan',
  deleteQuestion: 'Delete this lesson plan?',
  deleteFailure: 'Could not delete this lesson plan',
} as const satisfies DocumentKindDescription;
