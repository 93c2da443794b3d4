// The kit's texts in French, typed against the English ones.
import type { LocaleFormats } from '../../../lib/language/formats';
import type { KitTexts } from './en';

export const kitFr = (intl: LocaleFormats<'fr'>): KitTexts => ({
  review: 'machine-draft, awaiting a native speaker',
  close: 'Fermer',
  searchPlaceholder: 'Chercher par titre, matière ou classe',
  clearSearch: 'Effacer la recherche',
  noMatch: (text) => `Aucun résultat pour « ${text} »`,
  // Lowercased because the label continues the phrase: "Matière" gives "Choisir : matière".
  choose: (label) => `Choisir : ${label.toLowerCase()}`,
  // No options are passed, so grouping in a count such as 1500 is left to the formatter, whereas
  // English turns it off.
  characters: (used, most) => `${intl.number(used)}/${intl.number(most)}`,
  schoolName: "Nom de l'école (facultatif)",
  teacherName: 'Votre nom (facultatif)',
});
