import { useMemo } from 'react';
import { Check, Copy, Download, FileText, Pencil, Share2 } from 'lucide-react';
import { splitAnswers, type SheetForm } from '../../lib/output/answer-key';
import { canShareDocuments } from '../../lib/platform/web-share';
import { Button, type ButtonSize, type ButtonVariant } from '../ui';

interface ActionButtonProps {
  onClick: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  className?: string;
}

/** Reads "Copied!" while the screen's copied flag is set, so every copy button of a screen agrees. */
export function CopyButton({ copied, variant = 'outline', size = 'sm', ...rest }: ActionButtonProps & { copied: boolean }) {
  return (
    <Button variant={variant} size={size} icon={copied ? <Check className="size-4" /> : <Copy className="size-4" />} {...rest}>
      {copied ? 'Copied!' : 'Copy'}
    </Button>
  );
}

export function ExportPdfButton({ variant = 'outline', size = 'sm', ...rest }: ActionButtonProps) {
  return (
    <Button variant={variant} size={size} icon={<Download className="size-4" />} {...rest}>
      Export PDF
    </Button>
  );
}

export function ExportWordButton({ variant = 'outline', size = 'sm', ...rest }: ActionButtonProps) {
  return (
    <Button variant={variant} size={size} icon={<FileText className="size-4" />} {...rest}>
      Export Word
    </Button>
  );
}

export function EditButton({ variant = 'outline', size = 'sm', ...rest }: ActionButtonProps) {
  return (
    <Button variant={variant} size={size} icon={<Pencil className="size-4" />} {...rest}>
      Edit
    </Button>
  );
}

/** Shown only where the device has a share sheet. */
export function ShareButton({ variant = 'outline', size = 'sm', ...rest }: ActionButtonProps) {
  if (!canShareDocuments()) return null;
  return (
    <Button variant={variant} size={size} icon={<Share2 className="size-4" />} {...rest}>
      Share
    </Button>
  );
}

const SHEET_FORMS: readonly { value: SheetForm; label: string }[] = [
  { value: 'pupil', label: 'Pupil sheet' },
  { value: 'key', label: 'Answer key' },
  { value: 'both', label: 'Both' },
];

const isSheetForm = (value: string): value is SheetForm => SHEET_FORMS.some((form) => form.value === value);

/** Which part of a document with answers the exports and the share take; absent when no answers are found. */
export function SheetFormChoice({ content, value, onChange }: { content: string; value: SheetForm; onChange: (form: SheetForm) => void }) {
  const hasAnswers = useMemo(() => splitAnswers(content) !== undefined, [content]);
  if (!hasAnswers) return null;
  return (
    <label className="flex items-center gap-2 text-sm font-medium text-gray-700">
      Sheet
      <select
        value={value}
        onChange={(event) => {
          if (isSheetForm(event.target.value)) onChange(event.target.value);
        }}
        className="min-h-9 rounded-lg border border-gray-300 bg-white px-2 py-1 text-sm text-gray-900"
      >
        {SHEET_FORMS.map((form) => (
          <option key={form.value} value={form.value}>
            {form.label}
          </option>
        ))}
      </select>
    </label>
  );
}
