/*
 * Gives the document screens one set of action buttons with fixed labels and icons over the shared
 * Button. They hold no state and do no work themselves: a click goes straight to the caller's
 * onClick, and the copied flag is passed in too.
 */
import { Check, Copy, Download, FileText, Pencil } from 'lucide-react';
import { Button, type ButtonSize, type ButtonVariant } from '../ui';

interface ActionButtonProps {
  onClick: () => void;
  variant?: ButtonVariant;
  size?: ButtonSize;
  className?: string;
}

/** Reads "Copied!" while the screen's copied flag is set, so every copy button of a screen agrees. */
export function CopyButton({ copied, variant = 'outline', size = 'sm', ...rest }: ActionButtonProps & { copied: boolean }) {
  // The defaults apply only where the caller leaves variant or size out; onClick and className
  // reach the Button through the rest props.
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
