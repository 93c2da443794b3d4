// The settings screen's texts in English: the reference every other language is typed against.
import type { CountryProfile } from '../../../lib/curriculum/country-profiles';
import { countryNamesIn } from '../../../lib/language/region-names';
import type { RestoreOutcome } from '../../../lib/data/backup';
import { restoreReport } from '../../../lib/data/backup';
import type { AppLanguage, Theme } from '../../../lib/data/records';
import type { LocaleFormats } from '../../../lib/language/formats';
import { formatBytes } from '../../../lib/model/byte-sizes';
import { OTHER_TAB_TEXT } from '../../../lib/model/model-service';
import { modelCheckReport, type ModelCheck } from '../../../lib/model/stored-model';
import type { SupportTopic } from '../../../lib/platform/support-message';
import { EDUCATION_LEVEL_LABELS } from '../settings-options';

/**
 * Builds the English texts from the formats passed in. It has no declared return type on purpose
 * of the type at the end, which is inferred from this object: adding, renaming or retyping an
 * entry here changes what the other languages must supply. The satisfies clauses check that each
 * language, theme and topic has a text without replacing the inferred type, and on the two-part
 * texts they keep a pair of strings where plain inference would give an array of any length.
 */
export const settingsEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  loading: 'Loading settings',
  title: 'Settings',
  subtitle: 'Customize your experience',

  options: {
    educationLevels: EDUCATION_LEVEL_LABELS,
    appLanguages: {
      en: 'English',
      fr: 'French (Francais)',
      sw: 'Swahili (Kiswahili)',
      rw: 'Kinyarwanda',
      ha: 'Hausa',
      yo: 'Yoruba',
      ig: 'Igbo',
      ar: 'Arabic',
    } satisfies Record<AppLanguage, string>,
    themes: {
      system: 'Use Phone Setting',
      light: 'Light Mode',
      dark: 'Dark Mode',
    } satisfies Record<Theme, string>,
  },

  preferences: {
    title: 'Your Preferences',
    level: 'I teach at',
    language: 'App Language',
    moreLanguages: 'More languages coming soon!',
    theme: 'Theme',
  },

  model: {
    title: 'AI Model',
    subtitle: 'Download the AI to work offline',
    ready: 'AI Model Ready!',
    readyLine: 'Gemma 4 is ready to generate content',
    downloading: 'Downloading AI model...',
    // Expects 0 to 100, not a fraction. Percent formatting multiplies by 100, so 45 is passed as
    // 0.45 and reads "45% complete".
    complete: (percent: number) => `${intl.number(percent / 100, { style: 'percent' })} complete`,
    fromDevice: 'Loading AI model from cache...',
    otherTab: OTHER_TAB_TEXT,
    useHere: 'Use it here',
    missing: 'AI not downloaded yet',
    missingLine: 'Download to use offline',
    // The size is a parameter, so the sentence holds no fixed figure that could drift from the
    // model's real size; the caller supplies it in bytes.
    downloadLead: (bytes: number) =>
      `Download the AI model (~${intl.size(bytes)}) to use the app offline. Make sure you have a good internet connection and enough storage space.`,
    download: 'Download AI Model',
  },

  localContext: {
    title: 'Local Context',
    subtitle: 'Make AI content culturally relevant',
    country: 'Country',
    countryHelp: 'AI will use local examples, currency, and exam boards',
    countryName: countryNamesIn('en'),
    region: 'Region or State (optional)',
    regionPlaceholder: 'e.g., Lagos, Nairobi, Western Cape',
    localLanguage: 'Local Language for Examples',
    localLanguageHelp: 'Used for greetings and examples in lesson plans',
    noLocalLanguage: 'None / English only',
    // Accepts the whole country profile though it reads only the currency. The profile's own
    // currency name is used here, while Arabic and French look the name up in their own language
    // from the same currency.
    money: ({ currency }: CountryProfile) => `Money examples will use ${currency.name} (${currency.symbol})`,
    // Two boards A and B read "Assessments aligned with A, B". An empty list would leave the
    // sentence ending after "with", so this text suits a country that has at least one board. The
    // readonly type lets callers pass a fixed list.
    exams: (boards: readonly string[]) => `Assessments aligned with ${boards.join(', ')}`,
  },

  names: {
    title: 'School and Teacher',
    subtitle: 'For the headers of printed documents',
  },

  storage: {
    title: 'Storage',
    subtitle: 'What Oridel keeps on this device',
    /** "10.0 GB", "640 MB": the figures the download speaks in. */
    size: formatBytes,
    modelOnDevice: 'AI model on this device',
    spaceLeft: 'Space left',
    keptSafely: 'Kept safely',
    none: 'None',
    unknown: 'Unknown',
    kept: 'Yes: the browser will not clear it to make room',
    notKept: 'No: the browser may clear it when the device runs short of space',
    howToKeep:
      'To have it kept, install Oridel on this device (the install offer, or "Add to Home screen" or "Install app" in the browser\'s menu): browsers usually keep the data of an installed app. Until then, save a backup now and then.',
    check: 'Check the AI model',
    remove: 'Remove the AI model from this device',
    // The figure in brackets tells the teacher what writing again will cost in data, before the
    // removal is confirmed.
    removeQuestion: (bytes: number) =>
      `Remove the AI model from this device? Your documents stay. To write new ones, the AI must be downloaded again (${intl.size(bytes)}).`,
    removed: 'The AI model was removed from this device.',
    // English leaves the wording to modelCheckReport, whereas Arabic and French write their own
    // from the same ModelCheck. A change to the cases told apart there has to be carried into
    // those two by hand, since the compiler compares only the signatures.
    checkReport: (check: ModelCheck) => modelCheckReport(check),
  },

  backup: {
    title: 'Backup and restore',
    lead: 'A backup is one file with every document and your settings. Keep it somewhere safe, such as a computer or another phone.',
    save: 'Save a backup',
    restore: 'Restore a backup',
    // The call reaches the imported restoreReport, not this property of the same name, so it does
    // not call itself. The parameter type is what lets the translations take the outcome apart
    // without annotations.
    restoreReport: (outcome: RestoreOutcome) => restoreReport(outcome),
  },

  help: {
    title: 'Get help',
    subtitle: 'Report a bug or ask the team a question',
    lead: "Something not working, or there's a feature you wish Oridel had? Send us a note and a real human will reply.",
    contact: 'Contact support',
    /** Said around the support address, which is a link between the two parts. */
    writeTo: ["Something not working, or there's a feature you wish Oridel had? Write to ", ' and a real human will reply.'] satisfies [string, string],
  },

  about: {
    title: 'About Oridel',
    // Takes the version as text, so something like "1.10" keeps its last zero, which a number
    // would lose.
    version: (version: string) => `Version ${version}`,
    lead: "Oridel Teacher's Companion helps African teachers create lesson plans, activities, and assessments using AI that works completely offline on your device.",
    credits: 'Powered by Google Gemma 4 • Made with love for African educators',
  },

  support: {
    title: 'Get help from the team',
    lead: "Tell us what's going wrong, what you wish the app did, or just ask a question.",
    /** Said around the support address, shown in bold between the two parts. */
    sentTo: [' Your message is sent straight to ', '.'] satisfies [string, string],
    topic: "What's this about?",
    topics: {
      bug: 'Something is broken',
      question: 'How do I…?',
      feature: 'Feature request',
      other: 'Other',
    } satisfies Record<SupportTopic, string>,
    subject: 'Subject',
    subjectPlaceholder: 'Short summary',
    message: 'Tell us more',
    messagePlaceholder: 'What were you trying to do? What did you see instead?',
    email: 'Your email',
    emailHelp: 'We need this so we can reply to you. Used only for this conversation.',
    emailPlaceholder: 'teacher@yourschool.org',
    attached: "We'll attach the app version, your platform, and browser info to help us reproduce issues. Your lesson plans and student notes stay on your device.",
    cancel: 'Cancel',
    sending: 'Sending…',
    send: 'Send to support',
    sent: 'Message sent',
    /** Said around the teacher's address, shown in bold between the two parts. */
    replyTo: ['A real human will read it and reply to ', ' within a couple of working days.'] satisfies [string, string],
    backToApp: 'Back to the app',
  },
});

/**
 * The contract for every translation, derived from the English object so that the two cannot drift
 * apart. A new key added above stops the Arabic and French catalogs from compiling until they have
 * it too. Only the shape is checked: a text whose meaning changes in English still compiles
 * unchanged elsewhere.
 */
export type SettingsTexts = ReturnType<typeof settingsEn>;
