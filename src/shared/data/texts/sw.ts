// The local context line in Swahili, typed against the English one.
import type { DataTexts } from './en';

export const dataSw = (): DataTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  using: (summary) => `Inatumia: ${summary}`,
  change: 'Badilisha',
  noCountry: 'Hakuna nchi iliyochaguliwa: mifano inabaki ya jumla.',
  chooseOne: 'Chagua moja',
});
