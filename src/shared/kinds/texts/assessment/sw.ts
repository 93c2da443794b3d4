// The assessments screen's texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../../lib/language/formats';
import type { Assessment } from '../../../../lib/data/records';
import { formFieldsSw } from '../form/sw';
import type { AssessmentTexts } from './en';

/**
 * Titles for one assessment on its own, whereas `types` below holds the form's wording with the
 * number of questions. Since the keys come from Assessment['type'], leaving a type out or
 * misspelling one is a compile error.
 */
const TYPE_NAMES: Record<Assessment['type'], string> = { quiz: 'Jaribio Fupi', test: 'Mtihani', worksheet: 'Karatasi ya Mazoezi' };

/**
 * Accepts any string, because a value read from storage can differ from what the type promises. A
 * listed one is translated, 'test' to 'Mtihani'; another, say 'oral', is shown untranslated. The
 * own-key check matters for strings like 'constructor', which a plain lookup would find on the
 * prototype.
 */
const typeName = (type: string) => (Object.hasOwn(TYPE_NAMES, type) ? TYPE_NAMES[type as Assessment['type']] : type);

export const assessmentSw = (intl: LocaleFormats<'sw'>): AssessmentTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  list: {
    heading: 'Tathmini',
    subline: 'Majaribio, mitihani na karatasi za mazoezi',
    createButton: 'Andaa Tathmini Mpya',
    emptyTitle: 'Bado hakuna tathmini',
    emptyText: 'Andaa majaribio na mitihani kwa wanafunzi wako!',
    searchLabel: 'Tafuta tathmini',
    listLabel: 'Tathmini zilizohifadhiwa',
    searchPlaceholder: 'Tafuta kwa kichwa au somo',
  },
  createHeading: 'Andaa Tathmini',
  working: 'Inaandaa tathmini yako...',
  lengthLimit: 'AI imefikia kikomo chake cha urefu, hivyo mwisho wa tathmini hii huenda haupo.',
  deleteQuestion: 'Ufute tathmini hii?',
  deleteFailure: 'Imeshindwa kufuta tathmini hii',
  exportTitle: 'Tathmini',
  ready: 'Tathmini iko tayari',
  savedNotice: 'Tathmini imehifadhiwa',
  submit: 'Tengeneza Tathmini',
  form: formFieldsSw(),
  viewLabel: 'Tazama tathmini',
  deleteLabel: 'Futa tathmini',
  topicLabel: 'Mada ya Kutathmini',
  topicPlaceholder: 'mf., Kujumlisha na Kutoa',
  typeLabel: 'Aina ya Tathmini',
  types: {
    quiz: `Jaribio Fupi (maswali ${intl.number(5)}-${intl.number(10)})`,
    test: `Mtihani Kamili (maswali ${intl.number(15)}-${intl.number(20)})`,
    worksheet: 'Karatasi ya Mazoezi',
  },
  countLabel: 'Idadi ya Maswali',
  createAnother: 'Andaa Tathmini Nyingine',
  withoutContent: 'Tathmini hii ilihifadhiwa kabla maudhui hayajahifadhiwa. Ifute na uiandae upya ili kuona maswali yote.',
  // Only the type is used from the record, and typeName guarantees a string for it even when the
  // table has no entry.
  cardLine: (assessment: Assessment) => typeName(assessment.type),
  spawningFrom: 'Kutoka kwenye somo',
  from: 'Kutoka:',
  // "Tathmini" has the same form in singular and plural, so no plural choice is needed: 1 gives
  // "Tathmini (1)" and 4 gives "Tathmini (4)".
  linkedHeading: (count: number) => `Tathmini (${intl.number(count)})`,
  // Repeats cardLine's result under its own key, since AssessmentTexts requires both.
  linkedLine: (assessment: Assessment) => typeName(assessment.type),
});
