// The settings screen's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import { MODEL_TOTAL_CHUNKS } from '../../../lib/model/model-constants';
import { TEACHER_LEVEL_NAMES_FR } from '../../../lib/language/value-names/fr';
import type { SettingsTexts } from './en';
import { countryNamesIn } from '../../../lib/language/region-names';
import { currencyNamesIn } from './value-names';

/**
 * Looked up once at load and shared by every call of the money text below.
 */
const currencyName = currencyNamesIn('fr');

/**
 * Returns the French texts for the formats it is given. The return type ties it to the English
 * shape, so the arrow functions inside need no parameter types. Plural phrases are written out
 * where they are used, because in French the participles, and sometimes the verb and pronoun,
 * change along with the noun.
 */
export const settingsFr = (intl: LocaleFormats<'fr'>): SettingsTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  loading: 'Chargement des paramètres',
  title: 'Paramètres',
  subtitle: 'Adaptez l’application à votre façon de travailler',

  options: {
    educationLevels: TEACHER_LEVEL_NAMES_FR,
    appLanguages: {
      en: 'Anglais (English)',
      fr: 'Français',
      sw: 'Swahili (Kiswahili)',
      rw: 'Kinyarwanda',
      ha: 'Haoussa (Hausa)',
      yo: 'Yoruba',
      ig: 'Igbo',
      ar: 'Arabe (العربية)',
    },
    themes: {
      system: 'Comme le téléphone',
      light: 'Mode clair',
      dark: 'Mode sombre',
    },
  },

  preferences: {
    title: 'Vos préférences',
    level: 'J’enseigne à',
    language: 'Langue de l’application',
    moreLanguages: 'D’autres langues arrivent bientôt !',
    theme: 'Thème',
  },

  model: {
    title: 'Modèle d’IA',
    subtitle: 'Téléchargez l’IA pour travailler hors ligne',
    ready: 'Le modèle d’IA est prêt !',
    readyLine: 'Gemma 4 est prêt à rédiger vos documents',
    downloading: 'Téléchargement du modèle d’IA…',
    // Turns a 0 to 100 figure into the fraction that percent formatting expects: 80 becomes 0.8
    // and is shown as 80 percent, with the spacing and sign placed as the French formats have it.
    complete: (percent) => `${intl.number(percent / 100, { style: 'percent' })} terminé`,
    fromDevice: 'Chargement du modèle d’IA depuis l’appareil…',
    otherTab: 'Oridel est ouvert dans un autre onglet.',
    useHere: 'L’utiliser ici',
    missing: 'L’IA n’est pas encore téléchargée',
    missingLine: 'Téléchargez-la pour l’utiliser hors ligne',
    // Sizes go through the French formats rather than being written into the sentence, so units
    // and decimal marks follow French usage.
    downloadLead: (bytes) =>
      `Téléchargez le modèle d’IA (~${intl.size(bytes)}) pour utiliser l’application hors ligne. Assurez-vous d’avoir une bonne connexion Internet et assez d’espace de stockage.`,
    download: 'Télécharger le modèle d’IA',
  },

  localContext: {
    title: 'Contexte local',
    subtitle: 'Des contenus proches de la vie de vos élèves',
    country: 'Pays',
    countryHelp: 'L’IA utilisera des exemples locaux, la monnaie et les examens du pays',
    countryName: countryNamesIn('fr'),
    region: 'Région ou État (facultatif)',
    regionPlaceholder: 'par ex. Dakar, Abidjan, Douala',
    localLanguage: 'Langue locale pour les exemples',
    localLanguageHelp: 'Utilisée pour les salutations et les exemples dans les fiches de préparation',
    noLocalLanguage: 'Aucune / anglais seulement',
    // The name comes from the French currency names instead of the profile's own name field.
    // Putting it after a colon avoids having to fit an article to each currency.
    money: ({ currency }) => `Les exemples d’argent utiliseront : ${currencyName(currency)} (${currency.symbol})`,
    exams: (boards) => `Évaluations alignées sur : ${boards.join(', ')}`,
  },

  names: {
    title: 'École et enseignant',
    subtitle: 'Pour l’en-tête des documents imprimés',
  },

  storage: {
    title: 'Stockage',
    subtitle: 'Ce qu’Oridel garde sur cet appareil',
    // Uses the language's own size format, where the English entry hands over formatBytes
    // directly.
    size: (bytes) => intl.size(bytes),
    modelOnDevice: 'Modèle d’IA sur cet appareil',
    spaceLeft: 'Espace libre',
    keptSafely: 'Conservé en sécurité',
    none: 'Aucun',
    unknown: 'Inconnu',
    kept: 'Oui : le navigateur ne l’effacera pas pour faire de la place',
    notKept: 'Non : le navigateur peut l’effacer quand l’appareil manque d’espace',
    howToKeep:
      'Pour qu’il soit conservé, installez Oridel sur cet appareil (l’offre d’installation, ou « Ajouter à l’écran d’accueil » ou « Installer l’application » dans le menu du navigateur) : les navigateurs gardent en général les données d’une application installée. En attendant, enregistrez une sauvegarde de temps en temps.',
    check: 'Vérifier le modèle d’IA',
    remove: 'Retirer le modèle d’IA de cet appareil',
    removeQuestion: (bytes) =>
      `Retirer le modèle d’IA de cet appareil ? Vos documents restent. Pour en rédiger de nouveaux, il faudra retélécharger l’IA (${intl.size(bytes)}).`,
    removed: 'Le modèle d’IA a été retiré de cet appareil.',
    // Reports a model check as complete, absent or incomplete, tested in that order. Each early
    // return narrows what is left, so by the last sentence at least one part is lacking.
    checkReport: ({ sound, removed, bytesToFetch }) => {
      // Tested first, and on the sound count alone: when every part is sound, neither the removed
      // count nor the download size is mentioned.
      if (sound === MODEL_TOTAL_CHUNKS) return `Le modèle d’IA est complet : ses ${intl.number(MODEL_TOTAL_CHUNKS)} parties sont en bon état.`;
      // A sound count of 0 is not enough to call the model absent. With 0 sound and 4 removed,
      // damaged parts were found, so the teacher is told of them below.
      if (sound === 0 && removed === 0) return 'Le modèle d’IA n’est pas sur cet appareil.';
      // Removed parts are included, since they are no longer sound: if the total is 3 more than
      // the sound count and 1 part was removed, this is 3, not 4.
      const missing = MODEL_TOTAL_CHUNKS - sound;
      // French puts exact millions in the many category, which takes "de" before the noun, hence
      // the third form. When nothing was removed this stays empty and leaves no stray space or
      // full stop.
      const damaged =
        removed > 0 ? `${intl.plural(removed, { one: '# partie abîmée a été retirée', many: '# de parties abîmées ont été retirées', other: '# parties abîmées ont été retirées' })}. ` : '';
      // The whole clause sits inside the plural forms because the count changes the verb and the
      // closing pronoun too: "manque" with "qu’elle" for one part, "manquent" with "qu’elles" for
      // several. The total is formatted separately, as it does not decide the form.
      const lacking = intl.plural(missing, {
        one: `# partie sur ${intl.number(MODEL_TOTAL_CHUNKS)} manque : le prochain démarrage de l’IA ne télécharge qu’elle`,
        many: `# de parties sur ${intl.number(MODEL_TOTAL_CHUNKS)} manquent : le prochain démarrage de l’IA ne télécharge qu’elles`,
        other: `# parties sur ${intl.number(MODEL_TOTAL_CHUNKS)} manquent : le prochain démarrage de l’IA ne télécharge qu’elles`,
      });
      // With 1 part removed and 3 lacking, this joins "1 partie abîmée a été retirée. " to "3
      // parties sur", the total, and the rest of the clause. The size in brackets is the check's
      // own figure for what is still to fetch.
      return `${damaged}${lacking} (${intl.size(bytesToFetch)}).`;
    },
  },

  backup: {
    title: 'Sauvegarde et restauration',
    lead: 'Une sauvegarde est un seul fichier avec tous vos documents et vos paramètres. Gardez-la en lieu sûr, par exemple sur un ordinateur ou un autre téléphone.',
    save: 'Enregistrer une sauvegarde',
    restore: 'Restaurer une sauvegarde',
    // Makes one running sentence of the counts, then adds a second about the settings when their
    // outcome calls for it.
    restoreReport: ({ restored, kept, skipped, settings }) => {
      // Both counts appear even at 0, and French treats 0 as singular: "0 document restauré". The
      // second phrase leaves out the noun, so 3 restored and 1 kept read "3 documents restaurés, 1
      // conservé"; with no noun after it, its many form needs no "de".
      let report = `${intl.plural(restored, { one: '# document restauré', many: '# de documents restaurés', other: '# documents restaurés' })}, ${intl.plural(kept, { one: '# conservé', many: '# conservés', other: '# conservés' })}`;
      // Left out at 0, so the teacher hears about incomplete documents only when some were passed
      // over.
      if (skipped > 0) report += `, ${intl.plural(skipped, { one: '# laissé de côté car incomplet', many: '# laissés de côté car incomplets', other: '# laissés de côté car incomplets' })}`;
      // Starts with the full stop that ends the counts. At most one of these two sentences is
      // added, and an outcome that is neither value adds none.
      if (settings === 'applied') report += '. Vos paramètres ont été restaurés depuis la sauvegarde.';
      if (settings === 'kept') report += '. Vos paramètres ont été conservés.';
      return report;
    },
  },

  help: {
    title: 'Obtenir de l’aide',
    subtitle: 'Signaler un problème ou poser une question à l’équipe',
    lead: 'Quelque chose ne marche pas, ou il manque une fonction à Oridel ? Écrivez-nous : une vraie personne vous répondra.',
    contact: 'Contacter le support',
    writeTo: ['Quelque chose ne marche pas, ou il manque une fonction à Oridel ? Écrivez à ', ' : une vraie personne vous répondra.'],
  },

  about: {
    title: 'À propos d’Oridel',
    // Placed in the sentence as given: a version is a label, not a quantity to format.
    version: (version) => `Version ${version}`,
    lead: 'Oridel, l’assistant de l’enseignant, aide les enseignants d’Afrique à créer des fiches de préparation, des activités et des évaluations avec une IA qui fonctionne entièrement hors ligne sur votre appareil.',
    credits: 'Propulsé par Google Gemma 4 • Fait avec amour pour les enseignants d’Afrique',
  },

  support: {
    title: 'Demander de l’aide à l’équipe',
    lead: 'Dites-nous ce qui ne va pas, ce que vous aimeriez que l’application fasse, ou posez simplement une question.',
    sentTo: [' Votre message est envoyé directement à ', '.'],
    topic: 'De quoi s’agit-il ?',
    topics: {
      bug: 'Quelque chose ne marche pas',
      question: 'Comment faire… ?',
      feature: 'Idée de fonction',
      other: 'Autre',
    },
    subject: 'Objet',
    subjectPlaceholder: 'Résumé en quelques mots',
    message: 'Dites-nous en plus',
    messagePlaceholder: 'Qu’essayiez-vous de faire ? Qu’avez-vous vu à la place ?',
    email: 'Votre adresse e-mail',
    emailHelp: 'Nous en avons besoin pour vous répondre. Elle ne sert qu’à cet échange.',
    emailPlaceholder: 'enseignant@votreecole.org',
    attached:
      'Nous joindrons la version de l’application, votre plateforme et votre navigateur pour nous aider à reproduire le problème. Vos fiches et les notes de vos élèves restent sur votre appareil.',
    cancel: 'Annuler',
    sending: 'Envoi…',
    send: 'Envoyer au support',
    sent: 'Message envoyé',
    replyTo: ['Une vraie personne le lira et répondra à ', ' d’ici quelques jours ouvrables.'],
    backToApp: 'Retour à l’application',
  },
});
