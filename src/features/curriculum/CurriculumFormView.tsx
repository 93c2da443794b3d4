import type { ChangeEvent, FormEvent } from 'react';
import { Save } from 'lucide-react';
import { Button, ErrorBox, Input, Select, TextArea } from '../../shared/ui';
import { countryProfiles } from '../../lib/curriculum/country-profiles';
import { levelOptions, subjectOptions } from '../../lib/data/value-lists';
import type { CurriculumForm } from './curriculum-form';
import { PdfUploadArea } from './PdfUploadArea';

const countryOptions = countryProfiles.map((profile) => ({ value: profile.code, label: profile.name }));

export interface CurriculumFormViewProps {
  form: CurriculumForm;
  isEditing: boolean;
  isReading: boolean;
  isSaving: boolean;
  error: string | null;
  onChange: (field: keyof CurriculumForm, value: string) => void;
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
  const handleSubmit = (event: FormEvent) => {
    event.preventDefault();
    onSubmit();
  };
  const field = (name: keyof CurriculumForm) => ({
    value: form[name],
    onChange: (event: ChangeEvent<HTMLInputElement | HTMLSelectElement | HTMLTextAreaElement>) => onChange(name, event.target.value),
  });
  return (
    <div className="flex flex-col gap-5">
      <div className="flex flex-wrap items-center justify-between gap-3">
        <h1 tabIndex={-1} className="text-2xl font-bold text-gray-900 focus:outline-none">
          {isEditing ? 'Update Curriculum' : 'Add Curriculum'}
        </h1>
        <Button variant="ghost" size="sm" onClick={onCancel}>
          Cancel
        </Button>
      </div>
      <form onSubmit={handleSubmit} className="flex flex-col gap-5">
        <Select label="Country" options={countryOptions} required {...field('country')} />
        <Select label="Education Level" options={levelOptions} required {...field('level')} />
        <Select label="Subject" options={subjectOptions} required {...field('subject')} />
        <Input label="Grade / Class / Year" placeholder="e.g., Primary 4, JSS 2, SS 1" required {...field('grade')} />
        <Input label="Title (optional)" placeholder="e.g., Term 1 Mathematics — Primary 4" {...field('title')} />
        <div role="group" aria-labelledby="curriculum-source" className="flex flex-col gap-3">
          <div>
            <h2 id="curriculum-source" className="font-semibold text-gray-900">
              Curriculum Source
            </h2>
            <p className="text-sm text-gray-600">
              Tip: add one term, one subject at a time. Smaller entries give sharper, on-syllabus lessons.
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
              label="Or paste curriculum text"
              rows={8}
              placeholder="Paste this term's topics, objectives, and scope for one subject..."
              helpText="One term × one subject keeps the AI focused on what you're actually teaching"
              {...field('pasteText')}
            />
          )}
          {error && <ErrorBox>{error}</ErrorBox>}
        </div>
        <Button type="submit" size="lg" icon={<Save className="size-5" />} disabled={isReading} loading={isSaving} className="w-full">
          {isEditing ? 'Update Curriculum' : 'Save to Library'}
        </Button>
      </form>
    </div>
  );
}
