// The labels of a French document's printed page and Word file, typed against the English table.
import type { LocaleFormats } from '../../language/formats';
import { SUBJECT_NAMES_FR } from '../../language/value-names/fr';
import type { ExportLabels } from './en';

export const exportLabelsFr = (intl: LocaleFormats<'fr'>): ExportLabels => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTypes: {
    lesson: 'Fiche de préparation',
    scheme: 'Progression',
    activity: 'Activité de classe',
    assessment: 'Évaluation',
  },
  footer: 'Créé avec Oridel — des outils pédagogiques propulsés par l’IA',
  colon: '\u00a0:',
  headerLines: {
    school: 'École',
    teacher: 'Enseignant',
    subject: 'Matière',
    class: 'Classe',
    term: 'Trimestre',
    year: 'Année',
    date: 'Date',
    duration: 'Durée',
    topic: 'Thème',
    name: 'Nom',
  },
  schemeColumns: {
    week: 'Semaine',
    topic: 'Thème',
    subTopics: 'Sous-thèmes',
    objectives: 'Objectifs',
    activities: 'Activités',
    resources: 'Ressources',
    assessment: 'Évaluation',
    remarks: 'Observations',
  },
  sheetParts: { pupil: 'Feuille de l’élève', key: 'Corrigé' },
  subjects: SUBJECT_NAMES_FR,
  terms: { first: 'Premier trimestre', second: 'Deuxième trimestre', third: 'Troisième trimestre' },
  // French counts 0 and 1 as `one`, so 1 gives "1 minute" and 40 gives "40 minutes" through
  // `other`. `many` serves whole millions, which take "de" before the noun.
  minutes: (count) => intl.plural(count, { one: '# minute', many: '# de minutes', other: '# minutes' }),
  // Day and month are left out: a document dated 2 May 2026 shows the year alone.
  year: (date) => intl.date(date, { year: 'numeric' }),
});
