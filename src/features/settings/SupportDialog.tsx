import { useId } from 'react';
import { DialogFrame } from '../../shared/ui/DialogFrame';
import { SupportForm } from './SupportForm';

interface SupportDialogProps {
  open: boolean;
  onClose: () => void;
  /** The deployment's support endpoint, which the form posts to. */
  endpoint: string;
}

/** The support form in the app's dialog frame; every opening starts a new form. */
export function SupportDialog({ open, onClose, endpoint }: SupportDialogProps) {
  const titleId = useId();
  return (
    <DialogFrame open={open} onClose={onClose} labelledBy={titleId}>
      <SupportForm onClose={onClose} titleId={titleId} endpoint={endpoint} />
    </DialogFrame>
  );
}
