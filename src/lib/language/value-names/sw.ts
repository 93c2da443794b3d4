// The names of the stored subjects and levels in Swahili: one table for every form, list, print
// page and Word file that shows them, so that a value is called the same everywhere.
import type { Level } from '../../data/records';
import type { SubjectValue } from '../../data/value-lists';

export const SUBJECT_NAMES_SW: Readonly<Record<SubjectValue, string>> = {
  mathematics: 'Hisabati',
  english: 'Kiingereza',
  science: 'Sayansi',
  social_studies: 'Maarifa ya Jamii',
  civic_education: 'Uraia',
  agriculture: 'Sayansi Kilimo',
  computer_science: 'Kompyuta / TEHAMA',
  business_studies: 'Biashara',
  creative_arts: 'Sanaa',
  physical_education: 'Elimu ya Michezo',
  religious_studies: 'Elimu ya Dini',
  local_language: 'Lugha ya Nyumbani',
  french: 'Kifaransa',
  arabic: 'Kiarabu',
  other: 'Somo Jingine',
};

export const LEVEL_NAMES_SW: Readonly<Record<Level, string>> = {
  primary: 'Shule ya Msingi',
  secondary: 'Shule ya Sekondari',
  tertiary: 'Chuo Kikuu / Chuo cha Ufundi',
};

/** The levels as the teacher says what they are ("a primary teacher"), in the welcome and the settings. */
export const TEACHER_LEVEL_NAMES_SW: Readonly<Record<Level, string>> = {
  primary: 'Mwalimu wa Shule ya Msingi',
  secondary: 'Mwalimu wa Shule ya Sekondari',
  tertiary: 'Mhadhiri wa Chuo Kikuu / Chuo cha Ufundi',
};
