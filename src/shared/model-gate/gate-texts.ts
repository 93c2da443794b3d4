// The gate's texts: English bundled, each other language fetched when a visit first needs it.
import type { TextCatalog } from '../language/screen-texts';
import { gateEn, type GateTexts } from './texts/en';

export const gateTexts: TextCatalog<GateTexts> = {
  en: gateEn,
  fr: async () => (await import('./texts/fr')).gateFr,
  ar: async () => (await import('./texts/ar')).gateAr,
  sw: async () => (await import('./texts/sw')).gateSw,
};
