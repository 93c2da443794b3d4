// The names a curriculum's subjects and levels are shown by in another language than English, from
// the catalog's tables. A value no list knows is shown as it is stored.

export interface ValueOption<T extends string = string> {
  value: T;
  label: string;
}

/** A drop-down's options from a table of labels, in the table's order. */
export function optionsIn<K extends string>(table: Readonly<Record<K, string>>): ValueOption<K>[] {
  return (Object.entries(table) as [K, string][]).map(([value, label]) => ({ value, label }));
}

/** The label of a stored value in `table`, or the value itself. */
export function labelIn<K extends string>(table: Readonly<Record<K, string>>): (value: string) => string {
  return (value) => (Object.hasOwn(table, value) ? table[value as K] : value);
}
