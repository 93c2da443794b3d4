// "/activities": classroom activities, written by the model and linked to the lesson they came from.
import { activityKind } from '../../shared/kinds/activity-kind';
import { GeneratorScreen } from '../../shared/documents/GeneratorScreen';
import { linkedDocumentScreen } from './LinkedDocumentScreen';

const activityScreen = linkedDocumentScreen(activityKind);

export function ActivitiesPage() {
  return <GeneratorScreen screen={activityScreen} />;
}
