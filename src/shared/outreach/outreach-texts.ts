// The classroom card's own texts, which the landing page fetches with the card: English bundled, each
// other language fetched with it. The questions' texts come with the questions (form-texts.ts).
import type { TextCatalog } from '../language/screen-texts';
import { outreachEn, type OutreachTexts } from './texts/en';

export const outreachTexts: TextCatalog<OutreachTexts> = {
  en: outreachEn,
  fr: async () => (await import('./texts/fr')).outreachFr,
  ar: async () => (await import('./texts/ar')).outreachAr,
  sw: async () => (await import('./texts/sw')).outreachSw,
};
