// The shell's texts in Swahili, typed against the English ones.
import type { ShellTexts } from './en';

export const shellSw = (): ShellTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  skipToContent: 'Ruka hadi maudhui',
  loading: 'Inapakia…',
});
