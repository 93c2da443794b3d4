import { useId } from 'react';
import { MemoryStick } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { Button } from '../ui';
import { useModelActions } from '../model/use-model';
import { gateTexts } from './gate-texts';
import { GateScreen } from './GateScreen';

/**
 * The engine never became ready on the previous start: most likely the system closed the page for
 * want of memory. Starting again by itself would only repeat that, so the teacher starts it, after
 * making room.
 */
export function InterruptedStartScreen() {
  const texts = useTexts(gateTexts).interrupted;
  const { confirmStart } = useModelActions();
  const titleId = useId();
  return (
    <GateScreen titleId={titleId}>
      <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-amber-100 text-amber-700">
        <MemoryStick aria-hidden="true" className="size-10" />
      </div>
      <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
        {texts.title}
      </h2>
      <p className="text-gray-700">{texts.body}</p>
      <div className="mt-6 flex justify-center">
        <Button onClick={confirmStart}>{texts.start}</Button>
      </div>
    </GateScreen>
  );
}
