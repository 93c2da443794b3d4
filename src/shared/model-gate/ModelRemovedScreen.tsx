/*
 * Puts a heading, a body text and one button inside the gate's frame, with all wording from the
 * `removed` group. It keeps no state: the button hands over to the model service through `retry`.
 */
import { useId } from 'react';
import { Download, HardDrive } from 'lucide-react';
import { useTexts } from '../language/screen-texts';
import { Button } from '../ui';
import { useModelActions } from '../model/use-model';
import { gateTexts } from './gate-texts';
import { GateScreen } from './GateScreen';

/** After the teacher removed the model: nothing downloads until asked, and the documents stay. */
export function ModelRemovedScreen() {
  const texts = useTexts(gateTexts).removed;
  const { retry } = useModelActions();
  // The frame gets this id and the heading carries it, so both uses must stay the same value.
  const titleId = useId();
  return (
    <GateScreen titleId={titleId}>
      <div className="mb-6 flex size-20 items-center justify-center rounded-3xl bg-gray-100 text-gray-600">
        <HardDrive aria-hidden="true" className="size-10" />
      </div>
      <h2 id={titleId} className="mb-3 text-xl font-bold text-gray-900">
        {texts.title}
      </h2>
      <p className="mb-6 text-gray-700">{texts.body}</p>
      <Button icon={<Download className="size-5" />} onClick={retry}>
        {texts.downloadAgain}
      </Button>
    </GateScreen>
  );
}
