import { useTexts } from '../language/screen-texts';
import { documentsTexts } from './documents-texts';

export interface RunEndNoticesProps {
  /** The teacher stopped the run: nothing was stored. */
  isStopped: boolean;
  /** The answer filled the engine's window, so its end may be missing. */
  reachedLimit: boolean;
  /** The kind's sentence for a text that may miss its end. */
  lengthLimit: string;
}

/** Above a finished text: why it may be shorter than the model meant it to be. */
export function RunEndNotices({ isStopped, reachedLimit, lengthLimit }: RunEndNoticesProps) {
  const texts = useTexts(documentsTexts);
  return (
    <>
      {isStopped && (
        <p role="status" className="rounded-xl bg-gray-100 p-4 text-sm font-medium text-gray-800">
          {texts.stopped}
        </p>
      )}
      {reachedLimit && (
        <p role="status" className="rounded-xl bg-amber-50 p-4 text-sm text-amber-900">
          {lengthLimit}
        </p>
      )}
    </>
  );
}
