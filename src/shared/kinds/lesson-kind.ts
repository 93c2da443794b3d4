// The lesson planner's kind: plans written in one call, with their sections cut out of the answer.
import { BookOpen } from 'lucide-react';
import type { SectionKind } from '../../lib/generation/lesson-sections';
import type { DocumentKindDescription, SavedNotice } from './document-kind';

interface LessonKindDescription extends DocumentKindDescription, SavedNotice {
  /** The headings of a plan's sections, in the detail view and in the progress while one is written. */
  sectionTitles: Readonly<Record<SectionKind, string>>;
  /** The progress while the model writes a section. */
  writing(sectionTitle: string): string;
}

export const lessonKind = {
  id: 'lesson',
  run: { document: 'lesson plan', path: '/lesson' },
  accent: 'teal',
  icon: BookOpen,
  exportTitle: 'Lesson Plan',
  ready: 'Lesson plan ready',
  saved: 'Lesson plan saved',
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
  deleteQuestion: 'Delete this lesson plan?',
  deleteFailure: 'Could not delete this lesson plan',
  sectionTitles: {
    objectives: 'Learning Objectives',
    materials: 'Materials Needed',
    introduction: 'Introduction',
    mainActivity: 'Main Activity',
    conclusion: 'Conclusion',
    assessment: 'Assessment',
    homework: 'Homework',
  },
  writing: (sectionTitle) => `Writing: ${sectionTitle}`,
} as const satisfies LessonKindDescription;
