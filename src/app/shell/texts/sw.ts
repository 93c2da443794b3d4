// The shell's first texts in Swahili, typed against the English ones.
import type { ShellTexts } from './en';

export const shellSw = (): ShellTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  skipToContent: 'Ruka hadi maudhui',
  loading: 'Inapakia…',
  nav: { curriculum: 'Mtaala', scheme: 'Mpango', lesson: 'Masomo', activities: 'Shughuli', assessments: 'Majaribio' },
  screenFailed: 'Hitilafu imetokea kwenye skrini hii. Pakia upya ili ujaribu tena.',
  appUpdated: 'Oridel imesasishwa. Pakia upya ili utumie toleo jipya.',
  reload: 'Pakia upya',
});
