// The shell's catalog: English bundled, each other language fetched when a visit first needs it.
import type { TextCatalog } from '../../shared/language/screen-texts';
import { shellEn, type ShellTexts } from './texts/en';

export const shellTexts: TextCatalog<ShellTexts> = {
  en: shellEn,
  fr: async () => (await import('./texts/fr')).shellFr,
  ar: async () => (await import('./texts/ar')).shellAr,
  sw: async () => (await import('./texts/sw')).shellSw,
};
