// The local context line's texts: English bundled, each other language fetched when a visit first needs it.
import type { TextCatalog } from '../language/screen-texts';
import { dataEn, type DataTexts } from './texts/en';

export const dataTexts: TextCatalog<DataTexts> = {
  en: dataEn,
  fr: async () => (await import('./texts/fr')).dataFr,
  ar: async () => (await import('./texts/ar')).dataAr,
  sw: async () => (await import('./texts/sw')).dataSw,
};
