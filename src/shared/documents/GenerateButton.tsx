import { useId } from 'react';
import { Sparkles } from 'lucide-react';
import { useModelWait } from '../model/use-model-wait';
import { Button } from '../ui';

export interface GenerateButtonProps {
  label: string;
  /** While another document is being written: generating waits, and this says why. */
  busyMessage: string | null;
}

/**
 * A generator form's submit button. Until the model is ready it reads what it waits for, so a teacher
 * who fills in the form during the download sees when it can be sent (it stays focusable, marked
 * unavailable); while the engine writes something else it is disabled with the reason beside it.
 */
export function GenerateButton({ label, busyMessage }: GenerateButtonProps) {
  const noteId = useId();
  const modelWait = useModelWait();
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
        className="w-full tabular-nums"
        // Waiting for the model it stays in the keyboard's path, its name saying what it waits for;
        // a press (or Enter in a field, which presses it) sends nothing.
        aria-disabled={modelWait !== null || undefined}
        onClick={modelWait === null ? undefined : (event) => event.preventDefault()}
        disabled={busyMessage !== null}
        aria-describedby={busyMessage ? noteId : undefined}
      >
        {modelWait ?? label}
      </Button>
    </>
  );
}
