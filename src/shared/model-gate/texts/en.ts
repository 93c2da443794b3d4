// The gate's texts in English: the reference every other language is typed against. Sizes are byte
// counts, written in the locale's units.
import type { LocaleFormats } from '../../../lib/language/formats';
import { OTHER_TAB_TEXT } from '../../../lib/model/model-service';

/**
 * A function rather than a plain object because sizes need the locale's formatter. Whatever is
 * added, renamed or removed here changes `GateTexts` too, so the other languages stop compiling
 * until they follow.
 */
export const gateEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  askDownload: 'Download the AI?',
  // Expects a figure on the 0 to 100 scale, not a fraction: 45 reads "45%". The other languages
  // divide by 100 first because their formatter expects a fraction.
  percent: (percent: number) => `${percent}%`,
  weakDevice: {
    declinedTitle: 'AI Model Not Downloaded',
    warning: 'This device may be too weak to run the AI: it could be slow or stop. You can try anyway.',
    // Bytes go in, and `intl.size` chooses how they are written; the `figures` group below works
    // in megabytes instead.
    size: (bytes: number) => `The download is ${intl.size(bytes)}.`,
    staysOff: 'The AI stays off until it is downloaded.',
    downloadAnyway: 'Download anyway',
    notNow: 'Not now',
  },
  paidLine: {
    waitingTitle: 'Waiting for Wi-Fi',
    onMobileData: (bytes: number) => `Oridel needs to download its AI model once: ${intl.size(bytes)}. You seem to be on mobile data.`,
    startsOnWifi: 'The download starts by itself once this device is on Wi-Fi.',
    downloadNow: 'Download now',
    waitForWifi: 'Wait for Wi-Fi',
  },
  interrupted: {
    title: 'AI Not Started',
    body: 'The AI did not finish starting last time. This device may be short of free memory: close other apps, then tap Start AI.',
    start: 'Start AI',
  },
  loading: {
    idleTitle: 'Loading AI Model',
    checking: 'Checking for cached model...',
    downloadingTitle: 'Downloading AI Model',
    downloading: 'Downloading AI model for offline use. This only happens once.',
    downloadSize: (bytes: number) => `~${intl.size(bytes)} download`,
    pausedTitle: 'Download paused',
    paused: 'What is downloaded so far stays on this device. Resume goes on from there.',
    fromCacheTitle: 'Getting the AI ready',
    fromCache: 'Loading AI model from cache...',
    fromStorage: 'Loading from device storage',
    failedTitle: 'Connection Issue',
    failed: 'Failed to load the AI model. Please check your internet connection.',
    pause: 'Pause',
    resume: 'Resume',
    tryAgain: 'Try Again',
  },
  /** "120 MB of 1911 MB · About 2 min left": the download's figures, at most minute by minute. */
  figures: {
    // The numbers go in as they are, without grouping, so 1911 stays "1911"; the tests expect
    // exactly that. A fraction would show in full, so callers pass figures already rounded.
    amount: (doneMb: number, totalMb: number) => `${doneMb} MB of ${totalMb} MB`,
    lessThanMinute: 'Less than a minute left',
    // Called with 1 to 59, since less than a minute and a full hour have their own wording. "min"
    // is the same for one and many, so no plural form is needed.
    minutesLeft: (minutes: number) => `About ${minutes} min left`,
    /** `minutes` is 0 on the hour. */
    hoursLeft: (hours: number, minutes: number) => `About ${hours} h${minutes > 0 ? ` ${minutes} min` : ''} left`,
  },
  removed: {
    title: 'AI Model Removed',
    body: 'The AI model is no longer on this device. Your documents are kept. Download it again to write new ones.',
    downloadAgain: 'Download AI Model',
  },
  otherTab: { title: OTHER_TAB_TEXT, useHere: 'Use it here' },
  unsupported: {
    deviceTitle: 'This device cannot run the AI',
    iphoneTitle: "Oridel can't run on iPhone yet",
    iphoneWhy: 'The on-device AI needs more memory than browsers on iPhone allow. The tab will crash before the model finishes loading.',
    today: 'To use Oridel today:',
    onComputer: '• Open it in Chrome on a laptop or desktop',
    onAndroid: '• Or use an Android phone',
    nativeApp: "We're working on a native iPhone app to fix this.",
  },
});

/**
 * Derived from the builder, so the English texts and the type cannot drift apart. Plain texts
 * widen to `string`, which leaves translations free in wording while their keys and function
 * signatures stay bound.
 */
export type GateTexts = ReturnType<typeof gateEn>;
