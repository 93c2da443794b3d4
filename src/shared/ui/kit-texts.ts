// The kit's own texts (the close button, the search field, the choice placeholder, the names
// fields): English bundled, each other language fetched when a visit first needs it.
import type { TextCatalog } from '../language/screen-texts';
import { kitEn, type KitTexts } from './texts/en';

export const kitTexts: TextCatalog<KitTexts> = {
  en: kitEn,
  fr: async () => (await import('./texts/fr')).kitFr,
  ar: async () => (await import('./texts/ar')).kitAr,
  sw: async () => (await import('./texts/sw')).kitSw,
};
