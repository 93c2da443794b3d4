// The names a curriculum's stored values are shown by in another language than English: countries
// by the platform's own region names, subjects and levels by the catalog's tables. A value no list
// knows is shown as it is stored.
import { getCountryProfile } from '../../../lib/curriculum/country-profiles';

export interface ValueOption<T extends string = string> {
  value: T;
  label: string;
}

/** The country of a stored code in `language`; a code without a profile stays the code. */
export function countryNamesIn(language: string): (code: string) => string {
  const regions = new Intl.DisplayNames([language], { type: 'region' });
  return (code) => (getCountryProfile(code) ? (regions.of(code) ?? code) : code);
}

/** A drop-down's options from a table of labels, in the table's order. */
export function optionsIn<K extends string>(table: Readonly<Record<K, string>>): ValueOption<K>[] {
  return (Object.entries(table) as [K, string][]).map(([value, label]) => ({ value, label }));
}

/** The label of a stored value in `table`, or the value itself. */
export function labelIn<K extends string>(table: Readonly<Record<K, string>>): (value: string) => string {
  return (value) => (Object.hasOwn(table, value) ? table[value as K] : value);
}
