import { readPlainValue, readSecureValue } from './deployment';

/** Keys read through the plain accessor. */
export const PLAIN_CONFIG_KEYS = [
  'AWS_PROJECT_REGION',
  'AWS_COGNITO_IDENTITY_POOL_ID',
  'AWS_COGNITO_REGION',
  'AWS_USER_POOLS_ID',
  'AWS_APPSYNC_GRAPHQLENDPOINT',
  'AWS_APPSYNC_REGION',
  'AWS_APPSYNC_AUTHENTICATION_TYPE',
  'AWS_USER_FILES_S3_BUCKET',
  'AWS_USER_FILES_S3_BUCKET_REGION',
  'CONTENTFUL_URL',
  'CONTENTFUL_SPACE',
  'CONTENTFUL_ENV',
  'GETSTREAM_TEAM_ID',
  'USERS_LAMBDA',
  'GETSTREAM_LAMBDA',
  'LIVE_STREAM_LAMBDA',
] as const;

/** Keys read only through the secure accessor. */
export const SECURE_CONFIG_KEYS = [
  'AWS_USER_POOLS_WEB_CLIENT_ID',
  'AWS_APPSYNC_API_KEY',
  'CONTENTFUL_ACCESS_TOKEN',
  'GETSTREAM_API_KEY',
] as const;

/** Deployment settings beyond the service keys: the maker's links, the deep-link host, the status record, the terms. */
export const SETTING_KEYS = [
  'QUILLFEN_WEBSITE',
  'QUILLFEN_EMAIL_CONTACT',
  'APP_WEB_HOST',
  'APP_STATUS_RECORD_ID',
  'TERMS_MAKER_LINE',
  'AMBASSADOR_FORM_URL',
] as const;

export type PlainConfigKey = (typeof PLAIN_CONFIG_KEYS)[number] | (typeof SETTING_KEYS)[number];
export type SecureConfigKey = (typeof SECURE_CONFIG_KEYS)[number];

export class MissingConfigError extends Error {
  readonly keys: string[];
  constructor(keys: string[]) {
    super(`Missing deployment configuration: ${keys.join(', ')}`);
    this.name = 'MissingConfigError';
    this.keys = keys;
  }
}

const SECURE = new Set<string>(SECURE_CONFIG_KEYS);

/** Reads a plain value by key name. Secure keys are refused here. */
export function getConfig(key: PlainConfigKey): string {
  if (SECURE.has(key)) throw new Error(`${key} is a secure value: read it with getSecureConfig`);
  const value = readPlainValue(key);
  if (value === undefined) throw new MissingConfigError([key]);
  return value;
}

/** Reads a secure value by key name, through the deployment's secure part only. */
export function getSecureConfig(key: SecureConfigKey): string {
  if (!SECURE.has(key)) throw new Error(`${key} is not a secure value: read it with getConfig`);
  const value = readSecureValue(key);
  if (value === undefined) throw new MissingConfigError([key]);
  return value;
}

/** Every key the deployment does not supply, plain and secure. */
export function missingConfigKeys(): string[] {
  const missing: string[] = [];
  for (const key of [...PLAIN_CONFIG_KEYS, ...SETTING_KEYS]) if (readPlainValue(key) === undefined) missing.push(key);
  for (const key of SECURE_CONFIG_KEYS) if (readSecureValue(key) === undefined) missing.push(key);
  return missing;
}

/** Checked once at start, so that a missing key is named before anything uses it. */
export function assertDeploymentConfig(): void {
  const missing = missingConfigKeys();
  if (missing.length > 0) throw new MissingConfigError(missing);
}
