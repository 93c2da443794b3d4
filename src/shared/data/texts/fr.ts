// The local context line in French, typed against the English one.
import type { DataTexts } from './en';

export const dataFr = (): DataTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  using: (summary) => `Contexte : ${summary}`,
  change: 'Changer',
  noCountry: 'Aucun pays choisi : les exemples restent généraux.',
  chooseOne: 'En choisir un',
});
