// The local context line in Arabic, typed against the English one.
import type { DataTexts } from './en';

export const dataAr = (): DataTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  using: (summary) => `السياق: ${summary}`,
  change: 'تغيير',
  noCountry: 'لم يتم اختيار بلد: تبقى الأمثلة عامة.',
  chooseOne: 'اختر بلدًا',
});
