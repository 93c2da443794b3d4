// "/assessments": quizzes, tests and worksheets with their answers, linked to the lesson they came from.
import { assessmentKind } from '../../shared/kinds/assessment-kind';
import { GeneratorScreen } from '../../shared/documents/GeneratorScreen';
import { linkedDocumentScreen } from './LinkedDocumentScreen';

const assessmentScreen = linkedDocumentScreen(assessmentKind);

export function AssessmentsPage() {
  return <GeneratorScreen screen={assessmentScreen} />;
}
