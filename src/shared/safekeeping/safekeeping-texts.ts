// The backup offer's texts: English bundled, each other language fetched when a visit first needs it.
import type { TextCatalog } from '../language/screen-texts';
import { safekeepingEn, type SafekeepingTexts } from './texts/en';

export const safekeepingTexts: TextCatalog<SafekeepingTexts> = {
  en: safekeepingEn,
  fr: async () => (await import('./texts/fr')).safekeepingFr,
  ar: async () => (await import('./texts/ar')).safekeepingAr,
  sw: async () => (await import('./texts/sw')).safekeepingSw,
};
