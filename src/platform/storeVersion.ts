import Constants from 'expo-constants';
import { platformEndpoint, resolveEndpoint } from './endpoints';
import { lookUpStoreListing, type StoreListing } from './storeListing';

/**
 * The application store's latest version of the app, compared with the
 * installed one. Where the deployment names a version address
 * (`storeVersionUrl`; the local cloud's store stand-in here) that address is
 * asked, on every platform; otherwise the platform's own store is asked where
 * it can be (see `storeListing`).
 */
export type StoreVersion = {
  /** The store holds a newer version than the installed one. */
  needsUpdate: boolean;
  /** The app's page in the store. */
  url: string;
  latestVersion: string;
  currentVersion: string;
};

const VERSION = /^\d+(\.\d+)*$/;

/** The installed version, as the build carries it. */
export function installedVersion(): string {
  const version = Constants.expoConfig?.version;
  return typeof version === 'string' && version !== '' ? version : '0';
}

/**
 * Whether `latest` is a higher version than `installed`, number by number
 * ("1.10" is above "1.9"; missing numbers count as 0). A text that is not a
 * version is never newer.
 */
export function isNewerVersion(latest: string, installed: string): boolean {
  if (!VERSION.test(latest) || !VERSION.test(installed)) return false;
  const a = latest.split('.').map(Number);
  const b = installed.split('.').map(Number);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const x = a[i] ?? 0;
    const y = b[i] ?? 0;
    if (x !== y) return x > y;
  }
  return false;
}

function asListing(value: unknown): StoreListing | undefined {
  if (!value || typeof value !== 'object') return undefined;
  const { version, url } = value as Record<string, unknown>;
  if (typeof version !== 'string' || !VERSION.test(version) || typeof url !== 'string' || url === '') return undefined;
  return { version, url };
}

async function askVersionAddress(address: string): Promise<StoreListing> {
  const response = await fetch(address, { headers: { accept: 'application/json' } });
  if (!response.ok) throw new Error(`The store version address answered ${response.status}`);
  const listing = asListing(await response.json());
  if (!listing) throw new Error('The store version address gave no version and page');
  return { version: listing.version, url: resolveEndpoint(listing.url) };
}

/**
 * Asks the store. Gives nothing when no store can be asked on this platform;
 * fails when the store cannot be reached or answers something unreadable.
 */
export async function checkStoreVersion(): Promise<StoreVersion | undefined> {
  const address = platformEndpoint('storeVersionUrl');
  const listing = address ? await askVersionAddress(address) : await lookUpStoreListing(Constants.expoConfig);
  if (!listing) return undefined;
  const currentVersion = installedVersion();
  return {
    needsUpdate: isNewerVersion(listing.version, currentVersion),
    url: listing.url,
    latestVersion: listing.version,
    currentVersion,
  };
}

export { canOpenStorePage, openStorePage } from './storePage';
