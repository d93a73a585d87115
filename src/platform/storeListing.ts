import type { ExpoConfig } from 'expo/config';

/** The latest version a store lists for the app, and the app's page there. */
export type StoreListing = { version: string; url: string };

/**
 * The web has no application store: without a version address in the
 * deployment there is nothing to ask.
 */
export async function lookUpStoreListing(_config: ExpoConfig | null | undefined): Promise<StoreListing | undefined> {
  return undefined;
}
