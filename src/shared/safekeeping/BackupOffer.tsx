// A quiet offer above a list: once enough documents were made since the last backup, "Save a backup"
// is a press away. It stays until a backup is saved, and "Not now" hides it for this visit.
import { useState } from 'react';
import { DownloadCloud } from 'lucide-react';
import { isBackupOfferDue } from '../../lib/data/backup-offer';
import { readDocumentDates } from '../../lib/data/document-counts';
import { lastBackupSavedAt } from '../../lib/platform/first-visit-marks';
import { useLiveQuery } from '../data/use-live-query';
import { useTexts } from '../language/screen-texts';
import { Button, ErrorBox } from '../ui';
import { useTeacherAction } from '../ui/use-teacher-action';
import { saveBackup } from './save-backup';
import { safekeepingTexts } from './safekeeping-texts';

/**
 * Lives in the module, so it outlasts unmounting and moving between screens, and is false again
 * after a page reload.
 */
let isPutOffThisVisit = false;

export function BackupOffer() {
  const texts = useTexts(safekeepingTexts);
  const [savedReport, setSavedReport] = useState<string | null>(null);
  // Read once per mount: an offer mounted after "Not now" starts hidden.
  const [isPutOff, setPutOff] = useState(isPutOffThisVisit);
  // Weighs the documents' dates against the last backup; until there is an answer, isDue is falsy
  // and nothing is drawn.
  const isDue = useLiveQuery(async () => isBackupOfferDue(await readDocumentDates(), lastBackupSavedAt()));
  // The report is set only after saveBackup completes, so a failed save leaves the offer in place
  // to be pressed again.
  const saving = useTeacherAction(async () => setSavedReport(await saveBackup(texts.saved)));

  // Comes before the isDue check, because a saved backup ends the offer and the teacher would
  // otherwise never see the report.
  if (savedReport) {
    return (
      <p role="status" className="text-sm text-gray-700">
        {savedReport}
      </p>
    );
  }
  if (!isDue || isPutOff) return null;
  // Both writes are needed: the variable covers later mounts, while the state redraws this one,
  // which a change to the variable alone would not do.
  const putOff = () => {
    isPutOffThisVisit = true;
    setPutOff(true);
  };
  return (
    <section aria-label={texts.label} className="flex flex-col gap-3 rounded-xl border border-gray-200 bg-white p-4 text-sm text-gray-700">
      <p>{texts.why}</p>
      <div className="flex flex-wrap gap-3">
        <Button size="sm" icon={<DownloadCloud className="size-4" />} disabled={saving.isPending} onClick={() => void saving.run()}>
          {texts.save}
        </Button>
        <Button size="sm" variant="ghost" onClick={putOff}>
          {texts.notNow}
        </Button>
      </div>
      {saving.error && <ErrorBox>{saving.error}</ErrorBox>}
    </section>
  );
}
