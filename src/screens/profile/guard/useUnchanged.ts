import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

/** Deep equality of plain form records: texts match exactly, so the order of ids in a joined list counts. */
function sameValues(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  const keysB = Object.keys(b);
  if (keysA.length !== keysB.length) return false;
  return keysA.every((key) => sameValues((a as Record<string, unknown>)[key], (b as Record<string, unknown>)[key]));
}

/**
 * Whether an editor's values are unchanged: against the loaded values until
 * a save, then against the values last saved. New loaded values (the read
 * after a save) make the comparison start again from them.
 */
export function useUnchanged<T>(values: T, loaded: T): { unchanged: boolean; markSaved: (saved: T) => void } {
  const [saved, setSaved] = useState<{ values: T } | undefined>(undefined);
  const lastLoaded = useRef(loaded);
  useEffect(() => {
    if (!sameValues(lastLoaded.current, loaded)) setSaved(undefined);
    lastLoaded.current = loaded;
  }, [loaded]);
  const unchanged = useMemo(() => sameValues(values, saved ? saved.values : loaded), [values, saved, loaded]);
  const markSaved = useCallback((next: T) => setSaved({ values: next }), []);
  return { unchanged, markSaved };
}
