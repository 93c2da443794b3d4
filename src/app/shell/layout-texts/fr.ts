// The shell's own views in French, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import { TEACHER_LEVEL_NAMES_FR } from '../../../lib/language/value-names/fr';
import type { LayoutTexts, RunShown } from './en';

/**
 * One full sentence for each writing screen, looked up by path rather than built around
 * run.document. A new screen that writes documents needs an entry here to be named; until then the
 * general sentence is shown.
 */
const WRITING: Record<string, string> = {
  '/scheme': 'Rédaction de votre progression…',
  '/lesson': 'Rédaction de votre fiche de préparation…',
  '/activities': 'Rédaction de votre activité…',
  '/assessments': 'Rédaction de votre évaluation…',
};

/**
 * Called with French formats and checked against the English shape, so a text added to the English
 * file fails to compile here until it is translated.
 */
export const layoutFr = (intl: LocaleFormats<'fr'>): LayoutTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTitle: "Oridel, l'assistant de l'enseignant",
  tagline: "L'assistant de l'enseignant",
  settings: 'Paramètres',
  modelBadge: {
    ready: 'IA prête',
    otherTab: 'IA dans un autre onglet',
    notReady: 'IA pas prête',
    // Input runs on a scale of 100, while the percent style expects a fraction: 7 is passed as
    // 0.07 and comes out as 7 percent. French also puts a space before the sign, which a plain
    // template like the English one would miss.
    percent: (percent) => intl.number(percent / 100, { style: 'percent' }),
  },
  online: 'En ligne',
  offline: 'Hors ligne',
  // Only run.path is read. '/scheme' gives the sentence about the progression; an unlisted path
  // falls back to "votre document".
  writing: (run: RunShown) => WRITING[run.path] ?? 'Rédaction de votre document…',
  install: {
    title: 'Installer Oridel',
    iosTap: 'Touchez ',
    iosShareThen: ' Partager, puis ',
    iosAddToHome: "Sur l'écran d'accueil",
    iosEnd: '.',
    benefit: 'Accès en un geste et utilisation complète hors ligne.',
    install: 'Installer',
    dismiss: "Fermer la proposition d'installation",
  },
  notFound: { title: "Cette page n'existe pas.", toLessons: 'Aller à vos fiches de préparation' },
  welcome: {
    title: 'Bienvenue dans Oridel',
    intro:
      "Où enseignez-vous ? Oridel s'en sert pour les exemples, les noms et la monnaie de vos documents. Chaque réponse est facultative et peut être changée plus tard dans les Paramètres.",
    country: 'Pays',
    region: 'Région (facultatif)',
    regionExample: 'ex. : Dakar, Abidjan, Littoral',
    level: 'Je suis',
    levels: TEACHER_LEVEL_NAMES_FR,
    localLanguage: 'Langue locale pour les exemples (facultatif)',
    noLocalLanguage: 'Aucune',
    // The size arrives as a number and is formatted here, so the sentence follows the model's size
    // without a new translation.
    download: (size) =>
      `Pour rédiger des documents, Oridel télécharge son IA la première fois : ${intl.size(size)}, une seule fois, de préférence en Wi-Fi. Les documents déjà enregistrés n'en ont jamais besoin.`,
    skip: 'Passer',
    save: 'Enregistrer',
  },
});
