import { useMemo } from 'react';
import { Check, Copy, Download, FileText, Pencil, RefreshCw, Share2 } from 'lucide-react';
import { splitAnswers, type SheetForm } from '../../lib/output/answer-key';
import { canShareDocuments } from '../../lib/platform/web-share';
import { Button, ErrorBox, type ButtonSize, type ButtonVariant } from '../ui';
import { useTeacherAction } from '../ui/use-teacher-action';
import { EXPORT_UPDATED } from './export-module';
import { useTexts } from '../language/screen-texts';
import { useFailureMessageText } from '../language/use-failure-text';
import { documentsTexts } from './documents-texts';

interface ActionButtonProps {
  onClick: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  className?: string;
}

/** An action that may fail: given the promise of its work, which the button waits for. */
interface FailingActionProps extends Omit<ActionButtonProps, 'onClick'> {
  onClick: () => void | Promise<unknown>;
}

/** Runs the button's work, busy meanwhile, and shows its failure under the row of buttons. */
function useButtonAction(onClick: FailingActionProps['onClick']) {
  return useTeacherAction(async () => {
    await onClick();
  });
}

/**
 * Sits last in its row of buttons, on a line of its own. An export whose module the new version of
 * the app replaced offers the reload that brings it back.
 */
function ActionFailure({ error }: { error: string | null }) {
  const texts = useTexts(documentsTexts);
  const failureText = useFailureMessageText();
  if (!error) return null;
  return (
    <div className="order-last basis-full">
      <ErrorBox>
        <div className="flex flex-wrap items-center gap-3">
          <span>{error}</span>
          {error === failureText(EXPORT_UPDATED) && (
            <Button variant="outline" size="sm" icon={<RefreshCw className="size-4" />} onClick={() => window.location.reload()}>
              {texts.reload}
            </Button>
          )}
        </div>
      </ErrorBox>
    </div>
  );
}

/** Reads "Copied!" while the screen's copied flag is set, so every copy button of a screen agrees. */
export function CopyButton({ copied, variant = 'outline', size = 'sm', onClick, ...rest }: FailingActionProps & { copied: boolean }) {
  const { run, error } = useButtonAction(onClick);
  const texts = useTexts(documentsTexts);
  return (
    <>
      <Button variant={variant} size={size} icon={copied ? <Check className="size-4" /> : <Copy className="size-4" />} onClick={() => void run()} {...rest}>
        {copied ? texts.copied : texts.copy}
      </Button>
      <ActionFailure error={error} />
    </>
  );
}

export function ExportPdfButton({ variant = 'outline', size = 'sm', onClick, ...rest }: FailingActionProps) {
  const { run, isPending, error } = useButtonAction(onClick);
  const texts = useTexts(documentsTexts);
  return (
    <>
      <Button variant={variant} size={size} icon={<Download className="size-4" />} loading={isPending} onClick={() => void run()} {...rest}>
        {texts.exportPdf}
      </Button>
      <ActionFailure error={error} />
    </>
  );
}

export function ExportWordButton({ variant = 'outline', size = 'sm', onClick, ...rest }: FailingActionProps) {
  const { run, isPending, error } = useButtonAction(onClick);
  const texts = useTexts(documentsTexts);
  return (
    <>
      <Button variant={variant} size={size} icon={<FileText className="size-4" />} loading={isPending} onClick={() => void run()} {...rest}>
        {texts.exportWord}
      </Button>
      <ActionFailure error={error} />
    </>
  );
}

export function EditButton({ variant = 'outline', size = 'sm', ...rest }: ActionButtonProps) {
  const texts = useTexts(documentsTexts);
  return (
    <Button variant={variant} size={size} icon={<Pencil className="size-4" />} {...rest}>
      {texts.edit}
    </Button>
  );
}

/** Shown only where the device has a share sheet. */
export function ShareButton(props: FailingActionProps) {
  if (!canShareDocuments()) return null;
  return <AvailableShareButton {...props} />;
}

function AvailableShareButton({ variant = 'outline', size = 'sm', onClick, ...rest }: FailingActionProps) {
  const { run, isPending, error } = useButtonAction(onClick);
  const texts = useTexts(documentsTexts);
  return (
    <>
      <Button variant={variant} size={size} icon={<Share2 className="size-4" />} loading={isPending} onClick={() => void run()} {...rest}>
        {texts.share}
      </Button>
      <ActionFailure error={error} />
    </>
  );
}

const SHEET_FORMS: readonly SheetForm[] = ['pupil', 'key', 'both'];

const isSheetForm = (value: string): value is SheetForm => SHEET_FORMS.some((form) => form === value);

/** Which part of a document with answers the exports and the share take; absent when no answers are found. */
export function SheetFormChoice({ content, value, onChange }: { content: string; value: SheetForm; onChange: (form: SheetForm) => void }) {
  const hasAnswers = useMemo(() => splitAnswers(content) !== undefined, [content]);
  const texts = useTexts(documentsTexts);
  if (!hasAnswers) return null;
  return (
    <label className="flex items-center gap-2 text-sm font-medium text-gray-700">
      {texts.sheet}
      <select
        value={value}
        onChange={(event) => {
          if (isSheetForm(event.target.value)) onChange(event.target.value);
        }}
        className="min-h-9 rounded-lg border border-gray-300 bg-white px-2 py-1 text-sm text-gray-900"
      >
        {SHEET_FORMS.map((form) => (
          <option key={form} value={form}>
            {texts.sheetForms[form]}
          </option>
        ))}
      </select>
    </label>
  );
}
