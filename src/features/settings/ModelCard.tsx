/*
 * Shows where the model stands on this device and offers the one step that fits. The card reads
 * the shared model state through selectors and draws a single branch: ready, downloading, starting
 * from the device, running in another tab, or missing. Starting a download is left to the parent
 * through onDownload, while moving the model over from another tab is asked of the model actions
 * directly.
 */
import { useId } from 'react';
import { CircleAlert, CircleCheck, Download, LoaderCircle } from 'lucide-react';
import type { ModelStatus } from '../../lib/model/model-service';
import { MODEL_TOTAL_SIZE } from '../../lib/model/model-constants';
import { useTexts } from '../../shared/language/screen-texts';
import { useModelActions, useModelSelector } from '../../shared/model/use-model';
import { useFailureMessageText } from '../../shared/language/use-failure-text';
import { Button, Card, ErrorBox } from '../../shared/ui';
import { settingsTexts } from './settings-texts';

interface ModelCardProps {
  /** Receives the status the button was pressed in: some wait for the teacher's answer rather than a new start. */
  onDownload: (status: ModelStatus) => void;
}

/**
 * Expects progress on a scale of 0 to 100, since it is used as a percentage without conversion.
 */
function DownloadProgress({ progress }: { progress: number }) {
  // The rounded figure goes to the text and to screen readers, while the bar keeps the exact one:
  // at 41.6 the text is given 42 and the bar is 41.6% wide.
  const percent = Math.round(progress);
  // Ties the visible downloading text to the bar as its accessible name, as a progressbar role has
  // no name of its own.
  const labelId = useId();
  const texts = useTexts(settingsTexts).model;
  return (
    <div className="flex flex-col gap-3">
      <p className="flex items-center gap-2 font-semibold text-gray-900">
        <LoaderCircle aria-hidden="true" className="size-5 animate-spin text-brand" />
        <span id={labelId}>{texts.downloading}</span>
      </p>
      <div
        role="progressbar"
        aria-labelledby={labelId}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        className="h-3 overflow-hidden rounded-full bg-gray-200"
      >
        <div className="h-full rounded-full bg-brand transition-[width] duration-300" style={{ width: `${progress}%` }} />
      </div>
      <p className="text-sm text-gray-600">{texts.complete(percent)}</p>
    </div>
  );
}

/** The statuses in which the model already on the device is being checked or started: nothing to download. */
const FROM_DEVICE: ReadonlySet<ModelStatus> = new Set(['checking', 'loading']);

/** The model runs in another tab of this device; the teacher may bring it here. */
function InOtherTab() {
  // The button calls this action directly, so taking the model over does not pass through the
  // card's onDownload.
  const { moveModelHere } = useModelActions();
  const texts = useTexts(settingsTexts).model;
  return (
    <div className="flex flex-col items-start gap-4">
      <p className="font-semibold text-gray-900">{texts.otherTab}</p>
      <Button variant="outline" onClick={moveModelHere}>
        {texts.useHere}
      </Button>
    </div>
  );
}

/** The model's state: ready, downloading, starting from the device, in another tab, or not there yet with a way to start it. */
export function ModelCard({ onDownload }: ModelCardProps) {
  // Tested before the status, so a ready model shows as ready whatever the status says.
  const isReady = useModelSelector((state) => state.isReady);
  // Picks the branch once the model is not ready. A status that none of the earlier branches names
  // falls through to the last one, with the download button, so a new status that needs its own
  // display must be given a branch before it.
  const status = useModelSelector((state) => state.status);
  const progress = useModelSelector((state) => state.progress);
  // Shown only in the last branch, under the download button. While a download or a start from the
  // device is on screen, an error held in the state is not displayed.
  const error = useModelSelector((state) => state.error);
  const texts = useTexts(settingsTexts).model;
  // Turns the stored error into a message for the teacher at the time of drawing, so the state
  // does not have to hold finished text.
  const messageText = useFailureMessageText();
  return (
    <Card title={texts.title} subtitle={texts.subtitle} delay={0} hover={false}>
      {isReady ? (
        <div className="flex items-center gap-3">
          <CircleCheck aria-hidden="true" className="size-8 shrink-0 text-brand" />
          <div>
            <p className="font-semibold text-gray-900">{texts.ready}</p>
            <p className="text-sm text-gray-600">{texts.readyLine}</p>
          </div>
        </div>
      ) : status === 'downloading' ? (
        <DownloadProgress progress={progress} />
      ) : FROM_DEVICE.has(status) ? (
        <p role="status" className="flex items-center gap-2 font-semibold text-gray-900">
          <LoaderCircle aria-hidden="true" className="size-5 animate-spin text-brand" />
          {texts.fromDevice}
        </p>
      ) : status === 'other-tab' ? (
        <InOtherTab />
      ) : (
        <div className="flex flex-col gap-4">
          <div className="flex items-center gap-3">
            <CircleAlert aria-hidden="true" className="size-8 shrink-0 text-amber-600" />
            <div>
              <p className="font-semibold text-gray-900">{texts.missing}</p>
              <p className="text-sm text-gray-600">{texts.missingLine}</p>
            </div>
          </div>
          <p className="text-sm text-gray-600">{texts.downloadLead(MODEL_TOTAL_SIZE)}</p>
          <Button size="lg" className="w-full" icon={<Download className="size-5" />} onClick={() => onDownload(status)}>
            {texts.download}
          </Button>
          {error && <ErrorBox>{messageText(error)}</ErrorBox>}
        </div>
      )}
    </Card>
  );
}
