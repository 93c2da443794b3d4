// The assessments screen's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import type { Assessment } from '../../../../lib/data/records';
import { formFieldsFr } from '../form/fr';
import type { AssessmentTexts } from './en';

/**
 * Short names for a list line. The longer labels with question ranges sit apart under `types`, so
 * rewording one leaves the other as it was. The Record over Assessment['type'] stops compilation
 * until a newly added type gets a name here.
 */
const TYPE_NAMES: Record<Assessment['type'], string> = { quiz: 'Quiz', test: 'Contrôle', worksheet: "Fiche d'exercices" };

/**
 * Falls back to the stored value itself when the table has no name for it: 'quiz' gives 'Quiz',
 * while 'essay' comes back as 'essay'. Object.hasOwn keeps inherited keys out, so a value such as
 * 'toString' is returned as text instead of yielding a function. The cast holds only because that
 * check ran first.
 */
const typeName = (type: string) => (Object.hasOwn(TYPE_NAMES, type) ? TYPE_NAMES[type as Assessment['type']] : type);

export const assessmentFr = (intl: LocaleFormats<'fr'>): AssessmentTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  list: {
    heading: 'Évaluations',
    subline: "Quiz, contrôles et fiches d'exercices",
    createButton: 'Nouvelle évaluation',
    emptyTitle: 'Aucune évaluation pour le moment',
    emptyText: 'Créez des quiz et des contrôles pour vos élèves !',
    searchLabel: 'Rechercher dans les évaluations',
    listLabel: 'Évaluations enregistrées',
    searchPlaceholder: 'Rechercher par titre ou matière',
  },
  createHeading: 'Créer une évaluation',
  working: 'Rédaction de votre évaluation...',
  lengthLimit: "L'IA a atteint sa longueur maximale : la fin de cette évaluation peut manquer.",
  deleteQuestion: 'Supprimer cette évaluation ?',
  deleteFailure: 'Impossible de supprimer cette évaluation',
  exportTitle: 'Évaluation',
  ready: 'Évaluation prête',
  savedNotice: 'Évaluation enregistrée',
  submit: "Générer l'évaluation",
  form: formFieldsFr(),
  viewLabel: "Voir l'évaluation",
  deleteLabel: "Supprimer l'évaluation",
  topicLabel: 'Thème à évaluer',
  topicPlaceholder: 'ex. : Addition et soustraction',
  typeLabel: "Type d'évaluation",
  types: {
    quiz: `Quiz rapide (${intl.number(5)} à ${intl.number(10)} questions)`,
    test: `Contrôle complet (${intl.number(15)} à ${intl.number(20)} questions)`,
    worksheet: "Fiche d'exercices",
  },
  countLabel: 'Nombre de questions',
  createAnother: 'Créer une autre évaluation',
  withoutContent: "Cette évaluation a été enregistrée avant que le contenu ne soit conservé. Supprimez-la et recréez-la pour voir toutes les questions.",
  // Goes through typeName, not a direct table lookup, so a record whose type is outside the table
  // still shows a word rather than undefined.
  cardLine: (assessment: Assessment) => typeName(assessment.type),
  spawningFrom: 'Créée à partir de la leçon',
  from: 'Source :',
  // The noun stays plural whatever the count is, so 1 gives "Évaluations (1)".
  linkedHeading: (count: number) => `Évaluations (${intl.number(count)})`,
  // Same wording as cardLine; a change to one is not carried over to the other.
  linkedLine: (assessment: Assessment) => typeName(assessment.type),
});
