// The shell's texts in French, typed against the English ones.
import type { ShellTexts } from './en';

export const shellFr = (): ShellTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  skipToContent: 'Aller au contenu',
  loading: 'Chargement…',
});
