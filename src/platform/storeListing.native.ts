import type { ExpoConfig } from 'expo/config';
import { Platform } from 'react-native';
import type { StoreListing } from './storeListing';

export type { StoreListing } from './storeListing';

type LookupReply = { resultCount?: number; results?: { version?: unknown; trackViewUrl?: unknown }[] };

/** The App Store's public look-up by bundle identifier. */
export function parseAppStoreLookup(reply: unknown): StoreListing | undefined {
  const first = (reply as LookupReply | null)?.results?.[0];
  if (!first || typeof first.version !== 'string' || typeof first.trackViewUrl !== 'string') return undefined;
  return { version: first.version, url: first.trackViewUrl };
}

/**
 * Phones: iOS asks the App Store's look-up for the build's bundle
 * identifier. Google Play offers no public version look-up, so an Android
 * build learns of updates only from a version address in its deployment
 * (`storeVersionUrl`), which is asked before this.
 */
export async function lookUpStoreListing(config: ExpoConfig | null | undefined): Promise<StoreListing | undefined> {
  if (Platform.OS !== 'ios') return undefined;
  const bundleId = config?.ios?.bundleIdentifier;
  if (!bundleId) return undefined;
  const response = await fetch(`https://itunes.apple.com/lookup?bundleId=${encodeURIComponent(bundleId)}`);
  if (!response.ok) throw new Error(`The App Store look-up answered ${response.status}`);
  return parseAppStoreLookup(await response.json());
}
