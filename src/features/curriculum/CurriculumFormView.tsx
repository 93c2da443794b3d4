/*
 * Draws the form that adds a curriculum or changes a stored one. It keeps no state: values come in
 * through `form`, each change goes out through `onChange` with its field's name, and the caller's
 * next `form` brings it back to the screen. The text has two sources, an extracted PDF or the
 * paste box, and the box is drawn only while no extracted text is held.
 */
import type { ChangeEvent, FormEvent } from 'react';
import { Save } from 'lucide-react';
import { Button, ErrorBox, Input, Select, TextArea } from '../../shared/ui';
import { useTexts } from '../../shared/language/screen-texts';
import { countryProfiles } from '../../lib/curriculum/country-profiles';
import type { CurriculumForm } from './curriculum-form';
import { curriculumTexts } from './curriculum-texts';
import { PdfUploadArea } from './PdfUploadArea';

export interface CurriculumFormViewProps {
  form: CurriculumForm;
  isEditing: boolean;
  isReading: boolean;
  isSaving: boolean;
  /**
   * Drawn in the source group, just above the submit button, whatever raised it: a PDF that could
   * not be read or a save that failed.
   */
  error: string | null;
  onChange: (field: keyof CurriculumForm, value: string) => void;
  /**
   * Receives the raw change event, so taking the file out of it and resetting the input are left
   * to the caller.
   */
  onChoosePdf: (event: ChangeEvent<HTMLInputElement>) => void;
  onClearPdf: () => void;
  onSubmit: () => void;
  onCancel: () => void;
}

export function CurriculumFormView({
  form,
  isEditing,
  isReading,
  isSaving,
  error,
  onChange,
  onChoosePdf,
  onClearPdf,
  onSubmit,
  onCancel,
}: CurriculumFormViewProps) {
  const texts = useTexts(curriculumTexts);
  const labels = texts.form;
  // The value is the country's code, which is what goes into the form, while the label is its name
  // in the screen language.
  const countryOptions = countryProfiles.map((profile) => ({ value: profile.code, label: texts.countryName(profile.code) }));
  const handleSubmit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing what was
    // typed.
    event.preventDefault();
    onSubmit();
  };
  // Binds a control to one field of the form. For example, `field('grade')` gives the value
  // `form.grade`, and typing in that input calls `onChange('grade', ...)` with the input's whole
  // new text, not just the last key.
  const field = (name: keyof CurriculumForm) => ({
    value: form[name],
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>) => onChange(name, event.target.value),
  });
  // Submitting is disabled while a PDF is being read, because `parsedText` does not hold its text
  // yet. The paste box is hidden as soon as `parsedText` is filled, but `pasteText` is a separate
  // field, so what was typed there can reappear once the PDF is cleared.
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          {isEditing ? labels.updateHeading : labels.addHeading}
        </h1>
        <Button variant="ghost" size="sm" onClick={onCancel}>
          {labels.cancel}
        </Button>
      </div>
      <form onSubmit={handleSubmit} className="flex flex-col gap-5">
        <Select label={labels.country} options={countryOptions} required {...field('country')} />
        <Select label={labels.level} options={texts.levelOptions} required {...field('level')} />
        <Select label={labels.subject} options={texts.subjectOptions} required {...field('subject')} />
        <Input label={labels.grade} placeholder={labels.gradePlaceholder} required {...field('grade')} />
        <Input label={labels.title} placeholder={labels.titlePlaceholder} {...field('title')} />
        <div role="group" aria-labelledby="curriculum-source" className="flex flex-col gap-3">
          <div>
            <h2 id="curriculum-source" className="font-semibold text-gray-900">
              {labels.sourceHeading}
            </h2>
            <p className="text-sm text-gray-600">
              {labels.sourceTip}
            </p>
          </div>
          <PdfUploadArea
            isReading={isReading}
            sourceFileName={form.sourceFileName}
            extractedCharacters={form.parsedText.length}
            onChoose={onChoosePdf}
            onClear={onClearPdf}
          />
          {form.parsedText === '' && (
            <TextArea
              label={labels.pasteLabel}
              rows={8}
              placeholder={labels.pastePlaceholder}
              helpText={labels.pasteHelp}
              {...field('pasteText')}
            />
          )}
          {error && <ErrorBox>{error}</ErrorBox>}
        </div>
        <Button type="submit" size="lg" icon={<Save className="size-5" />} disabled={isReading} loading={isSaving} className="w-full">
          {isEditing ? labels.update : labels.save}
        </Button>
      </form>
    </div>
  );
}
