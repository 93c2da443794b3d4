// The scheme of work's kind: a term planned week by week, in an outline call and batches of weeks.
import { Calendar } from 'lucide-react';
import { saveScheme } from '../../lib/data/db';
import type { Scheme } from '../../lib/data/records';
import type { DocumentSteps } from '../../lib/generation/run-document';
import { schemeSteps, type SchemeForm, type SchemeRunInput } from '../../lib/generation/scheme-generator';
import { TERMS } from '../../lib/data/records';
import type { TextCatalog } from '../language/screen-texts';
import type { DocumentKindDescription } from './document-kind';
import { gradeField, levelField, subjectField, type FormField } from './form-fields';
import { schemeEn, type SchemeTexts } from './texts/scheme/en';

const texts: TextCatalog<SchemeTexts> = {
  en: schemeEn,
  fr: async () => (await import('./texts/scheme/fr')).schemeFr,
  ar: async () => (await import('./texts/scheme/ar')).schemeAr,
  sw: async () => (await import('./texts/scheme/sw')).schemeSw,
};

const schemeRecords = { saveScheme, newId: () => crypto.randomUUID(), now: () => new Date() };

/** The scheme's description, with the steps of its run. */
interface SchemeKind extends DocumentKindDescription<SchemeTexts> {
  id: 'scheme';
  fields(texts: SchemeTexts): readonly FormField<Exclude<keyof SchemeForm, 'language'>>[];
  emptyForm: SchemeForm;
  /** The outline call and the batches of weeks, which store the scheme at the end. */
  steps(input: SchemeRunInput): DocumentSteps<Scheme>;
}

export const schemeKind: SchemeKind = {
  id: 'scheme',
  run: { document: 'scheme', path: '/scheme' },
  accent: 'indigo',
  icon: Calendar,
  texts,
  fields: (texts) => [
    subjectField(texts.form),
    levelField(texts.form),
    gradeField(texts.gradeLabel, texts.gradePlaceholder, 'auto'),
    { name: 'term', kind: 'select', label: texts.termLabel, options: TERMS.map((value) => ({ value, label: texts.terms[value] })) },
    // Not required: an empty field reaches the run, which names the problem in words.
    { name: 'weekCount', kind: 'number', label: texts.weekCountLabel, min: 4, max: 14, helpText: texts.weekCountHelp },
  ],
  emptyForm: { subject: '', level: '', grade: '', term: 'first', weekCount: '12', language: '' },
  steps: (input) => schemeSteps(input, schemeRecords),
};
