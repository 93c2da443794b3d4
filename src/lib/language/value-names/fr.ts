// The names of the stored subjects and levels in French: one table for every form, list, print
// page and Word file that shows them, so that a value is called the same everywhere.
import type { Level } from '../../data/records';
import type { SubjectValue } from '../../data/value-lists';

export const SUBJECT_NAMES_FR: Readonly<Record<SubjectValue, string>> = {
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
};

export const LEVEL_NAMES_FR: Readonly<Record<Level, string>> = {
  primary: 'École primaire',
  secondary: 'École secondaire',
  tertiary: 'Université / Polytechnique',
};

/** The levels as the teacher says what they are ("a primary teacher"), in the welcome and the settings. */
export const TEACHER_LEVEL_NAMES_FR: Readonly<Record<Level, string>> = {
  primary: 'Enseignant(e) du primaire',
  secondary: 'Enseignant(e) du secondaire',
  tertiary: 'Enseignant(e) à l’université ou en polytechnique',
};
