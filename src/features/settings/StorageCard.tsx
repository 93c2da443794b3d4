/*
 * Shows what the device stores and lets the teacher check the model, remove it, or back up and
 * restore documents. The facts come from one hook, and its refresh is called after whatever may
 * change them: a check, a removal, a restored backup or an installation. Check and removal share
 * one runner, which handles the pending state, the report and the error for both.
 */
import { useEffect, useState } from 'react';
import { HardDrive, SearchCheck, Trash2 } from 'lucide-react';
import { MODEL_TOTAL_SIZE } from '../../lib/model/model-constants';
import { askToKeepStorage, checkStoredModel, type StorageFacts } from '../../lib/model/stored-model';
import { useTexts } from '../../shared/language/screen-texts';
import { deleteAfterConfirm } from '../../shared/documents/document-actions';
import { useActiveRun, useModelActions } from '../../shared/model/use-model';
import { Button, Card, ErrorBox } from '../../shared/ui';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';
import { BackupControls } from './BackupControls';
import { settingsTexts } from './settings-texts';
import type { SettingsTexts } from './texts/en';
import { useStorageFacts } from './use-storage-facts';

/**
 * Null means the browser could not tell, which must not be shown as a refusal.
 */
function persistenceText(texts: SettingsTexts['storage'], persisted: boolean | null): string {
  if (persisted === null) return texts.unknown;
  return persisted ? texts.kept : texts.notKept;
}

function Facts({ facts }: { facts: StorageFacts | undefined }) {
  const texts = useTexts(settingsTexts).storage;
  // Each row shows an ellipsis until the facts arrive. After that, zero model bytes read as none,
  // whereas zero free bytes are a real size and only null reads as unknown.
  const rows: [string, string][] = [
    [texts.modelOnDevice, facts ? (facts.modelBytes > 0 ? texts.size(facts.modelBytes) : texts.none) : '…'],
    [texts.spaceLeft, facts ? (facts.freeBytes === null ? texts.unknown : texts.size(facts.freeBytes)) : '…'],
    [texts.keptSafely, facts ? persistenceText(texts, facts.persisted) : '…'],
  ];
  return (
    <dl className="flex flex-col gap-2 text-sm">
      {/* A term and its value share a line while both fit; with large text the value goes under it. */}
      {rows.map(([term, value]) => (
        <div key={term} className="flex flex-wrap gap-x-4">
          <dt className="flex-[0_1_10rem] font-medium text-gray-700">{term}</dt>
          <dd className="flex-[1_1_6rem] text-gray-900 tabular-nums">{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** What the device holds, and the teacher's ways to check, free and back it up. */
export function StorageCard() {
  const { removeModel } = useModelActions();
  const texts = useTexts(settingsTexts).storage;
  // Removal is disabled while a run is active, since it would take away the model the run is
  // using. The check stays available.
  const activeRun = useActiveRun();
  const { facts, refresh } = useStorageFacts();
  // Installing is the teacher's way to have the storage kept: once it happened, the browser is asked again.
  useEffect(() => {
    // The facts are read again once the browser has answered, so that the card shows its new
    // decision and drops the advice if the storage is now kept.
    const onInstalled = () => void askToKeepStorage().then(refresh);
    window.addEventListener('appinstalled', onInstalled);
    return () => window.removeEventListener('appinstalled', onInstalled);
  }, [refresh]);
  const [report, setReport] = useState<string | null>(null);
  // The action returns the sentence to report, or null when there is nothing to say.
  const { run: work, isPending: isWorking, error } = useTeacherAction(async (action: () => Promise<string | null>) => {
    // The old report is cleared first, so that it does not stand beside the error of a later
    // action.
    setReport(null);
    try {
      setReport(await action());
    } finally {
      // This runs after a failure too, because an action that broke off may already have changed
      // what is stored.
      refresh();
    }
  });

  const check = () => work(async () => texts.checkReport(await checkStoredModel()));
  // If the teacher declines the question, the result is null: no report appears, and this does not
  // count as an error.
  const remove = () => work(async () => ((await deleteAfterConfirm(texts.removeQuestion(MODEL_TOTAL_SIZE), removeModel)) ? texts.removed : null));

  return (
    <Card title={texts.title} subtitle={texts.subtitle} delay={3} hover={false}>
      <div className="flex flex-col gap-5">
        <Facts facts={facts} />
        {facts?.persisted === false && <p className="text-sm text-gray-700">{texts.howToKeep}</p>}
        <div className="flex flex-wrap gap-3">
          <Button variant="outline" size="sm" icon={<SearchCheck className="size-4" />} disabled={isWorking} onClick={() => void check()}>
            {texts.check}
          </Button>
          <Button
            variant="outline"
            size="sm"
            icon={<Trash2 className="size-4" />}
            disabled={isWorking || activeRun !== null}
            onClick={() => void remove()}
          >
            {texts.remove}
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
