// The backup offer's texts in Swahili, typed against the English ones.
import type { SafekeepingTexts } from './en';

export const safekeepingSw = (): SafekeepingTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  label: 'Nakala rudufu',
  why: 'Hati zako ziko kwenye kifaa hiki tu. Faili ya nakala rudufu huhifadhi nakala unayoweza kurejesha kwenye simu nyingine.',
  save: 'Hifadhi nakala rudufu',
  notNow: 'Si sasa',
  saved: (fileName) => `${fileName} imehifadhiwa.`,
});
