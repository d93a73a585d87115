import Constants from 'expo-constants';

/**
 * Where the deployment configuration comes from. The build embeds the
 * deployment's file (see app.config.ts) under `extra.deployment`; its plain
 * values and its secure values are kept apart and read through separate calls.
 */
export type DeploymentSource = {
  config: Record<string, string>;
  secure: Record<string, string>;
  platform: PlatformSettings;
};

/** Settings of our own platform layer: how the client libraries reach the local cloud. */
export type PlatformSettings = {
  localCloud?: boolean;
  localCloudOrigin?: string;
  userPoolEndpoint?: string;
  identityPoolEndpoint?: string;
  lambdaEndpoint?: string;
  s3Endpoint?: string;
  chatBaseUrl?: string;
  feedsApiUrl?: string;
  ivsChatUrl?: string;
  /** The web ingest of a live talk's broadcast from a browser (a WebSocket address). */
  webIngestUrl?: string;
  pushUrl?: string;
  analyticsUrl?: string;
  storeVersionUrl?: string;
};

let override: DeploymentSource | undefined;

function embedded(): DeploymentSource {
  const extra = (Constants.expoConfig?.extra ?? {}) as { deployment?: Partial<DeploymentSource> };
  const d = extra.deployment ?? {};
  return { config: d.config ?? {}, secure: d.secure ?? {}, platform: d.platform ?? {} };
}

function source(): DeploymentSource {
  return override ?? embedded();
}

export function readPlainValue(key: string): string | undefined {
  const value = source().config[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function readSecureValue(key: string): string | undefined {
  const value = source().secure[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function platformSettings(): PlatformSettings {
  return source().platform;
}

/** Tests replace the embedded deployment with their own. */
export function setDeploymentSourceForTests(next: DeploymentSource | undefined): void {
  override = next;
}
