import { useId } from 'react';
import { DialogFrame } from '../../shared/ui/DialogFrame';
import { SupportForm } from './SupportForm';

interface SupportDialogProps {
  open: boolean;
  onClose: () => void;
}

/** The support form in the app's dialog frame; every opening starts a new form. */
export function SupportDialog({ open, onClose }: SupportDialogProps) {
  const titleId = useId();
  return (
    <DialogFrame open={open} onClose={onClose} labelledBy={titleId}>
      <SupportForm onClose={onClose} titleId={titleId} />
    </DialogFrame>
  );
}
