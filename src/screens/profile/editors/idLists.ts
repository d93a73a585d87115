/** The ids of a comma-joined list, empty entries dropped, sorted as texts and joined again. */
export function idSetKey(joined: string | null | undefined): string {
  return (joined ?? '')
    .split(',')
    .filter((id) => id !== '')
    .sort()
    .join(',');
}

/** Whether two comma-joined lists name the same ids, whatever their order. */
export function sameIdSet(a: string | null | undefined, b: string | null | undefined): boolean {
  return idSetKey(a) === idSetKey(b);
}
