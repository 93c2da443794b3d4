import { useId } from 'react';
import { AppWindow } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { Button } from '../ui';
import { useModelActions } from '../model/use-model';
import { gateTexts } from './gate-texts';
import { GateScreen } from './GateScreen';

/**
 * Another tab of this device holds the model: a device holds one engine of this size, not two. The
 * documents work here all the same; "Use it here" brings the model over once the other tab is free.
 */
export function OtherTabScreen() {
  const texts = useTexts(gateTexts).otherTab;
  const { moveModelHere } = useModelActions();
  const titleId = useId();
  return (
    <GateScreen titleId={titleId}>
      <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-teal-50 text-brand-deep">
        <AppWindow aria-hidden="true" className="size-10" />
      </div>
      <h2 id={titleId} className="mb-6 text-xl font-bold text-gray-900">
        {texts.title}
      </h2>
      <Button onClick={moveModelHere}>{texts.useHere}</Button>
    </GateScreen>
  );
}
