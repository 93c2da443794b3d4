// "/assessments": quizzes, tests and worksheets with their answers, linked to the lesson they came from.
import { assessmentKind } from '../../shared/kinds/assessment-kind';
import { GeneratorScreen } from './GeneratorScreen';

export function AssessmentsPage() {
  return <GeneratorScreen kind={assessmentKind} />;
}
