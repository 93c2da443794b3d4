// The failures a teacher reads, and why a device cannot run the AI, in English: the reference every
// other language is typed against, and the message of every TeacherFailure, so that the log and the
// English screens read exactly these words. A text that takes values is a function of them; a value
// named `failure` is another failure, handed over already written in the same language.
import type { DocumentKindId } from '../../data/records';
import { UNKNOWN_REASON } from '../../platform/failure-text';
import { APP_UPDATED_MESSAGE } from '../../platform/lazy-load';

/** What the device check found lacking on a device that may be too weak for the AI. */
export interface DeviceWeaknesses {
  lacksF16: boolean;
  /** The memory the browser reports, where it is too little. */
  memoryGb: number | null;
}

// English writes its figures as they come, so that its texts stay exactly what they were.
export const failuresEn = () => {
  const documentNames: Record<DocumentKindId, string> = {
    lesson: 'lesson plan',
    scheme: 'scheme of work',
    activity: 'activity',
    assessment: 'assessment',
  };
  const weeks = (numbers: readonly number[]) => numbers.join(', ');
  return {
    review: 'reference',
    /** What a run writes, as its busy and storage sentences name it. */
    documentNames,
    unknown: UNKNOWN_REASON,

    // Writing a document.
    modelLoading: 'AI model is still loading',
    invalidWeekCount: 'Enter a valid number of weeks before generating a scheme.',
    lessonFailed: 'Failed to generate lesson plan',
    schemeFailed: 'Failed to generate the scheme.',
    activityFailed: 'Failed to generate activity',
    assessmentFailed: 'Failed to generate assessment',
    outlineIncomplete: ({ weekCount, missing }: { weekCount: number; missing: readonly number[] }) =>
      `The AI could not plan all ${weekCount} weeks. Missing weeks: ${weeks(missing)}. Please try again.`,
    batchIncomplete: ({ missing }: { missing: readonly number[] }) => `The AI could not complete weeks ${weeks(missing)}. Please try again.`,
    schemeIncomplete: ({ missing }: { missing: readonly number[] }) =>
      `The generated scheme is incomplete. Missing weeks: ${weeks(missing)}. Please try again.`,
    storageFull: ({ document }: { document: DocumentKindId }) =>
      `There is not enough space on this device to save this ${documentNames[document]}. Free some space, then press Save again.`,

    // The model at work.
    engineBusy: 'The AI is still writing another document. Wait until it is finished.',
    requestTooLong: 'This request is too long for the AI. Shorten the topic or the notes and try again.',
    engineUnknown: 'The AI failed without saying why. Please try again.',
    watchdog: 'The AI stopped answering. Please try again.',
    deviceLost: 'The graphics processor stopped the AI. Tap Try Again to start it again.',
    runBusy: ({ document }: { document: DocumentKindId }) =>
      `The AI is still writing your ${documentNames[document]}. You can start this when it is finished.`,

    // Starting and removing the model.
    loadTimeout: 'Starting the AI took too long. Close other apps and tap Try Again.',
    loadFailed: 'Failed to load AI model',
    stillSaved: ({ failure }: { failure: string }) =>
      `${failure} Your downloaded model is still saved on this device — try refreshing or opening the app again.`,
    otherTabRemoval: 'Oridel is open in another tab. Remove the AI model there.',
    removalBusy: ({ document }: { document: DocumentKindId }) =>
      `The AI is still writing your ${documentNames[document]}. You can remove it when it is finished.`,

    // Downloading the model.
    networkFailure:
      'Could not reach the download server. Check the internet connection and tap Try Again: the download goes on from where it stopped.',
    hostFault: 'The download server did not send the AI model as it should. Tap Try Again.',
    damaged:
      'The AI model arrived damaged several times, so the download stopped. Check the internet connection and tap Try Again: the download goes on from where it stopped.',
    noResume: 'The model host does not support resumable downloads.',
    fileChanged:
      'The AI model was replaced by a new version on the download server, so its download has to start again from the beginning: tap Try Again.',
    notStoredWhole: 'The AI model could not be stored whole on this device. Tap Try Again.',
    brokenManifest:
      'The download server gives a broken list of checks for the AI model, so the download cannot go on. Please tell support.',
    hashFailed: 'The AI model could not be checked on this device. Reload Oridel and try again.',
    spaceBeforeDownload: ({ requiredMb, availableMb }: { requiredMb: number; availableMb: number }) =>
      `Not enough free space on this device. The AI needs about ${requiredMb} MB but only ${availableMb} MB is available. Free up storage in your phone settings and try again.`,
    spaceWhileSaving: ({ requiredMb }: { requiredMb: number }) =>
      `Your device ran out of space while saving the AI (it needs about ${requiredMb} MB). Free up storage in your phone settings, then try again — the parts already downloaded will be reused.`,

    // Why this device cannot run the AI, or may run it poorly: clauses that follow "This device…".
    noWebGpu:
      'this browser gives no access to the graphics processor (WebGPU); open Oridel in the latest Google Chrome or Microsoft Edge on a laptop, a desktop computer or an Android phone',
    smallGpuBuffer: ({ limitMb, neededMb }: { limitMb: number; neededMb: number }) =>
      `its graphics processor can hold at most ${limitMb} MB at a time; the model needs ${neededMb} MB`,
    weakDevice: ({ lacksF16, memoryGb }: DeviceWeaknesses) =>
      [
        ...(lacksF16 ? ['its graphics processor cannot compute with 16-bit numbers'] : []),
        ...(memoryGb === null ? [] : [`it reports only ${memoryGb} GB of memory`]),
      ].join('; '),

    // Files, backups and messages.
    appUpdated: APP_UPDATED_MESSAGE,
    exportUpdated: 'Oridel was updated. Reload to export.',
    emptyDocument: 'An empty document cannot be saved.',
    notABackup: 'This file is not an Oridel backup.',
    newerBackup: 'This backup was made by a newer version of Oridel. Update the app, then restore it.',
    pdfPassword: 'This PDF is protected by a password. Remove the password, or paste the text instead.',
    supportNotSent: ({ failure, supportEmail }: { failure: string; supportEmail: string | null }) =>
      supportEmail ? `We couldn't send that just now (${failure}). You can also email ${supportEmail} directly.` : `We couldn't send that just now (${failure}).`,
    classroomNotSaved: ({ failure }: { failure: string }) => `We couldn't save that just now (${failure}). Please try again.`,
  };
};

export type FailureTexts = ReturnType<typeof failuresEn>;
