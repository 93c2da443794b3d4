// The shell's first texts in French, typed against the English ones.
import type { ShellTexts } from './en';

export const shellFr = (): ShellTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  skipToContent: 'Aller au contenu',
  loading: 'Chargement…',
  nav: { curriculum: 'Programme', scheme: 'Progression', lesson: 'Leçons', activities: 'Activités', assessments: 'Évaluations' },
  screenFailed: 'Un problème est survenu sur cet écran. Rechargez pour réessayer.',
  appUpdated: 'Oridel a été mis à jour. Rechargez pour utiliser la nouvelle version.',
  reload: 'Recharger',
});
