// The activities screen: classroom activities of a type and a length in minutes.
import { Lightbulb } from 'lucide-react';
import { deleteActivity, getActivities, saveActivity } from '../../lib/data/db';
import { buildActivityPrompt } from '../../lib/generation/prompts';
import { editedDocument } from '../../lib/data/edited-records';
import type { Activity } from '../../lib/data/records';
import { linkedDocumentFields, type DocumentKind } from './document-kind';

const run = { document: 'activity', path: '/activities' } as const;

export const activityKind: DocumentKind<Activity> = {
  id: 'activity',
  run,
  accent: 'amber',
  icon: Lightbulb,
  exportTitle: 'Activity',
  ready: 'Activity ready',
  saved: 'Activity saved',
  list: {
    heading: 'Activities',
    subline: 'Engaging classroom activities',
    createButton: 'Create New Activity',
    emptyTitle: 'No activities yet',
    emptyText: 'Create engaging activities for your students!',
    searchLabel: 'Search activities',
    listLabel: 'Stored activities',
    searchPlaceholder: 'Search by title or subject',
  },
  createHeading: 'Create Activity',
  working: 'Creating your activity...',
  limitNoun: 'activity',
  deleteQuestion: 'Delete this activity?',
  deleteFailure: 'Could not delete this activity',
  texts: {
    viewLabel: 'View activity',
    deleteLabel: 'Delete activity',
    topicLabel: 'Activity Topic',
    topicPlaceholder: 'e.g., Learning about shapes',
    typeLabel: 'Activity Type',
    submit: 'Generate Activity',
    createAnother: 'Create Another Activity',
    withoutContent: 'This activity was saved before content was preserved. Delete and recreate to view the full plan.',
  },
  typeOptions: [
    { value: 'individual', label: 'Individual Work' },
    { value: 'group', label: 'Group Activity' },
    { value: 'class', label: 'Whole Class' },
  ],
  defaultType: 'group',
  countField: { label: 'Duration (minutes)', min: 5, max: 120, initial: '20' },
  cardLine: (activity) => `${activity.type} • ${activity.duration} mins`,
  stored: getActivities,
  editing: { revise: editedDocument, store: saveActivity },
  remove: deleteActivity,
  generation: {
    kind: 'activity',
    run,
    buildPrompt: ({ topic, subject, level, type, count, language, localContext }) =>
      buildActivityPrompt({ topic, subject, level, activityType: type, duration: count, language, localContext }),
    save: async (request, content) => {
      const activity: Activity = { ...linkedDocumentFields(request, content), description: '', duration: request.count, materials: [], instructions: [] };
      await saveActivity(activity);
      return activity;
    },
    failureMessage: 'Failed to generate activity',
    refusesEmptyAnswer: true,
  },
};
