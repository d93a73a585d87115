/** A reply's list whose items carry an id under one field: a record's link list, or a list of ids alone. */
export type IdItems<K extends string> = { items?: readonly ({ [key in K]?: string | null } | null)[] | null } | null;

/** The ids under `key` of a list's items, in the list's order; missing and empty ones are dropped. */
export function itemIds<K extends string>(list: IdItems<K> | undefined, key: K): string[] {
  const out: string[] = [];
  for (const item of list?.items ?? []) {
    const id = item?.[key];
    if (typeof id === 'string' && id !== '') out.push(id);
  }
  return out;
}
