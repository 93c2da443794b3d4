// The labels of a Swahili document's printed page and Word file, typed against the English table.
import type { LocaleFormats } from '../../language/formats';
import { SUBJECT_NAMES_SW } from '../../language/value-names/sw';
import type { ExportLabels } from './en';

/**
 * Typed as `ExportLabels`, the table must hold the same keys as the English one or it does not
 * compile. The colon follows its label directly, as in English, so `Darasa` is written `Darasa:`
 * by `writtenLines`.
 */
export const exportLabelsSw = (intl: LocaleFormats<'sw'>): ExportLabels => ({
  review: 'machine-draft, awaiting a native speaker',
  documentTypes: {
    lesson: 'Andalio la Somo',
    scheme: 'Azimio la Kazi',
    activity: 'Shughuli ya Darasani',
    assessment: 'Tathmini',
  },
  footer: 'Imeandaliwa kwa Oridel — zana za kufundishia zinazotumia AI',
  colon: ':',
  headerLines: {
    school: 'Shule',
    teacher: 'Mwalimu',
    subject: 'Somo',
    class: 'Darasa',
    term: 'Muhula',
    year: 'Mwaka',
    date: 'Tarehe',
    duration: 'Muda',
    topic: 'Mada',
    name: 'Jina',
  },
  schemeColumns: {
    week: 'Wiki',
    topic: 'Mada',
    subTopics: 'Mada ndogo',
    objectives: 'Malengo',
    activities: 'Shughuli',
    resources: 'Zana',
    assessment: 'Tathmini',
    remarks: 'Maoni',
  },
  sheetParts: { pupil: 'Karatasi ya mwanafunzi', key: 'Majibu' },
  subjects: SUBJECT_NAMES_SW,
  terms: { first: 'Muhula wa Kwanza', second: 'Muhula wa Pili', third: 'Muhula wa Tatu' },
  // The noun stays the same in singular and plural and stands before its number, so both forms are
  // alike: 40 gives "dakika 40". Both keys are still given, as Swahili has these two plural
  // categories.
  minutes: (count) => intl.plural(count, { one: 'dakika #', other: 'dakika #' }),
  // `intl` carries the Swahili locale, so the year is written by the document's language and not
  // the app's.
  year: (date) => intl.date(date, { year: 'numeric' }),
});
