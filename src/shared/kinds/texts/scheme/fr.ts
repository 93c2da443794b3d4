// The scheme of work's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import { formFieldsFr } from '../form/fr';
import type { SchemeTexts } from './en';

/**
 * `terms` and `weekFields` are written out by hand here, unlike in the English catalog, which
 * builds them from shared lists. A new term or week field therefore needs its French label added,
 * and the SchemeTexts type makes the compiler ask for it.
 */
export const schemeFr = (intl: LocaleFormats<'fr'>): SchemeTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  list: {
    heading: 'Progressions',
    subline: 'Planifiez tout un trimestre, semaine par semaine',
    createButton: 'Nouvelle progression',
    emptyTitle: 'Aucune progression pour le moment',
    emptyText: "Planifiez tout un trimestre d'un seul coup !",
    searchLabel: 'Rechercher dans les progressions',
    listLabel: 'Progressions enregistrées',
  },
  createHeading: 'Créer une progression',
  working: 'Préparation de votre progression...',
  lengthLimit: "L'IA a atteint sa longueur maximale : la fin de cette progression peut manquer.",
  deleteQuestion: 'Supprimer cette progression ?',
  deleteFailure: 'Impossible de supprimer cette progression',
  exportTitle: 'Progression',
  // The subject comes first in the French title, but the parameters keep the English order of
  // grade, then subject. Both are strings, so the compiler would not notice them swapped. 'CM1'
  // and 'Mathématiques' give "Progression de Mathématiques — CM1".
  printTitle: (grade: string, subject: string) => `Progression de ${subject} — ${grade}`,
  ready: 'Progression prête',
  submit: 'Générer la progression',
  form: formFieldsFr(),
  gradeLabel: 'Niveau / Classe / Année',
  gradePlaceholder: 'ex. : CM1, 6e, 2nde',
  termLabel: 'Trimestre',
  terms: { first: 'Premier trimestre', second: 'Deuxième trimestre', third: 'Troisième trimestre' },
  weekCountLabel: 'Nombre de semaines',
  weekCountHelp: "La plupart des trimestres scolaires en Afrique durent de 10 à 13 semaines",
  curriculumHint: "Ajoutez d'abord le programme officiel pour guider l'IA · Appuyez pour ouvrir Programmes",
  workingDetail: 'Cela peut prendre une minute pour un trimestre complet',
  saved: 'Progression enregistrée en fiches hebdomadaires',
  // The adjective agrees with the noun, so each form is a full sentence. 0 and 1 share `one`,
  // giving "0 semaine prête", and 12 gives "12 semaines prêtes".
  savedWeeks: (weekCount: number) =>
    intl.plural(weekCount, {
      one: '# semaine prête pour la préparation des leçons.',
      many: '# de semaines prêtes pour la préparation des leçons.',
      other: '# semaines prêtes pour la préparation des leçons.',
    }),
  notSaved: 'Non enregistrée',
  // Verb and participle change along with the noun, "est arrivée" against "sont arrivées", which a
  // translated noun alone could not express.
  notSavedWeeks: (weekCount: number) =>
    intl.plural(weekCount, {
      one: '# semaine est arrivée avant la fin de la rédaction.',
      many: '# de semaines sont arrivées avant la fin de la rédaction.',
      other: '# semaines sont arrivées avant la fin de la rédaction.',
    }),
  // `many` is the French category for exact millions, where "de" precedes the noun; real week
  // counts fall under `one` or `other`, as in "1 semaine" and "13 semaines".
  weeks: (weekCount: number) => intl.plural(weekCount, { one: '# semaine', many: '# de semaines', other: '# semaines' }),
  deleteScheme: 'Supprimer la progression',
  view: 'Voir',
  spawnLessons: 'Créer des leçons',
  showRaw: 'Voir le texte brut',
  showWeeks: 'Voir les semaines',
  showWeekCards: 'Voir les fiches hebdomadaires',
  tapAWeek: 'Appuyez sur une semaine ci-dessous pour créer une fiche de préparation à partir de son thème.',
  notParsed: "Nous n'avons pas pu lire automatiquement le découpage par semaine. Consultez le texte brut ci-dessous ou générez-le à nouveau.",
  weekList: 'Semaines',
  // An ordinal label, so "Semaine" stays singular for every number.
  week: (week: number) => `Semaine ${intl.number(week)}`,
  createLesson: 'Créer la leçon',
  savedLessons: 'Leçons enregistrées',
  weekFields: {
    learningObjectives: "Objectifs d'apprentissage",
    subTopics: 'Sous-thèmes',
    teachingActivities: "Activités d'enseignement",
    materials: 'Matériel',
    assessment: 'Évaluation',
  },
});
