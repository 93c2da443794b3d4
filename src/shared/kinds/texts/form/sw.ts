// The shared fields' texts in Swahili, typed against the English ones.
import { LEVEL_NAMES_SW, SUBJECT_NAMES_SW } from '../../../../lib/language/value-names/sw';
import type { FormFieldTexts } from './en';

export const formFieldsSw = (): FormFieldTexts => ({
  subject: 'Somo',
  subjects: SUBJECT_NAMES_SW,
  level: 'Ngazi ya Elimu',
  levels: LEVEL_NAMES_SW,
  documentLanguage: 'Lugha ya hati',
  documentLanguages: { en: 'Kiingereza (English)', fr: 'Kifaransa (français)', ar: 'Kiarabu (العربية)', sw: 'Kiswahili' },
  notes: 'Maelezo ya Ziada (Si Lazima)',
});
