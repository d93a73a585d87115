import { getConfig } from '../../platform/config';

/*
 * Buddy links: the two link bases on the deployment's web host, the link the
 * app shares and puts in QR codes, and how a scanned text or a link's path is
 * read back into a Buddy ID. The host is read when a link is made or read,
 * not when this module loads, so a deployment lacking it is reported by the
 * start-up check first.
 */

/** The path segment of a buddy link before the Buddy ID. */
export const BUDDY_ID_PATH = 'buddyId';

/** The scheme of the app's own links. */
const APP_LINK_SCHEME = 'pellacor';

export type DeepLinkBases = {
  /** "https://" and the web host: the form of every link the app makes. */
  UNIVERSAL_DEEP_LINK: string;
  /** The app's own scheme and the same host, accepted when a code is scanned. */
  LOCAL_DEEP_LINK: string;
};

export function deepLinkBases(): DeepLinkBases {
  const host = getConfig('APP_WEB_HOST');
  return { UNIVERSAL_DEEP_LINK: `https://${host}`, LOCAL_DEEP_LINK: `${APP_LINK_SCHEME}://${host}` };
}

/** A Buddy ID: two letters or digits, a hyphen, four, a hyphen, four. */
const BUDDY_ID_FORM = /^[A-Za-z0-9]{2}-[A-Za-z0-9]{4}-[A-Za-z0-9]{4}$/;

/** Length of a Buddy ID with its hyphens. */
export const BUDDY_ID_LENGTH = 12;

function isBuddyId(text: string | null | undefined): text is string {
  return typeof text === 'string' && BUDDY_ID_FORM.test(text);
}

/**
 * A Buddy ID as it is looked up: trimmed and in capitals (every Buddy ID is
 * issued in capitals), or nothing when the text is not in the Buddy ID form.
 */
export function normalBuddyId(text: string | null | undefined): string | undefined {
  const trimmed = text?.trim().toUpperCase();
  return isBuddyId(trimmed) ? trimmed : undefined;
}

/** A member's public link: the universal base, "/buddyId/" and the Buddy ID. */
export function formatBuddyIdURL(buddyId: string): string {
  return `${deepLinkBases().UNIVERSAL_DEEP_LINK}/${BUDDY_ID_PATH}/${buddyId}`;
}

/** What a scanned text holds: a buddy link's Buddy ID, or no usable one. */
export type ScannedCode = { kind: 'buddyId'; buddyId: string } | { kind: 'invalid' };

/**
 * Reads a scanned QR text. Only a whole buddy link counts: either base on
 * the deployment's host (in any case), "/buddyId/" and an identifier in the
 * Buddy ID form, with nothing before or after. A link of another site that
 * merely contains a base, an empty identifier or any other text holds no
 * Buddy ID, so nothing is looked up for it.
 */
export function readScannedCode(data: string | null | undefined): ScannedCode {
  const text = (data ?? '').trim();
  const lower = text.toLowerCase();
  const { UNIVERSAL_DEEP_LINK, LOCAL_DEEP_LINK } = deepLinkBases();
  for (const base of [UNIVERSAL_DEEP_LINK, LOCAL_DEEP_LINK]) {
    const prefix = `${base}/${BUDDY_ID_PATH}/`.toLowerCase();
    if (!lower.startsWith(prefix)) continue;
    const buddyId = normalBuddyId(text.slice(prefix.length));
    return buddyId ? { kind: 'buddyId', buddyId } : { kind: 'invalid' };
  }
  return { kind: 'invalid' };
}

/**
 * The Buddy ID of a buddy link's path on the app's own address
 * ("/buddyId/<id>", as the web app is opened), or nothing for any other path.
 * The identifier is returned as found, decoded, for the resolution to judge.
 */
function buddyIdOfPath(path: string | null | undefined): string | undefined {
  const match = /^\/?buddyId\/([^/?#]*)\/?(?:[?#].*)?$/.exec(path ?? '');
  if (!match) return undefined;
  try {
    return decodeURIComponent(match[1]);
  } catch {
    return match[1];
  }
}

/**
 * The Buddy ID of a buddy link: either base, or another address the app is
 * served on (the web app's own origin), then "/buddyId/<id>". Nothing for a
 * link of another site or another path.
 */
export function buddyIdOfLink(url: string | null | undefined, ownOrigins: readonly (string | undefined)[] = []): string | undefined {
  if (!url) return undefined;
  const { UNIVERSAL_DEEP_LINK, LOCAL_DEEP_LINK } = deepLinkBases();
  const lower = url.toLowerCase();
  for (const origin of [UNIVERSAL_DEEP_LINK, LOCAL_DEEP_LINK, ...ownOrigins]) {
    if (origin && lower.startsWith(`${origin.toLowerCase()}/`)) return buddyIdOfPath(url.slice(origin.length));
  }
  return undefined;
}
