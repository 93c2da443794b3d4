import { backupFileName, serializeBackup } from '../../lib/data/backup';
import { readBackupContents } from '../../lib/data/db';
import { markBackupSaved } from '../../lib/platform/first-visit-marks';
import { downloadFile } from '../documents/download-file';

/** Saves every document and the settings to one file and remembers when; completes with the report. */
export async function saveBackup(): Promise<string> {
  const now = new Date();
  const fileName = backupFileName(now);
  const text = serializeBackup(await readBackupContents(), now);
  downloadFile(new Blob([text], { type: 'application/json' }), fileName);
  markBackupSaved(undefined, now);
  return `Saved ${fileName}.`;
}
