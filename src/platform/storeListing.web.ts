import type { ExpoConfig } from 'expo/config';
import type { StoreListing } from './storeListing';

export type { StoreListing } from './storeListing';

/**
 * The web has no application store: without a version address in the
 * deployment there is nothing to ask.
 */
export async function lookUpStoreListing(_config: ExpoConfig | null | undefined): Promise<StoreListing | undefined> {
  return undefined;
}
