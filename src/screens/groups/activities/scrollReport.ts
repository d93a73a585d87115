import { useCallback, useEffect, useRef, useState } from 'react';

/** The line the header collapses beyond, and the wait before a crossing of it is reported. */
export const SCROLL_LINE = 51;
export const SCROLL_REST_MS = 500;

/**
 * The raw value after a scroll to `y`, given the last position reported:
 * only a crossing of the line changes it.
 */
export function nextRawScroll(raw: number, y: number, reported: number | undefined): number {
  if ((reported === undefined || reported > SCROLL_LINE) && y <= SCROLL_LINE) return y;
  if ((reported === undefined || reported < SCROLL_LINE) && y >= SCROLL_LINE) return y;
  return raw;
}

/** The list's scroll handler: the raw value reaches `onScrollYPosition` once it has rested for half a second (0 at the start). */
export function useScrollReport(onScrollYPosition: (y: number) => void, reported: number | undefined) {
  const [raw, setRaw] = useState(0);
  const reportedRef = useRef(reported);
  reportedRef.current = reported;
  useEffect(() => {
    const timer = setTimeout(() => onScrollYPosition(raw), SCROLL_REST_MS);
    return () => clearTimeout(timer);
  }, [raw, onScrollYPosition]);
  return useCallback((y: number) => setRaw((current) => nextRawScroll(current, y, reportedRef.current)), []);
}
