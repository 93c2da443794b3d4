import { STOPPED_MESSAGE } from '../../lib/model/model-run';

export interface RunEndNoticesProps {
  /** The teacher stopped the run: nothing was stored. */
  isStopped: boolean;
  /** The answer filled the engine's window, so its end may be missing. */
  reachedLimit: boolean;
  /** What the generator writes, as the limit notice names it: "plan", "activity". */
  document: string;
}

const lengthLimitNotice = (document: string) => `The AI reached its length limit, so the end of this ${document} may be missing.`;

/** Above a finished text: why it may be shorter than the model meant it to be. */
export function RunEndNotices({ isStopped, reachedLimit, document }: RunEndNoticesProps) {
  return (
    <>
      {isStopped && (
        <p role="status" className="rounded-xl bg-gray-100 p-4 text-sm font-medium text-gray-800">
          {STOPPED_MESSAGE}
        </p>
      )}
      {reachedLimit && (
        <p role="status" className="rounded-xl bg-amber-50 p-4 text-sm text-amber-900">
          {lengthLimitNotice(document)}
        </p>
      )}
    </>
  );
}
