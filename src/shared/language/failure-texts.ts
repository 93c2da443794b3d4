// The failure catalog of the screens: English bundled (every TeacherFailure's message is its text),
// each other language fetched when a screen in it first needs it.
import type { TextCatalog } from './screen-texts';
import { failuresEn, type FailureTexts } from '../../lib/language/failure-texts/en';

export const failureTexts: TextCatalog<FailureTexts> = {
  en: failuresEn,
  fr: async () => (await import('../../lib/language/failure-texts/fr')).failuresFr,
  ar: async () => (await import('../../lib/language/failure-texts/ar')).failuresAr,
  sw: async () => (await import('../../lib/language/failure-texts/sw')).failuresSw,
};
