/*
 * Lays out the request form for a new scheme of work as controlled fields. The values live with
 * the parent: each field reports its name and new text through `onChange`, and the next render
 * shows what the parent made of it. Submitting carries no data, because the parent already holds
 * it. The browser checks the field constraints before `onSubmit` is called.
 */
import type { FormEvent } from 'react';
import { Input, Select } from '../../shared/ui';
import { levelOptions, subjectOptions, termOptions } from '../../lib/data/value-lists';
import { GRADE_MAX_LENGTH } from '../../lib/generation/field-limits';
import type { SchemeForm as SchemeFormValues } from '../../lib/generation/scheme-generator';
import { CurriculumPanel, type CurriculumPanelProps } from '../../shared/documents/CurriculumPanel';
import { GenerateButton } from '../../shared/documents/GenerateButton';
import { DocumentLanguageField } from '../../shared/documents/DocumentLanguageField';
import { LocalContextLine } from '../../shared/data/LocalContextLine';

/**
 * With the step of 1 these bounds let the browser accept whole numbers from 4 to 14: 3, 15 and 4.5
 * are stopped at submit. An empty field passes, since range checks do not apply to it.
 */
const MIN_WEEKS = 4;
const MAX_WEEKS = 14;

export interface SchemeFormProps {
  values: SchemeFormValues;
  /**
   * Every value travels as a string, the week count included, so whoever starts the run has to
   * turn "12" into a number.
   */
  onChange: (field: keyof SchemeFormValues, value: string) => void;
  onSubmit: () => void;
  /**
   * The hint is left out because the form supplies its own wording for it.
   */
  curriculumPanel: Omit<CurriculumPanelProps, 'hint'>;
  /** While another document is being written: why generating must wait. */
  busyMessage: string | null;
}

export function SchemeForm({ values, onChange, onSubmit, curriculumPanel, busyMessage }: SchemeFormProps) {
  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the state
    // held in memory.
    event.preventDefault();
    onSubmit();
  };
  return (
    <form onSubmit={handleSubmit} className="flex flex-col gap-5">
      <LocalContextLine />
      <Select label="Subject" options={subjectOptions} required value={values.subject} onChange={(event) => onChange('subject', event.target.value)} />
      <Select label="Education Level" options={levelOptions} required value={values.level} onChange={(event) => onChange('level', event.target.value)} />
      <Input
        label="Grade / Class / Year"
        placeholder="e.g., Primary 4, JSS 2, SS 1"
        required
        maxLength={GRADE_MAX_LENGTH}
        dir="auto"
        value={values.grade}
        onChange={(event) => onChange('grade', event.target.value)}
      />
      <Select label="Term" options={termOptions} value={values.term} onChange={(event) => onChange('term', event.target.value)} />
      {/* Not required: an empty field reaches the run, which names the problem in words. */}
      <Input
        label="Number of Weeks"
        type="number"
        inputMode="numeric"
        min={MIN_WEEKS}
        max={MAX_WEEKS}
        step={1}
        helpText="Most African school terms run 10-13 weeks"
        value={values.weekCount}
        onChange={(event) => onChange('weekCount', event.target.value)}
      />
      <DocumentLanguageField value={values.language} onChange={(language) => onChange('language', language)} />
      <CurriculumPanel {...curriculumPanel} hint="Add the official syllabus first to ground the AI · Tap to open Curriculum" />
      <GenerateButton label="Generate Scheme of Work" busyMessage={busyMessage} />
    </form>
  );
}
