import { useId } from 'react';
import { Sparkles } from 'lucide-react';
import { Button } from '../ui';

export interface GenerateButtonProps {
  label: string;
  /** While another document is being written: generating waits, and this says why. */
  busyMessage: string | null;
}

/** A generator form's submit button, disabled with the reason while the engine writes something else. */
export function GenerateButton({ label, busyMessage }: GenerateButtonProps) {
  const noteId = useId();
  return (
    <>
      {busyMessage && (
        <p id={noteId} className="rounded-xl bg-gray-100 p-4 text-sm text-gray-700">
          {busyMessage}
        </p>
      )}
      <Button
        type="submit"
        size="lg"
        icon={<Sparkles className="size-5" />}
        className="w-full"
        disabled={busyMessage !== null}
        aria-describedby={busyMessage ? noteId : undefined}
      >
        {label}
      </Button>
    </>
  );
}
