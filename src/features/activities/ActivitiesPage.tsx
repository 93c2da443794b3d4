// "/activities": classroom activities, written by the model and linked to the lesson they came from.
import { activityKind } from '../../shared/kinds/activity-kind';
import { GeneratorScreen } from './GeneratorScreen';

export function ActivitiesPage() {
  return <GeneratorScreen kind={activityKind} />;
}
