// The shell's own views in English: the reference every other language is typed against. A text
// that takes values is a function of them; sizes and numbers go through the locale's formats.
import type { LocaleFormats } from '../../../lib/language/formats';
import { EDUCATION_LEVEL_LABELS } from '../../../features/settings/settings-options';

/** The run under way, as the bar under the header names it: its document and the screen it writes on. */
export interface RunShown {
  document: string;
  path: string;
}

export const layoutEn = (intl: LocaleFormats<'en'>) => ({
  review: 'reference',
  documentTitle: "Oridel Teacher's Companion",
  tagline: "Teacher's Companion",
  settings: 'Settings',
  modelBadge: { ready: 'AI Ready', otherTab: 'AI in another tab', notReady: 'AI Not Ready', percent: (percent: number) => `${percent}%` },
  online: 'Online',
  offline: 'Offline',
  writing: (run: RunShown) => `Writing your ${run.document}…`,
  install: {
    title: 'Install Oridel',
    // "Tap [the share icon] Share, then Add to Home Screen."
    iosTap: 'Tap ',
    iosShareThen: ' Share, then ',
    iosAddToHome: 'Add to Home Screen',
    iosEnd: '.',
    benefit: 'One-tap access and full offline use.',
    install: 'Install',
    dismiss: 'Dismiss install prompt',
  },
  notFound: { title: 'This page does not exist.', toLessons: 'Go to your lesson plans' },
  welcome: {
    title: 'Welcome to Oridel',
    intro:
      'Where do you teach? Oridel uses it for the examples, names and money in your documents. Every answer can be left out, and changed later in Settings.',
    country: 'Country',
    region: 'Region or State (optional)',
    regionExample: 'e.g., Lagos, Nairobi, Western Cape',
    level: 'I teach at',
    // The settings' own names of the levels, where the answer can be changed later.
    levels: EDUCATION_LEVEL_LABELS,
    localLanguage: 'Local Language for Examples (optional)',
    noLocalLanguage: 'None / English only',
    download: (size: number) =>
      `To write documents, Oridel downloads its AI the first time: ${intl.size(size)}, only once, best on Wi-Fi. Documents you have already saved never need it.`,
    skip: 'Skip',
    save: 'Save',
  },
});

export type LayoutTexts = ReturnType<typeof layoutEn>;
