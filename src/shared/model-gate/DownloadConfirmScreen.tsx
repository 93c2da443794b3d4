import { useId } from 'react';
import { TriangleExclamationPoint } from 'lucide-react';
import { modelSizeText } from '../../lib/model/byte-sizes';
import { Button } from '../ui';
import { useModelActions, useModelSelector } from '../model/use-model';
import { GateScreen } from './GateScreen';

/**
 * Before the model's download goes to a device that may be too weak for the AI, the teacher decides. After "Not now"
 * the question stays on screen, answered, with the way to change one's mind.
 */
export function DownloadConfirmScreen() {
  const { answerDownload } = useModelActions();
  const isDeclined = useModelSelector((state) => state.status === 'declined');
  const titleId = useId();
  return (
    <GateScreen titleId={titleId}>
      <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-amber-100 text-amber-700">
        <TriangleExclamationPoint aria-hidden="true" className="size-10" />
      </div>
      <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
        {isDeclined ? 'AI Model Not Downloaded' : 'Download the AI?'}
      </h2>
      <p className="mb-2 text-gray-700">This device may be too weak to run the AI: it could be slow or stop. You can try anyway.</p>
      <p className="mb-2 text-gray-700">{`The download is ${modelSizeText()}.`}</p>
      {isDeclined && <p className="text-gray-600">The AI stays off until it is downloaded.</p>}
      <div className="mt-6 flex flex-wrap justify-center gap-3">
        <Button onClick={() => answerDownload(true)}>Download anyway</Button>
        {!isDeclined && (
          <Button variant="outline" onClick={() => answerDownload(false)}>
            Not now
          </Button>
        )}
      </div>
    </GateScreen>
  );
}
