// The device's share sheet (Web Share): a document goes to a chat group, an e-mail or Bluetooth as a
// file with its text, or as its text alone where the browser shares no such file. Where the browser
// has no share sheet at all, nothing offers to share.

export interface SharePlatform {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
}

const browserShare = (): SharePlatform => (typeof navigator === 'undefined' ? {} : navigator);

export interface SharedDocument {
  title: string;
  text: string;
  file: File;
}

/** Whether the device has a share sheet at all. */
export function canShareDocuments(platform: SharePlatform = browserShare()): boolean {
  return typeof platform.share === 'function';
}

/**
 * Opens the share sheet with the file and the text, or with the text alone where files cannot be
 * shared. Resolves once the sheet closes; false when the teacher closed it without sharing.
 */
export async function shareDocument({ title, text, file }: SharedDocument, platform: SharePlatform = browserShare()): Promise<boolean> {
  if (!platform.share) return false;
  const withFile: ShareData = { title, text, files: [file] };
  const data = platform.canShare?.(withFile) ? withFile : { title, text };
  try {
    await platform.share(data);
    return true;
  } catch (failure) {
    // Closing the sheet is the teacher's choice, not a failure.
    if (failure instanceof DOMException && failure.name === 'AbortError') return false;
    throw failure;
  }
}
