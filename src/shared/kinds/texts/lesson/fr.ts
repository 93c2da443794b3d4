// The lesson planner's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import { formFieldsFr } from '../form/fr';
import type { LessonTexts } from './en';

/**
 * Typed as LessonTexts, so a key or a parameter that departs from the English catalog fails to
 * compile. The keys of `durations` are minutes written as strings and must stay as they are; only
 * their labels are translated, as in '90' to '1 h 30'.
 */
export const lessonFr = (intl: LocaleFormats<'fr'>): LessonTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  list: {
    heading: 'Fiches de préparation',
    subline: "Des fiches de préparation rédigées avec l'IA",
    createButton: 'Nouvelle fiche de préparation',
    emptyTitle: 'Aucune fiche de préparation pour le moment',
    emptyText: 'Appuyez sur le bouton ci-dessus pour créer votre première fiche !',
    searchLabel: 'Rechercher dans les fiches de préparation',
    listLabel: 'Fiches de préparation enregistrées',
  },
  createHeading: 'Créer une fiche de préparation',
  working: 'Rédaction de votre fiche de préparation...',
  lengthLimit: "L'IA a atteint sa longueur maximale : la fin de cette fiche peut manquer.",
  deleteQuestion: 'Supprimer cette fiche de préparation ?',
  deleteFailure: 'Impossible de supprimer cette fiche de préparation',
  exportTitle: 'Fiche de préparation',
  ready: 'Fiche de préparation prête',
  savedNotice: 'Fiche de préparation enregistrée',
  submit: 'Générer la fiche de préparation',
  form: formFieldsFr(),
  topicLabel: 'Thème / Titre de la leçon',
  topicPlaceholder: 'ex. : Introduction aux fractions',
  gradeLabel: 'Classe / Année',
  gradePlaceholder: 'ex. : CM1, 6e, 2nde',
  durationLabel: 'Durée de la leçon',
  durations: { '30': '30 minutes', '40': '40 minutes', '45': '45 minutes', '60': '1 heure', '90': '1 h 30', '120': '2 heures' },
  notesPlaceholder: 'Exigences particulières, besoins des élèves ou contexte...',
  curriculumHint: 'La leçon sera générale sans programme officiel · Appuyez pour ouvrir Programmes',
  noScheme: 'Pas encore de progression',
  noSchemeHint: "Planifiez d'abord tout le trimestre pour que les leçons de chaque semaine suivent · Appuyez pour ouvrir Progression",
  sectionTitles: {
    objectives: "Objectifs d'apprentissage",
    materials: 'Matériel nécessaire',
    introduction: 'Introduction',
    mainActivity: 'Activité principale',
    conclusion: 'Conclusion',
    assessment: 'Évaluation',
    homework: 'Devoirs',
  },
  // Expects a heading already in French, such as 'Devoirs'; a key like 'homework' would be printed
  // as it stands.
  writing: (sectionTitle: string) => `Rédaction : ${sectionTitle}`,
  viewPlan: 'Voir la fiche',
  deletePlan: 'Supprimer la fiche',
  // "min" is an abbreviation that takes no plural, so a formatted number is enough here, unlike in
  // `minutes` below. A plan of 45 minutes without a date gives " • 45 min", with no second bullet.
  cardLine: (minutes: number, createdAt: Date | undefined) =>
    createdAt ? ` • ${intl.number(minutes)} min • ${intl.date(createdAt, { year: 'numeric', month: 'numeric', day: 'numeric' })}` : ` • ${intl.number(minutes)} min`,
  fromSchemeWeek: (week: number) => `Issue de la progression · Semaine ${intl.number(week)}`,
  // Only undefined selects the text without a week; any number, 0 included, is written after
  // "Semaine".
  spawningFromScheme: (week: number | undefined) =>
    week === undefined ? 'Créée à partir de la progression' : `Créée à partir de la progression · Semaine ${intl.number(week)}`,
  fromCurriculum: (title: string) => `Source : ${title}`,
  // In French 0 and 1 both take `one`, so an empty text reads "0 caractère". Exact millions take
  // `many`, which needs "de" before the noun: 1 000 000 gives "de caractères", whereas 1 200 000
  // falls under `other` and does without it.
  groundedIn: (characters: number) =>
    intl.plural(characters, {
      one: "Fondée sur # caractère du programme officiel",
      many: "Fondée sur # de caractères du programme officiel",
      other: 'Fondée sur # caractères du programme officiel',
    }),
  schemeWeek: (week: number, topic: string) => `Semaine ${intl.number(week)} · ${topic}`,
  // The word is spelled out and so has to agree: 1 gives "1 minute" and 45 gives "45 minutes". The
  // `many` form covers the same category of exact millions as in groundedIn.
  minutes: (minutes: number) => ` | ${intl.plural(minutes, { one: '# minute', many: '# de minutes', other: '# minutes' })}`,
  spawnActivity: 'Créer une activité',
  spawnAssessment: 'Créer une évaluation',
});
