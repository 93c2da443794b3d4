// The curriculum library's texts in French, typed against the English ones.
import type { SignalCategoryKey } from '../../../lib/data/records';
import type { LocaleFormats } from '../../../lib/language/formats';
import { LEVEL_NAMES_FR, SUBJECT_NAMES_FR } from '../../../lib/language/value-names/fr';
import type { CurriculumTexts } from './en';
import { countryNamesIn } from '../../../lib/language/region-names';
import { labelIn, optionsIn } from './value-names';

/**
 * Typed by the category keys, so leaving one out or misspelling it stops the compile instead of
 * showing an empty heading.
 */
const SIGNAL_CATEGORIES: Record<SignalCategoryKey, string> = {
  units: 'Suite des unités et des thèmes',
  competences: 'Compétences clés',
  objectives: 'Objectifs et résultats d’apprentissage',
  content: 'Contenus et portée',
  activities: 'Activités proposées',
  assessments: 'Évaluation',
  materials: 'Matériel et ressources',
  crossCuttingIssues: 'Thèmes transversaux',
  references: 'Références',
};

/**
 * Loaded on demand by the catalog, then called with the French formats. Parameters below need no
 * types of their own because the declared return type supplies them.
 */
export const curriculumFr = (intl: LocaleFormats<'fr'>): CurriculumTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  countryName: countryNamesIn('fr'),
  subjectLabel: labelIn(SUBJECT_NAMES_FR),
  subjectOptions: optionsIn(SUBJECT_NAMES_FR),
  levelOptions: optionsIn(LEVEL_NAMES_FR),
  // Only the key is used; the label on the category is the one that the English texts display.
  signalCategory: ({ key }) => SIGNAL_CATEGORIES[key],
  sizeLine: (characters, signals) => {
    // French uses the singular for 0 as well as 1, so an empty text gives `0 caractère`. The
    // `many` form serves round millions, where the noun needs `de`: one million reads as `1 000
    // 000 de caractères`, while 1,500 takes `other`.
    const size = intl.plural(characters, { one: '# caractère', many: '# de caractères', other: '# caractères' });
    // A count of zero drops the separator and the second part together. Otherwise the signals
    // choose their own form, so 2 000 characters with 1 signal pairs a plural with a singular.
    return signals > 0
      ? `${size} · ${intl.plural(signals, { one: '# repère du programme', many: '# de repères du programme', other: '# repères du programme' })}`
      : size;
  },

  list: {
    title: 'Programmes',
    lead: 'Ajoutez un trimestre par matière : de petits morceaux sont plus faciles à gérer et à réutiliser',
    add: 'Ajouter un programme',
    emptyTitle: 'Aucun programme pour l’instant',
    emptyHint: 'Commencez par une matière de ce trimestre, par exemple Mathématiques, 1er trimestre, CM1.',
    searchLabel: 'Rechercher un programme',
    listLabel: 'Programmes enregistrés',
    // French puts a space before the colon, unlike the English text.
    fromFile: (fileName) => `Fichier : ${fileName}`,
    view: 'Voir le programme',
    edit: 'Modifier le programme',
    remove: 'Supprimer le programme',
  },

  detail: {
    back: 'Retour',
    source: (fileName) => `Source : ${fileName}`,
    signalsTitle: 'Repères extraits du programme',
    textTitle: 'Texte du programme',
    textRegion: 'Texte du programme',
    update: 'Modifier',
    remove: 'Supprimer',
  },

  start: {
    scheme: 'Créer une progression',
    lesson: 'Créer une fiche de préparation',
  },

  form: {
    addHeading: 'Ajouter un programme',
    updateHeading: 'Modifier le programme',
    cancel: 'Annuler',
    country: 'Pays',
    level: 'Niveau d’enseignement',
    subject: 'Matière',
    grade: 'Classe / Niveau / Année',
    gradePlaceholder: 'par ex. CM1, 6e, 2nde',
    title: 'Titre (facultatif)',
    titlePlaceholder: 'par ex. Mathématiques, 1er trimestre — CM1',
    sourceHeading: 'Source du programme',
    sourceTip: 'Conseil : ajoutez un trimestre et une matière à la fois. Des entrées plus petites donnent des leçons plus précises, fidèles au programme.',
    pasteLabel: 'Ou collez le texte du programme',
    pastePlaceholder: 'Collez les thèmes, les objectifs et la portée de ce trimestre pour une matière…',
    pasteHelp: 'Un trimestre × une matière : l’IA reste centrée sur ce que vous enseignez vraiment',
    save: 'Enregistrer dans la bibliothèque',
    update: 'Mettre à jour le programme',
  },

  upload: {
    reading: 'Lecture du PDF…',
    choose: 'Touchez pour importer un PDF',
    // The participle agrees with the noun, so it is inside the forms: `1 caractère extrait` but `2
    // caractères extraits`. The `many` form again adds `de` for round millions.
    extracted: (characters) =>
      intl.plural(characters, { one: '# caractère extrait', many: '# de caractères extraits', other: '# caractères extraits' }),
    // The size is formatted in French from a number of bytes, so neither the limit nor its unit is
    // fixed in the sentence.
    limits: (maxBytes) => `Jusqu’à ${intl.size(maxBytes)}, PDF contenant du texte uniquement`,
    clear: 'Retirer le PDF',
    // Built from a byte limit in the same way as `limits`, so both messages show the same size
    // when given the same number.
    tooLarge: (maxBytes) => `Ce PDF est trop volumineux. Utilisez un fichier de moins de ${intl.size(maxBytes)} ou collez plutôt le texte.`,
    noText: 'Aucun texte trouvé dans ce PDF. Il contient peut-être des images scannées. Essayez plutôt de coller le texte.',
    unreadable: 'Impossible de lire ce PDF. Essayez plutôt de coller le texte.',
  },

  save: {
    noText: 'Importez d’abord un PDF ou collez le texte du programme.',
    // Has the same order and separator as the other languages. It is used both for display and as
    // the title stored when the teacher leaves that field empty.
    heading: (country, subject, grade) => `${country} · ${subject} · ${grade}`,
    // Commas keep the three values as a plain list, so no article or preposition has to agree with
    // the country or the subject.
    replaceQuestion: (country, subject, grade) => `Un programme existe déjà pour ${country}, ${subject}, ${grade}. Le remplacer ?`,
    // The title sits between French guillemets with spaces inside them, and is inserted unchanged.
    deleteQuestion: (title) => `Retirer « ${title} » de votre bibliothèque ?`,
  },

  notice: {
    // The colon lets the country name stand alone: in running French it would often need an
    // article that depends on the country, as in `le Ghana` or `la Tunisie`.
    countryGiven: (country) => `Votre pays est désormais : ${country}, d’après ce programme. Les leçons et les documents en tiendront compte.`,
    changeInSettings: 'Le changer dans les Paramètres',
  },
});
