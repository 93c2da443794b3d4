// The curriculum library's catalog: English bundled, each other language fetched with the screen.
import type { TextCatalog } from '../../shared/language/screen-texts';
import { curriculumEn, type CurriculumTexts } from './texts/en';

export const curriculumTexts: TextCatalog<CurriculumTexts> = {
  en: curriculumEn,
  fr: async () => (await import('./texts/fr')).curriculumFr,
  ar: async () => (await import('./texts/ar')).curriculumAr,
  sw: async () => (await import('./texts/sw')).curriculumSw,
};
