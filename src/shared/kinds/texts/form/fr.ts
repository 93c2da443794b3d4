// The shared fields' texts in French, typed against the English ones.
import type { FormFieldTexts } from './en';

export const formFieldsFr = (): FormFieldTexts => ({
  subject: 'Matière',
  subjects: {
    mathematics: 'Mathématiques',
    english: 'Anglais',
    science: 'Sciences',
    social_studies: 'Sciences sociales',
    civic_education: 'Éducation civique',
    agriculture: 'Sciences agricoles',
    computer_science: 'Informatique / TIC',
    business_studies: 'Études commerciales',
    creative_arts: 'Arts plastiques',
    physical_education: 'Éducation physique',
    religious_studies: 'Éducation religieuse',
    local_language: 'Langue locale',
    french: 'Français',
    arabic: 'Arabe',
    other: 'Autre matière',
  },
  level: "Niveau d'enseignement",
  levels: { primary: 'École primaire', secondary: 'École secondaire', tertiary: 'Université / Polytechnique' },
  documentLanguage: 'Langue du document',
  documentLanguages: { en: 'Anglais (English)', fr: 'Français', ar: 'Arabe (العربية)', sw: 'Swahili (Kiswahili)' },
  notes: 'Notes supplémentaires (facultatif)',
});
