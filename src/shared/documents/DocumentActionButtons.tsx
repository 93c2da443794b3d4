import { Check, Copy, Download, FileText, Pencil, RefreshCw } from 'lucide-react';
import { Button, ErrorBox, type ButtonSize, type ButtonVariant } from '../ui';
import { useTeacherAction } from '../ui/use-teacher-action';
import { UPDATED_APP_MESSAGE } from './export-module';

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
  if (!error) return null;
  return (
    <div className="order-last basis-full">
      <ErrorBox>
        <div className="flex flex-wrap items-center gap-3">
          <span>{error}</span>
          {error === UPDATED_APP_MESSAGE && (
            <Button variant="outline" size="sm" icon={<RefreshCw className="size-4" />} onClick={() => window.location.reload()}>
              Reload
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
  return (
    <>
      <Button variant={variant} size={size} icon={copied ? <Check className="size-4" /> : <Copy className="size-4" />} onClick={() => void run()} {...rest}>
        {copied ? 'Copied!' : 'Copy'}
      </Button>
      <ActionFailure error={error} />
    </>
  );
}

export function ExportPdfButton({ variant = 'outline', size = 'sm', onClick, ...rest }: FailingActionProps) {
  const { run, isPending, error } = useButtonAction(onClick);
  return (
    <>
      <Button variant={variant} size={size} icon={<Download className="size-4" />} loading={isPending} onClick={() => void run()} {...rest}>
        Export PDF
      </Button>
      <ActionFailure error={error} />
    </>
  );
}

export function ExportWordButton({ variant = 'outline', size = 'sm', onClick, ...rest }: FailingActionProps) {
  const { run, isPending, error } = useButtonAction(onClick);
  return (
    <>
      <Button variant={variant} size={size} icon={<FileText className="size-4" />} loading={isPending} onClick={() => void run()} {...rest}>
        Export Word
      </Button>
      <ActionFailure error={error} />
    </>
  );
}

export function EditButton({ variant = 'outline', size = 'sm', ...rest }: ActionButtonProps) {
  return (
    <Button variant={variant} size={size} icon={<Pencil className="size-4" />} {...rest}>
      Edit
    </Button>
  );
}
