// The generator screens' shared catalog: English bundled, each other language fetched when a visit first needs it.
import type { TextCatalog } from '../language/screen-texts';
import { documentsEn, type DocumentsTexts } from './texts/en';

export const documentsTexts: TextCatalog<DocumentsTexts> = {
  en: documentsEn,
  fr: async () => (await import('./texts/fr')).documentsFr,
  ar: async () => (await import('./texts/ar')).documentsAr,
  sw: async () => (await import('./texts/sw')).documentsSw,
};
