// Reading an entry the code knows is there (an index within the list, a key of
// the table). A missing one is a fault of the code: it throws at once rather
// than passing undefined on into the data.

export function itemAt<T>(list: readonly T[], index: number): T {
  const item = list[index];
  if (item === undefined) throw new RangeError(`no item at ${index} of ${list.length}`);
  return item;
}

export function entryOf<V>(table: Readonly<Partial<Record<string, V>>>, key: string): V {
  const value = table[key];
  if (value === undefined) throw new RangeError(`no entry for ${key}`);
  return value;
}
