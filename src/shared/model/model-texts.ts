// What a generate button says while the model gets ready: English bundled, each other language
// fetched when a visit first needs it.
import type { TextCatalog } from '../language/screen-texts';
import { modelEn, type ModelTexts } from './texts/en';

export const modelTexts: TextCatalog<ModelTexts> = {
  en: modelEn,
  fr: async () => (await import('./texts/fr')).modelFr,
  ar: async () => (await import('./texts/ar')).modelAr,
  sw: async () => (await import('./texts/sw')).modelSw,
};
