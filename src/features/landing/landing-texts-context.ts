/*
 * Hands the shown language, its texts and the switch function to the page's parts, which read them
 * through two hooks instead of props.
 */
import { createContext, useContext } from 'react';
import type { ScreenLanguage } from '../../lib/language/languages';
import type { LandingLanguage } from './landing-texts';
import type { LandingTexts } from './texts/en';

interface ShownLanguage extends LandingLanguage {
  switchTo: (language: ScreenLanguage) => void;
}

export const LandingTextsContext = createContext<ShownLanguage | null>(null);

function useShownLanguage(): ShownLanguage {
  const shown = useContext(LandingTextsContext);
  // The context starts as null, so a part without the provider above it stops here with a clear
  // message.
  if (!shown) throw new Error('A part of the landing page is drawn outside it');
  return shown;
}

export function useLandingTexts(): LandingTexts {
  return useShownLanguage().texts;
}

export function useLanguageSwitch(): Pick<ShownLanguage, 'language' | 'switchTo'> {
  const { language, switchTo } = useShownLanguage();
  return { language, switchTo };
}
