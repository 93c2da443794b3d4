// What the start must ask the teacher before it goes on, one question at a time: whether to start
// an engine that took the page down last time, whether to download to a device that may be too weak,
// and whether to download over a paid line. Only the first download asks about the device and the
// line: once a chunk is stored the teacher has agreed to it before, and the rest follows unasked.
import { isMeteredConnection, type ConnectionReport } from '../platform/network-connection';

export type StartQuestion = 'interrupted' | 'weak-device' | 'mobile-data';

/** How much of the model the device holds. */
export type StoredModel = 'complete' | 'partial' | 'none';

export interface StartFacts {
  /** The engine began loading in an earlier page that never saw it ready. */
  wasInterrupted: boolean;
  stored: StoredModel;
  isWeakDevice: boolean;
  connection: ConnectionReport;
  /** The download questions the teacher has already agreed to in this page. */
  agreed: { weakDevice: boolean; mobileData: boolean };
}

/** The question to ask next, or null when the start may go on. */
export function nextStartQuestion({ wasInterrupted, stored, isWeakDevice, connection, agreed }: StartFacts): StartQuestion | null {
  if (wasInterrupted) return 'interrupted';
  if (stored !== 'none') return null;
  // A device that cannot run the AI well is the teacher's first concern: the price of the data matters
  // only to one who still wants the download.
  if (isWeakDevice && !agreed.weakDevice) return 'weak-device';
  if (isMeteredConnection(connection) && !agreed.mobileData) return 'mobile-data';
  return null;
}
