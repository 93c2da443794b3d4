// The model's waiting texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { ModelTexts } from './en';

export const modelFr = (intl: LocaleFormats<'fr'>): ModelTexts => {
  const percent = (value: number) => intl.number(value / 100, { style: 'percent' });
  return {
    review: 'machine-draft, awaiting a native speaker',
    downloadPaused: (value) => `Le téléchargement de l'IA est en pause… ${percent(value)}`,
    gettingReady: (value) => `L'IA se prépare… ${percent(value)}`,
  };
};
