/** The origin the web app was loaded from (the local cloud serves the app). */
export function pageOrigin(): string | undefined {
  if (typeof window === 'undefined' || !window.location) return undefined;
  const { protocol, origin } = window.location;
  return protocol === 'http:' || protocol === 'https:' ? origin : undefined;
}
