// The catalog of the shell's own views (header, install banner, welcome, not-found page), which come
// with the shell's file: English bundled with it, each other language fetched when a visit first needs it.
import type { TextCatalog } from '../../shared/language/screen-texts';
import { layoutEn, type LayoutTexts } from './layout-texts/en';

export const layoutTexts: TextCatalog<LayoutTexts> = {
  en: layoutEn,
  fr: async () => (await import('./layout-texts/fr')).layoutFr,
  ar: async () => (await import('./layout-texts/ar')).layoutAr,
  sw: async () => (await import('./layout-texts/sw')).layoutSw,
};
