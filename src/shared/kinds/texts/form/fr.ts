// The shared fields' texts in French, typed against the English ones.
import { LEVEL_NAMES_FR, SUBJECT_NAMES_FR } from '../../../../lib/language/value-names/fr';
import type { FormFieldTexts } from './en';

export const formFieldsFr = (): FormFieldTexts => ({
  subject: 'Matière',
  subjects: SUBJECT_NAMES_FR,
  level: "Niveau d'enseignement",
  levels: LEVEL_NAMES_FR,
  documentLanguage: 'Langue du document',
  documentLanguages: { en: 'Anglais (English)', fr: 'Français', ar: 'Arabe (العربية)', sw: 'Swahili (Kiswahili)' },
  notes: 'Notes supplémentaires (facultatif)',
});
