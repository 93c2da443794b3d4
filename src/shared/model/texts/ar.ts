// The model's waiting texts in Arabic, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { ModelTexts } from './en';

export const modelAr = (intl: LocaleFormats<'ar'>): ModelTexts => {
  const percent = (value: number) => intl.number(value / 100, { style: 'percent' });
  return {
    review: 'machine-draft, awaiting a native speaker',
    downloadPaused: (value) => `تنزيل الذكاء الاصطناعي متوقف مؤقتًا… ${percent(value)}`,
    gettingReady: (value) => `جارٍ تجهيز الذكاء الاصطناعي… ${percent(value)}`,
  };
};
