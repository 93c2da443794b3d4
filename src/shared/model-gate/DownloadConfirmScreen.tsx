import { useId } from 'react';
import { TriangleExclamationPoint } from 'lucide-react';
import { MODEL_TOTAL_SIZE } from '../../lib/model/model-layout';
import { useTexts } from '../language/screen-texts';
import { Button } from '../ui';
import { useModelActions, useModelSelector } from '../model/use-model';
import { gateTexts } from './gate-texts';
import { GateScreen } from './GateScreen';

/**
 * Before the model's download goes to a device that may be too weak for the AI, the teacher decides. After "Not now"
 * the question stays on screen, answered, with the way to change one's mind.
 */
export function DownloadConfirmScreen() {
  const texts = useTexts(gateTexts);
  const { answerDownload } = useModelActions();
  const isDeclined = useModelSelector((state) => state.status === 'declined');
  const titleId = useId();
  return (
    <GateScreen titleId={titleId}>
      <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-amber-100 text-amber-700">
        <TriangleExclamationPoint aria-hidden="true" className="size-10" />
      </div>
      <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
        {isDeclined ? texts.weakDevice.declinedTitle : texts.askDownload}
      </h2>
      <p className="mb-2 text-gray-700">{texts.weakDevice.warning}</p>
      <p className="mb-2 text-gray-700">{texts.weakDevice.size(MODEL_TOTAL_SIZE)}</p>
      {isDeclined && <p className="text-gray-600">{texts.weakDevice.staysOff}</p>}
      <div className="mt-6 flex flex-wrap justify-center gap-3">
        <Button onClick={() => answerDownload(true)}>{texts.weakDevice.downloadAnyway}</Button>
        {!isDeclined && (
          <Button variant="outline" onClick={() => answerDownload(false)}>
            {texts.weakDevice.notNow}
          </Button>
        )}
      </div>
    </GateScreen>
  );
}
