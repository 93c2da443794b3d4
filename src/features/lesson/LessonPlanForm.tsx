/*
 * Draws the lesson plan form as a controlled component: it holds no state of its own, shows what
 * `values` contains and reports an edit as a field name with its new string. The parent owns the
 * values, the error, the busy message and the curriculum panel's props, so an edit shows only once
 * the parent passes it back down. Submitting goes through the form's submit event to `onSubmit`,
 * which takes no arguments because the parent already holds the values.
 */
import type { FormEvent } from 'react';
import { CalendarRange } from 'lucide-react';
import { ErrorBox, Input, Select, TextArea } from '../../shared/ui';
import { levelOptions, subjectOptions } from '../../lib/data/value-lists';
import { GRADE_MAX_LENGTH, NOTES_MAX_LENGTH, TOPIC_MAX_LENGTH } from '../../lib/generation/field-limits';
import { CurriculumPanel, type CurriculumPanelProps } from '../../shared/documents/CurriculumPanel';
import { GenerateButton } from '../../shared/documents/GenerateButton';
import { DocumentLanguageField } from '../../shared/documents/DocumentLanguageField';
import { LocalContextLine } from '../../shared/data/LocalContextLine';

/**
 * Minutes are kept as strings because a select works with strings; whoever needs a number has to
 * convert, as with '60' becoming 60 in the prompt.
 */
const LESSON_DURATION_OPTIONS = [
  { value: '30', label: '30 minutes' },
  { value: '40', label: '40 minutes' },
  { value: '45', label: '45 minutes' },
  { value: '60', label: '1 hour' },
  { value: '90', label: '1.5 hours' },
  { value: '120', label: '2 hours' },
] as const;

/**
 * Has to stay one of the values above, or a fresh form would hold a duration that no option stands
 * for.
 */
export const DEFAULT_LESSON_DURATION = '45';

/**
 * All fields are strings, the duration included, so one `onChange` signature serves the whole
 * form.
 */
export interface LessonFormValues {
  topic: string;
  subject: string;
  level: string;
  grade: string;
  duration: string;
  additionalContext: string;
  /** A document language, or empty for the app's. */
  language: string;
}

export interface LessonPlanFormProps {
  values: LessonFormValues;
  /**
   * Reports one field at a time; the parent has to merge it into the values it already holds.
   */
  onChange: (field: keyof LessonFormValues, value: string) => void;
  onSubmit: () => void;
  /**
   * `hint` is left out of the type because the form words it itself.
   */
  curriculumPanel: Omit<CurriculumPanelProps, 'hint'>;
  /** Shown when no scheme of work covers this subject, level and grade yet. */
  onOpenScheme: (() => void) | undefined;
  error: string | null;
  /** While another document is being written: generating waits, and this says why. */
  busyMessage: string | null;
}

/**
 * Topic, subject, level and grade are marked required, while duration, notes and language are not.
 * An empty `error` string draws no box, just like null.
 */
export function LessonPlanForm({ values, onChange, onSubmit, curriculumPanel, onOpenScheme, error, busyMessage }: LessonPlanFormProps) {
  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and load the page anew, losing what
    // the app holds in memory.
    event.preventDefault();
    onSubmit();
  };
  // The scheme card is a `type="button"` because a plain button inside a form submits it: a tap
  // would start generating instead of opening the scheme. The panel's `hint` comes after the
  // spread, so the form's wording wins.
  return (
    <form onSubmit={handleSubmit} className="flex flex-col gap-5">
      <LocalContextLine />
      <Input
        label="Topic / Lesson Title"
        placeholder="e.g., Introduction to Fractions"
        required
        maxLength={TOPIC_MAX_LENGTH}
        value={values.topic}
        onChange={(event) => onChange('topic', event.target.value)}
      />
      <Select
        label="Subject"
        options={subjectOptions}
        required
        value={values.subject}
        onChange={(event) => onChange('subject', event.target.value)}
      />
      <Select
        label="Education Level"
        options={levelOptions}
        required
        value={values.level}
        onChange={(event) => onChange('level', event.target.value)}
      />
      <Input
        label="Grade / Year"
        placeholder="e.g., Primary 4, JSS 2, Year 1"
        required
        maxLength={GRADE_MAX_LENGTH}
        value={values.grade}
        onChange={(event) => onChange('grade', event.target.value)}
      />
      <Select
        label="Lesson Duration"
        options={LESSON_DURATION_OPTIONS}
        value={values.duration}
        onChange={(event) => onChange('duration', event.target.value)}
      />
      <TextArea
        label="Additional Notes (Optional)"
        rows={3}
        placeholder="Any specific requirements, student needs, or context..."
        maxLength={NOTES_MAX_LENGTH}
        value={values.additionalContext}
        onChange={(event) => onChange('additionalContext', event.target.value)}
      />
      <DocumentLanguageField value={values.language} onChange={(language) => onChange('language', language)} />
      <CurriculumPanel {...curriculumPanel} hint="Lesson will be generic without a syllabus · Tap to open Curriculum" />
      {onOpenScheme && (
        <button
          type="button"
          onClick={onOpenScheme}
          className="flex w-full items-start gap-3 rounded-xl border border-dashed border-gray-400 bg-white p-4 text-left hover:border-teal-600 hover:bg-teal-50 focus-visible:outline-2 focus-visible:outline-teal-700"
        >
          <CalendarRange aria-hidden="true" className="mt-0.5 size-5 shrink-0 text-gray-600" />
          <span>
            <span className="block font-semibold text-gray-900">No scheme of work yet</span>
            <span className="block text-sm text-gray-600">
              Plan the whole term first to keep weekly lessons in sync · Tap to open Scheme
            </span>
          </span>
        </button>
      )}
      {error && (
        <ErrorBox>{error}</ErrorBox>
      )}
      <GenerateButton label="Generate Lesson Plan" busyMessage={busyMessage} />
    </form>
  );
}
