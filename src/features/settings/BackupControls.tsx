/*
 * Lets the teacher save a backup file and restore one, and reports how it went. Both buttons pass
 * their work through one shared action, so they are disabled together and share one report and one
 * error. Restoring goes from the visible button to a hidden file input, whose change event reads,
 * parses and stores the chosen file.
 */
import { useId, useRef, useState, type ChangeEvent } from 'react';
import { DownloadCloud, UploadCloud } from 'lucide-react';
import { parseBackup, type RestoreOutcome } from '../../lib/data/backup';
import { restoreBackupContents } from '../../lib/data/db';
import { saveBackup } from '../../shared/safekeeping/save-backup';
import { Button, ErrorBox } from '../../shared/ui';
import { useTeacherAction } from '../../shared/ui/use-teacher-action';
import { useTexts } from '../../shared/language/screen-texts';
import { settingsTexts } from './settings-texts';

/**
 * Parsing comes first, so a file that parseBackup throws on never reaches the database. What
 * parsing skipped is passed along to the restore.
 */
async function restoreBackup(file: File): Promise<RestoreOutcome> {
  const { contents, skipped } = parseBackup(await file.text());
  return restoreBackupContents(contents, skipped, new Date());
}

/** Every document and the settings to one file, and back: the teacher's copy against a lost or replaced phone. */
export function BackupControls({ onRestored }: { onRestored: () => void }) {
  // The file input is hidden, so the restore button opens its file dialog through this ref.
  const chooser = useRef<HTMLInputElement>(null);
  const headingId = useId();
  const texts = useTexts(settingsTexts).backup;
  const [report, setReport] = useState<string | null>(null);
  const { run: work, isPending: isWorking, error } = useTeacherAction(async (action: () => Promise<string>) => {
    // Clears the last report first: if the action fails, no earlier success is left standing
    // beside the new error.
    setReport(null);
    setReport(await action());
  });

  function choose(event: ChangeEvent<HTMLInputElement>) {
    const input = event.currentTarget;
    // Taken before the value is cleared, because clearing a file input also empties its file list.
    const file = input.files?.[0];
    // The same file may be chosen again later, which must count as a change.
    input.value = '';
    if (!file) return;
    void work(async () => {
      const outcome = await restoreBackup(file);
      // Reached only when the restore has succeeded; a failure leaves the parent untold and goes
      // to the error box.
      onRestored();
      return texts.restoreReport(outcome);
    });
  }

  return (
    <div role="group" aria-labelledby={headingId} className="flex flex-col gap-3 border-t border-gray-200 pt-5">
      <h4 id={headingId} className="font-semibold text-gray-900">
        {texts.title}
      </h4>
      <p className="text-sm text-gray-600">{texts.lead}</p>
      <input ref={chooser} type="file" accept=".json,application/json" hidden tabIndex={-1} onChange={choose} />
      <div className="flex flex-wrap gap-3">
        <Button variant="outline" size="sm" icon={<DownloadCloud className="size-4" />} disabled={isWorking} onClick={() => void work(saveBackup)}>
          {texts.save}
        </Button>
        <Button variant="outline" size="sm" icon={<UploadCloud className="size-4" />} disabled={isWorking} onClick={() => chooser.current?.click()}>
          {texts.restore}
        </Button>
      </div>
      <div role="status">{report && <p className="text-sm text-gray-700">{report}</p>}</div>
      {error && <ErrorBox>{error}</ErrorBox>}
    </div>
  );
}
