import type { ExpoConfig } from 'expo/config';

/*
 * The latest version a store lists for the app: the App Store's look-up on
 * iOS, none on the web. Each platform has its own file beside this one.
 */

/** The latest version a store lists for the app, and the app's page there. */
export type StoreListing = { version: string; url: string };

export declare function lookUpStoreListing(config: ExpoConfig | null | undefined): Promise<StoreListing | undefined>;
