import { useId } from 'react';
import { Signal, Wifi } from 'lucide-react';
import { MODEL_TOTAL_SIZE } from '../../lib/model/model-layout';
import { useTexts } from '../language/screen-texts';
import { Button } from '../ui';
import { useModelActions, useModelSelector } from '../model/use-model';
import { gateTexts } from './gate-texts';
import { GateScreen } from './GateScreen';

/**
 * Before the first download goes over a line the teacher may pay for by the megabyte, the teacher
 * decides. After "Wait for Wi-Fi" the question stays on screen, answered, with the way to go ahead
 * anyway; the download starts by itself once the device is on Wi-Fi.
 */
export function MobileDataScreen() {
  const texts = useTexts(gateTexts);
  const { answerDownload } = useModelActions();
  const isWaiting = useModelSelector((state) => state.status === 'waiting-for-wifi');
  const titleId = useId();
  const Icon = isWaiting ? Wifi : Signal;
  return (
    <GateScreen titleId={titleId}>
      <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-amber-100 text-amber-700">
        <Icon aria-hidden="true" className="size-10" />
      </div>
      <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
        {isWaiting ? texts.paidLine.waitingTitle : texts.askDownload}
      </h2>
      <p className="mb-2 text-gray-700">{texts.paidLine.onMobileData(MODEL_TOTAL_SIZE)}</p>
      {isWaiting && <p className="text-gray-600">{texts.paidLine.startsOnWifi}</p>}
      <div className="mt-6 flex flex-wrap justify-center gap-3">
        <Button onClick={() => answerDownload(true)}>{texts.paidLine.downloadNow}</Button>
        {!isWaiting && (
          <Button variant="outline" onClick={() => answerDownload(false)}>
            {texts.paidLine.waitForWifi}
          </Button>
        )}
      </div>
    </GateScreen>
  );
}
