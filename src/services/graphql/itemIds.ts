/** A reply's list whose items carry an id under one field: a record's link list, or a list of ids alone. */
export type IdItems<K extends string> = { items?: readonly ({ [key in K]?: string | null } | null)[] | null } | null;

/** Calls `visit` with each id under `key` of a list's items, in the list's order, without copying the list; missing and empty ones are skipped. */
export function eachItemId<K extends string>(list: IdItems<K> | undefined, key: K, visit: (id: string) => void): void {
  for (const item of list?.items ?? []) {
    const id = item?.[key];
    if (typeof id === 'string' && id !== '') visit(id);
  }
}

/** The ids under `key` of a list's items, in the list's order; missing and empty ones are dropped. */
export function itemIds<K extends string>(list: IdItems<K> | undefined, key: K): string[] {
  const out: string[] = [];
  eachItemId(list, key, (id) => out.push(id));
  return out;
}
