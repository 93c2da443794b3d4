// The classroom questions' texts, fetched with the questions when the teacher opens the card.
import type { TextCatalog } from '../language/screen-texts';
import { classroomFormEn, type ClassroomFormTexts } from './form-texts/en';

export const classroomFormTexts: TextCatalog<ClassroomFormTexts> = {
  en: classroomFormEn,
  fr: async () => (await import('./form-texts/fr')).classroomFormFr,
  ar: async () => (await import('./form-texts/ar')).classroomFormAr,
  sw: async () => (await import('./form-texts/sw')).classroomFormSw,
};
