import { backupFileName, serializeBackup } from '../../lib/data/backup';
import { readBackupContents } from '../../lib/data/db';
import { markBackupSaved } from '../../lib/platform/first-visit-marks';
import { downloadFile } from '../documents/download-file';
import { safekeepingEn, type SafekeepingTexts } from './texts/en';

/** Saves every document and the settings to one file and remembers when; completes with the report, in the screen's words. */
export async function saveBackup(savedText: SafekeepingTexts['saved'] = safekeepingEn().saved): Promise<string> {
  const now = new Date();
  const fileName = backupFileName(now);
  const text = serializeBackup(await readBackupContents(), now);
  downloadFile(new Blob([text], { type: 'application/json' }), fileName);
  markBackupSaved(undefined, now);
  return savedText(fileName);
}
