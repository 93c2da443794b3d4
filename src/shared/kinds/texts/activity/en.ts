// The activities screen's texts in English: the reference every other language is typed against.
import type { Activity } from '../../../../lib/data/records';
import { formFieldsEn } from '../form/en';
import { capitalised, capitalisedWords } from '../capitals';

/**
 * Returns the texts as a plain object whose inferred shape becomes `ActivityTexts`, the contract
 * for the translations. Fixed strings sit beside small functions that put an activity's type and
 * duration, or a count, into a line. It takes no formatter, so numbers are written by plain
 * template conversion.
 */
export const activityEn = () => ({
  review: 'reference',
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
  lengthLimit: 'The AI reached its length limit, so the end of this activity may be missing.',
  deleteQuestion: 'Delete this activity?',
  deleteFailure: 'Could not delete this activity',
  exportTitle: 'Activity',
  ready: 'Activity ready',
  savedNotice: 'Activity saved',
  submit: 'Generate Activity',
  form: formFieldsEn(),
  viewLabel: 'View activity',
  deleteLabel: 'Delete activity',
  topicLabel: 'Activity Topic',
  topicPlaceholder: 'e.g., Learning about shapes',
  typeLabel: 'Activity Type',
  types: { individual: 'Individual Work', group: 'Group Activity', class: 'Whole Class' },
  countLabel: 'Duration (minutes)',
  createAnother: 'Create Another Activity',
  withoutContent: 'This activity was saved before content was preserved. Delete and recreate to view the full plan.',
  // Built from the stored type value, not from the `types` labels: 'class' does not become 'Whole
  // Class' here. The helper receives the whole line, unit included, whereas `linkedLine` passes
  // only the type to its helper.
  cardLine: (activity: Activity) => capitalisedWords(`${activity.type} • ${activity.duration} mins`),
  spawningFrom: 'Spawning from lesson',
  from: 'From:',
  // The heading keeps the plural for every count: 1 gives "Activities (1)".
  linkedHeading: (count: number) => `Activities (${count})`,
  linkedLine: (activity: Activity) => `${capitalised(activity.type)} · ${activity.duration}m`,
});

/**
 * Derived from the function, so a text added above must be added to each translation before it
 * compiles. The strings are inferred as `string`, not as their English literals, which leaves
 * translations free to differ.
 */
export type ActivityTexts = ReturnType<typeof activityEn>;
