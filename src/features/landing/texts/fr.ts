// The landing page's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import { MODEL_TOTAL_SIZE } from '../../../lib/model/model-layout';
import type { LandingTexts } from './en';

/**
 * Builds the French wording of the landing page from one locale formatter. A call returns a plain
 * object: fixed strings can be read from it at once, while wording that depends on a version,
 * size, count or step number is a function the page calls later with its own values. Those
 * functions close over intl, so the page hands them raw numbers and formats nothing itself. The
 * model size in the first-launch step is different, as it is formatted during the call and stays
 * as it was then. The LandingTexts return type turns a missing or misspelt key into a compile
 * error.
 */
export const landingFr = (intl: LocaleFormats<'fr'>): LandingTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTitle: "Oridel, l'assistant de l'enseignant",
  languageLabel: 'Langue',

  sectionsLabel: 'Sections',
  sectionLinks: {
    features: 'Atouts',
    how: 'Comment ça marche',
    openSource: 'Code ouvert',
    sponsor: 'Soutenir',
    download: 'Télécharger',
  },
  getTheApp: "Obtenir l'appli",

  openSourceBadge: 'Code ouvert',
  // The version goes in as plain text and not through intl, because a number format would treat it
  // as a quantity: French writes 1.4 as 1,4. The "v" is part of the wording, so the caller passes
  // the bare version: "1.4.0" gives "La v1.4.0 est là", while "v1.4.0" would show the letter
  // twice.
  justShipped: (version: string) => `La v${version} est là`,
  heroTitleStart: "Préparer ses cours avec l'IA,",
  heroTitleEnd: 'directement sur votre téléphone.',
  heroLead:
    "Progressions, fiches de préparation, activités de classe et évaluations pour les enseignants d'Afrique, rédigées sur votre propre appareil : hors ligne, en toute confidentialité et gratuitement.",
  openInBrowser: 'Ouvrir dans le navigateur',
  downloadForAndroid: 'Télécharger pour Android',
  getTheMobileApp: "Obtenir l'appli mobile",

  preview: {
    label: "Exemple de fiche de préparation rédigée par l'IA",
    title: 'Fiche de préparation · Sciences, CM2',
    onDevice: "Sur l'appareil",
    topicLabel: 'Thème',
    topic: 'La photosynthèse : comment les plantes fabriquent leur nourriture',
    objectivesLabel: "Objectifs d'apprentissage",
    objectives: [
      'Expliquer comment les plantes vertes utilisent la lumière du soleil pour fabriquer leur nourriture',
      "Nommer les matières premières : l'eau, le dioxyde de carbone et la lumière du soleil",
      'Reconnaître la feuille comme la partie de la plante où la nourriture est fabriquée',
    ],
    activityLabel: 'Activité de classe',
    activity:
      "Par groupes de quatre, les élèves couvrent de papier une feuille d'une plante en pot pendant trois jours, puis la comparent aux feuilles découvertes et expliquent pourquoi elle a pâli.",
    // French plural rules put 0 and 1 in the "one" form, so 42 seconds and 0 cloud calls read
    // "Rédigée en 42 s · 0 appel au cloud", with the noun in the singular. Two calls take "other".
    // The "many" form is for round millions such as 1 000 000, where French needs "d’" before the
    // noun. The # marks the place of the count, so it has to stay in all three forms. "Rédigée" is
    // feminine to agree with "fiche".
    generatedIn: (seconds: number, cloudCalls: number) =>
      `Rédigée en ${intl.number(seconds)} s · ${intl.plural(cloudCalls, {
        one: '# appel au cloud',
        many: '# d’appels au cloud',
        other: '# appels au cloud',
      })}`,
    runningLocally: "Gemma tourne sur l'appareil",
  },

  features: {
    label: 'Pensé autrement',
    heading: "La plupart des outils d'IA supposent des données bon marché et un WiFi rapide. Pas nous.",
    offline: {
      title: 'Fonctionne entièrement hors ligne',
      body: "Téléchargez l'IA une fois, puis préparez tout un trimestre sans aucune connexion. Les coupures de courant et les forfaits épuisés n'arrêtent plus votre travail.",
    },
    privacy: {
      title: 'Vos élèves restent protégés',
      body: "Rien de ce que vous préparez ne quitte votre appareil ; seuls les formulaires que vous choisissez d'envoyer nous parviennent. Aucun compte à créer.",
    },
    free: {
      title: 'Gratuit, sans astérisque',
      body: "Ni abonnement, ni frais cachés, ni limite d'usage, ni publicité. Oridel est un bien public, publié sous licence MIT.",
    },
  },

  materials: {
    label: 'Ce que vous pouvez créer',
    heading: 'Quatre sortes de documents pédagogiques, rédigés en quelques secondes.',
    schemes: { title: 'Progressions', line: 'Tout un trimestre planifié, semaine après semaine.' },
    lessons: { title: 'Fiches de préparation', line: 'Objectifs, activités et devoirs pour demain.' },
    activities: { title: 'Activités de classe', line: 'Du travail de groupe bâti sur ce que vos élèves savent.' },
    assessments: { title: 'Contrôles et évaluations', line: 'Interrogations, contrôles et fiches d’exercices, prêts à imprimer.' },
  },

  howItWorks: {
    label: 'Comment ça marche',
    heading: 'Trois étapes pour passer de rien à une fiche de préparation complète.',
    // Pads to two digits, so the steps read 01, 02 and 03, and a number that already has two
    // digits would stay as it is. The function expects counting from one: a caller walking the
    // steps array has to add 1 to the index, or the first step is labelled 00. The labels are not
    // stored in the array, so steps can be reordered without renumbering them.
    stepNumber: (step: number) => intl.number(step, { minimumIntegerDigits: 2 }),
    steps: [
      { title: 'Choisissez ce dont vous avez besoin', body: 'Une progression, une fiche de préparation, une activité ou un contrôle.' },
      {
        title: "Présentez votre classe à l'IA",
        body: 'Indiquez la matière, la classe et le thème. Ajoutez votre programme officiel une fois, et chaque fiche le suit.',
      },
      {
        title: 'Recevez une fiche complète',
        body: 'Une fiche structurée est rédigée en quelques secondes, sur votre appareil. Copiez-la, imprimez-la ou préparez la leçon suivante à partir d’elle.',
      },
    ],
  },

  openSource: {
    label: 'Code ouvert',
    heading: 'Construit au grand jour. Vérifiez le code, reprenez-le, diffusez-le.',
    body: "Chaque ligne d'Oridel est publique, sous licence MIT. Un ministère de l'Éducation peut le copier, l'adapter à son propre programme et diffuser sa propre version, sans négocier de licence.",
    viewOnGitHub: 'Voir sur GitHub',
    reportIssue: 'Signaler un problème',
    facts: [
      { label: 'Fonctionne entièrement', value: "Sur l'appareil" },
      { label: 'Licence', value: 'MIT' },
      { label: 'Conçu pour', value: 'Les enseignants' },
      { label: 'Prix', value: 'Gratuit' },
    ],
  },

  sponsor: {
    label: 'Parrainage',
    heading: 'Aidez Oridel à rester gratuit pour chaque enseignant.',
    body: "Les enseignants ne paient jamais Oridel. Le parrainage paie la bande passante qui livre l'IA à chaque nouvel appareil, et le temps de développement qui l'améliore.",
    friend: {
      name: 'Ami',
      pitch: 'Payer la bande passante de quelques enseignants',
      body: "Chaque nouvel appareil télécharge l'IA une fois ; votre don paie quelques-uns de ces téléchargements.",
    },
    patron: {
      name: "Mécène d'école",
      pitch: 'Financer une fonction dont vos enseignants ont besoin',
      body: 'Payez le travail sur une fonction que vos écoles demandent, construite au grand jour pour tous les enseignants.',
    },
    partner: {
      name: 'Partenaire',
      pitch: 'Déployer une version à vos couleurs dans tout le pays',
      body: 'Travaillez avec nous sur une version adaptée au programme de votre pays, et diffusez-la dans ses écoles.',
    },
    contactLabel: 'Nous contacter',
    contactHeading: 'Vous voulez nous parrainer ou devenir partenaire ?',
    contactLine: 'Écrivez-nous : nous répondons sous deux jours ouvrables.',
  },

  download: {
    label: 'Pour commencer',
    heading: 'Prêt à préparer votre prochaine leçon ?',
    body: "Choisissez comment utiliser Oridel. L'IA se télécharge une seule fois, puis tout fonctionne hors ligne.",
    waysLabel: "Façons d'utiliser Oridel",
    inBrowser: 'Utiliser dans le navigateur',
    inBrowserLine: 'Rien à installer · Fonctionne sur ordinateur et sur Android',
    // Joins the bare version and the formatted package size into one line. The size must be a raw
    // number in the unit intl.size expects, the same unit as MODEL_TOTAL_SIZE, which goes through
    // the same formatter further down. A size already turned into text would not fit the number
    // parameter.
    androidPackage: (version: string, size: number) => `v${version} · APK de ${intl.size(size)}`,
    orMobileApp: "Ou installez l'appli mobile",
    qrTitle: 'Code QR du téléchargement Android',
    // Adds its own "v" just as justShipped and androidPackage do, so one bare version string
    // serves all three. Changing how versions are passed means changing these three together.
    qrHeading: (version: string) => `Android · v${version}`,
    // Uses the same formatter as androidPackage, so passing both the same number shows the same
    // size beside the download and under the QR code. The size stands inside the sentence in
    // brackets, which lets the wording around it change without touching the caller.
    qrLine: (size: number) =>
      `Visez ce code avec l'appareil photo de votre téléphone Android pour télécharger l'APK (${intl.size(size)}).`,
    iphoneTitle: "L'appli iPhone arrive bientôt",
    iphoneBody:
      "L'IA sur l'appareil ne tient pas encore dans les navigateurs de l'iPhone. Utilisez un ordinateur ou un téléphone Android pour l'instant : nous annoncerons l'appli iPhone dès qu'elle sera prête.",
  },

  installSteps: {
    heading: 'Et ensuite ?',
    // The full stop belongs to the text, so step 1 gives "1." and the markup around it must not
    // add another. There is no padding here, unlike the step labels of howItWorks. The install
    // steps are named keys and not an array, so the number has to come from the order in which the
    // page shows them; opening the file must come before allowing the source, and the first launch
    // comes last.
    stepNumber: (step: number) => `${intl.number(step)}.`,
    openFile: {
      title: 'Ouvrez le fichier une fois téléchargé',
      line: 'Touchez la notification, ou trouvez l’APK dans votre dossier Téléchargements.',
    },
    allowSource: {
      title: "Autorisez l'installation depuis cette source",
      line: "Android vous le demandera la première fois. Touchez « Paramètres », puis activez l'option. C'est normal pour toute appli hors du Play Store.",
    },
    playProtect: {
      title: 'Si Play Protect vous avertit, touchez « Installer quand même »',
      line: "Google ne connaît pas encore notre appli, il affiche donc une mise en garde. Nous serons bientôt sur le Play Store.",
    },
    firstLaunch: {
      title: "Le premier lancement télécharge l'IA en WiFi",
      line: `Environ ${intl.size(MODEL_TOTAL_SIZE)}, une seule fois. Ensuite, l'appli fonctionne hors ligne.`,
    },
  },

  footer: {
    about:
      "Une IA sur l'appareil qui aide les enseignants africains à préparer leurs cours, concevoir des activités et rédiger des évaluations, sans internet et sans renoncer à la vie privée de leurs élèves.",
    product: 'Produit',
    features: 'Atouts',
    how: 'Comment ça marche',
    download: 'Télécharger',
    openApp: "Ouvrir l'appli",
    openSource: 'Code ouvert',
    repository: 'Dépôt GitHub',
    reportIssue: 'Signaler un problème',
    license: 'Licence MIT',
    contact: 'Contact',
    sponsorUs: 'Nous parrainer',
    partnerships: 'Partenariats',
  },
});
