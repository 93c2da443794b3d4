import { useEffect, useState } from 'react';
import { HardDrive, SearchCheck, Trash2 } from 'lucide-react';
import { formatBytes, modelSizeText } from '../../lib/model/byte-sizes';
import { askToKeepStorage, checkStoredModel, modelCheckReport, type StorageFacts } from '../../lib/model/stored-model';
import { deleteAfterConfirm } from '../../shared/documents/document-actions';
import { useActiveRun, useModelActions } from '../../shared/model/use-model';
import { Button, Card, ErrorBox } from '../../shared/ui';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';
import { BackupControls } from './BackupControls';
import { useStorageFacts } from './use-storage-facts';

const REMOVE_QUESTION =
  `Remove the AI model from this device? Your documents stay. To write new ones, the AI must be downloaded again (${modelSizeText()}).`;

function persistenceText(persisted: boolean | null): string {
  if (persisted === null) return 'Unknown';
  return persisted ? 'Yes: the browser will not clear it to make room' : 'No: the browser may clear it when the device runs short of space';
}

function Facts({ facts }: { facts: StorageFacts | undefined }) {
  const rows: [string, string][] = [
    ['AI model on this device', facts ? (facts.modelBytes > 0 ? formatBytes(facts.modelBytes) : 'None') : '…'],
    ['Space left', facts ? (facts.freeBytes === null ? 'Unknown' : formatBytes(facts.freeBytes)) : '…'],
    ['Kept safely', facts ? persistenceText(facts.persisted) : '…'],
  ];
  return (
    <dl className="grid grid-cols-[auto_1fr] gap-x-4 gap-y-2 text-sm">
      {rows.map(([term, value]) => (
        <div key={term} className="contents">
          <dt className="font-medium text-gray-700">{term}</dt>
          <dd className="text-gray-900 tabular-nums">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

const HOW_TO_KEEP =
  'To have it kept, install Oridel on this device (the install offer, or "Add to Home screen" or "Install app" in the browser\'s menu): browsers usually keep the data of an installed app. Until then, save a backup now and then.';

/** What the device holds, and the teacher's ways to check, free and back it up. */
export function StorageCard() {
  const { removeModel } = useModelActions();
  const activeRun = useActiveRun();
  const { facts, refresh } = useStorageFacts();
  // Installing is the teacher's way to have the storage kept: once it happened, the browser is asked again.
  useEffect(() => {
    const onInstalled = () => void askToKeepStorage().then(refresh);
    window.addEventListener('appinstalled', onInstalled);
    return () => window.removeEventListener('appinstalled', onInstalled);
  }, [refresh]);
  const [report, setReport] = useState<string | null>(null);
  const { run: work, isPending: isWorking, error } = useTeacherAction(async (action: () => Promise<string | null>) => {
    setReport(null);
    try {
      setReport(await action());
    } finally {
      refresh();
    }
  });

  const check = () => work(async () => modelCheckReport(await checkStoredModel()));
  const remove = () =>
    work(async () => ((await deleteAfterConfirm(REMOVE_QUESTION, removeModel)) ? 'The AI model was removed from this device.' : null));

  return (
    <Card title="Storage" subtitle="What Oridel keeps on this device" delay={3} hover={false}>
      <div className="flex flex-col gap-5">
        <Facts facts={facts} />
        {facts?.persisted === false && <p className="text-sm text-gray-700">{HOW_TO_KEEP}</p>}
        <div className="flex flex-wrap gap-3">
          <Button variant="outline" size="sm" icon={<SearchCheck className="size-4" />} disabled={isWorking} onClick={() => void check()}>
            Check the AI model
          </Button>
          <Button
            variant="outline"
            size="sm"
            icon={<Trash2 className="size-4" />}
            disabled={isWorking || activeRun !== null}
            onClick={() => void remove()}
          >
            Remove the AI model from this device
          </Button>
        </div>
        <div role="status">
          {report && (
            <p className="flex items-start gap-2 text-sm text-gray-700">
              <HardDrive aria-hidden="true" className="mt-0.5 size-4 shrink-0" />
              {report}
            </p>
          )}
        </div>
        {error && <ErrorBox>{error}</ErrorBox>}
        <BackupControls onRestored={refresh} />
      </div>
    </Card>
  );
}
