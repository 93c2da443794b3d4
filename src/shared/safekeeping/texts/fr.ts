// The backup offer's texts in French, typed against the English ones.
import type { SafekeepingTexts } from './en';

export const safekeepingFr = (): SafekeepingTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  label: 'Sauvegarde',
  why: "Vos documents ne sont que sur cet appareil. Un fichier de sauvegarde en garde une copie que vous pouvez restaurer sur un autre téléphone.",
  save: 'Enregistrer une sauvegarde',
  notNow: 'Pas maintenant',
  saved: (fileName) => `${fileName} enregistré.`,
});
