import { Save } from 'lucide-react';
import { Button, ErrorBox } from '../ui';
import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

export interface RunFailureBoxProps {
  message: string;
  /** After a refused save: stores the text on screen once more. */
  onSaveAgain: (() => void) | null;
}

/** Why a run's text is not stored, with "Save again" beside the message when the store refused it. */
export function RunFailureBox({ message, onSaveAgain }: RunFailureBoxProps) {
  const texts = useTexts(documentsTexts);
  return (
    <ErrorBox>
      <div className="flex flex-wrap items-center justify-between gap-3">
        <span>{message}</span>
        {onSaveAgain && (
          <Button variant="outline" size="sm" icon={<Save className="size-4" />} onClick={onSaveAgain}>
            {texts.saveAgain}
          </Button>
        )}
      </div>
    </ErrorBox>
  );
}
