// The activities screen: classroom activities of a type and a length in minutes.
import { Lightbulb } from 'lucide-react';
import { deleteActivity, getActivities, saveActivity } from '../../lib/data/db';
import { buildActivityPrompt } from '../../lib/generation/prompts';
import { editedDocument } from '../../lib/data/edited-records';
import type { Activity } from '../../lib/data/records';
import { ACTIVITY_TYPES } from '../../lib/data/records';
import type { TextCatalog } from '../language/screen-texts';
import { linkedDocumentFields, type DocumentKind } from './document-kind';
import { activityEn, type ActivityTexts } from './texts/activity/en';

/**
 * English is imported statically and so is ready at once; each other language is a function that
 * imports its texts only when called.
 */
const texts: TextCatalog<ActivityTexts> = {
  en: activityEn,
  fr: async () => (await import('./texts/activity/fr')).activityFr,
  ar: async () => (await import('./texts/activity/ar')).activityAr,
  sw: async () => (await import('./texts/activity/sw')).activitySw,
};

/**
 * One object serves both the kind and its generation, so the two cannot name different paths; `as
 * const` keeps the literal types.
 */
const run = { document: 'activity', path: '/activities' } as const;

/**
 * The count here is a length in minutes, from 5 to 120, starting at 20. `saveActivity` stores new
 * and edited activities alike.
 */
export const activityKind: DocumentKind<Activity> = {
  id: 'activity',
  run,
  accent: 'amber',
  icon: Lightbulb,
  texts,
  types: ACTIVITY_TYPES,
  defaultType: 'group',
  countField: { min: 5, max: 120, initial: '20' },
  stored: getActivities,
  editing: { revise: editedDocument, store: saveActivity },
  remove: deleteActivity,
  generation: {
    kind: 'activity',
    run,
    // The form's general `type` and `count` become the activity's type and duration: a count of 20
    // asks for 20 minutes.
    buildPrompt: ({ topic, subject, level, type, count, language, localContext }) =>
      buildActivityPrompt({ topic, subject, level, activityType: type, duration: count, language, localContext }),
    // The answer is not split into parts: `description`, `materials` and `instructions` are stored
    // empty. The record is returned only after the store succeeds, so a failed write rejects.
    save: async (request, content) => {
      const activity: Activity = { ...linkedDocumentFields(request, content), description: '', duration: request.count, materials: [], instructions: [] };
      await saveActivity(activity);
      return activity;
    },
    failureMessage: { key: 'activityFailed' },
    refusesEmptyAnswer: true,
  },
};
