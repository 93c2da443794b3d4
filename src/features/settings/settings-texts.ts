// The settings screen's catalog: English bundled, each other language fetched with the screen.
import type { TextCatalog } from '../../shared/language/screen-texts';
import { settingsEn, type SettingsTexts } from './texts/en';

export const settingsTexts: TextCatalog<SettingsTexts> = {
  en: settingsEn,
  fr: async () => (await import('./texts/fr')).settingsFr,
  ar: async () => (await import('./texts/ar')).settingsAr,
  sw: async () => (await import('./texts/sw')).settingsSw,
};
