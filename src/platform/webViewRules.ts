/*
 * What the in-app web page lets a framed page do, on the web and on phones.
 * Shared by both implementations of `webView`.
 */

function originOf(url: string): string | undefined {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.origin : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The sandbox of the web's frame: scripts, forms, and windows of its own,
 * which open as ordinary browser tabs outside the app; never the app's page
 * itself. A page of the app's own origin runs with an origin of its own, so
 * it cannot reach the app's storage or lift its own sandbox.
 */
export function frameSandbox(url: string, appOrigin: string | undefined): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-popups-to-escape-sandbox'];
  const origin = originOf(url);
  if (origin && origin !== appOrigin) tokens.push('allow-same-origin');
  return tokens.join(' ');
}

/** A web address, which the page follows inside itself. */
export function staysInWebView(url: string | undefined): boolean {
  return originOf(url ?? '') !== undefined;
}

const OPENED_OUTSIDE = /^(https?|mailto|tel):/i;

/** The address of a link that leaves the page (a new window, mail, a call) when the system may open it; nothing otherwise. */
export function addressOpenedOutside(url: string | undefined): string | undefined {
  const address = url?.trim();
  return address && OPENED_OUTSIDE.test(address) ? address : undefined;
}
