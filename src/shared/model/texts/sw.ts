// The model's waiting texts in Swahili, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { ModelTexts } from './en';

export const modelSw = (intl: LocaleFormats<'sw'>): ModelTexts => {
  const percent = (value: number) => intl.number(value / 100, { style: 'percent' });
  return {
    review: 'machine-draft, awaiting a native speaker',
    downloadPaused: (value) => `Upakuaji wa AI umesitishwa… ${percent(value)}`,
    gettingReady: (value) => `AI inaandaliwa… ${percent(value)}`,
  };
};
