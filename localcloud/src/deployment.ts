/*
 * Reads one JSON file with a `config` and a `secure` section and turns it into a checked
 * `Deployment`. `loadDeployment` picks the path, keeps the string values of both sections, and
 * gathers the names of absent keys while it builds the result, so it either returns a complete
 * object or throws.
 */
import { readFileSync } from 'fs';
import path from 'path';

/** The identifiers the local cloud shares with the app: read from the same deployment file. */
export interface Deployment {
  file: string;
  config: Record<string, string>;
  secure: Record<string, string>;
  region: string;
  userPoolId: string;
  /** The part of the pool id after the underscore; it enters the SRP hashes. */
  poolName: string;
  clientId: string;
  identityPoolId: string;
  apiKey: string;
  bucket: string;
  contentSpace: string;
  contentEnv: string;
  contentToken: string;
  functions: { users: string; getstream: string; livestream: string };
  appStatusRecordId: string;
  /** Issuer of the pool's tokens; its text without scheme is the identity pool's Logins key. */
  issuer: string;
}

export const REPO_ROOT = path.resolve(__dirname, '..', '..');
export const DEFAULT_DEPLOYMENT_FILE = path.join(REPO_ROOT, 'deploy', 'local.json');

export function deploymentFilePath(explicit?: string): string {
  // An explicit path comes first, then the environment variable, then the default. `??` skips only
  // undefined or null, so an empty string counts as a given path.
  return explicit ?? process.env.PELLACOR_DEPLOYMENT_FILE ?? DEFAULT_DEPLOYMENT_FILE;
}

/**
 * Drops values that are not strings, so a required key holding a number is later reported as
 * lacking.
 */
function asRecord(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value && typeof value === 'object') {
    for (const [k, v] of Object.entries(value)) if (typeof v === 'string') out[k] = v;
  }
  return out;
}

export function loadDeployment(explicitFile?: string): Deployment {
  const file = deploymentFilePath(explicitFile);
  let parsed: unknown;
  try {
    parsed = JSON.parse(readFileSync(file, 'utf8'));
  } catch (err) {
    throw new Error(`Cannot read the deployment file ${file}: ${(err as Error).message}`);
  }
  // A file containing just `null` is treated as empty and leads to the list of lacking keys.
  const root = (parsed ?? {}) as { config?: unknown; secure?: unknown };
  const config = asRecord(root.config);
  const secure = asRecord(root.secure);
  const missing: string[] = [];
  // Notes an absent or empty key instead of throwing, so that a single error can name all of them.
  const plain = (key: string): string => {
    const v = config[key];
    if (!v) missing.push(key);
    return v ?? '';
  };
  const secret = (key: string): string => {
    const v = secure[key];
    if (!v) missing.push(key);
    return v ?? '';
  };
  const userPoolId = plain('AWS_USER_POOLS_ID');
  // `||` lets empty settings fall through to the pool id: `us-east-1_abc` gives region `us-east-1`
  // here and pool name `abc` below.
  const region = config.AWS_COGNITO_REGION || config.AWS_PROJECT_REGION || userPoolId.split('_')[0] || 'us-east-1';
  const deployment: Deployment = {
    file,
    config,
    secure,
    region,
    userPoolId,
    poolName: userPoolId.split('_')[1] ?? '',
    clientId: secret('AWS_USER_POOLS_WEB_CLIENT_ID'),
    identityPoolId: plain('AWS_COGNITO_IDENTITY_POOL_ID'),
    apiKey: secret('AWS_APPSYNC_API_KEY'),
    bucket: plain('AWS_USER_FILES_S3_BUCKET'),
    contentSpace: plain('CONTENTFUL_SPACE'),
    contentEnv: plain('CONTENTFUL_ENV'),
    contentToken: secret('CONTENTFUL_ACCESS_TOKEN'),
    functions: {
      users: plain('USERS_LAMBDA'),
      getstream: plain('GETSTREAM_LAMBDA'),
      livestream: plain('LIVE_STREAM_LAMBDA'),
    },
    appStatusRecordId: plain('APP_STATUS_RECORD_ID'),
    issuer: `https://cognito-idp.${region}.amazonaws.com/${userPoolId}`,
  };
  // Runs after the object is built, because building it is what fills `missing`. The two format
  // checks follow, so an absent id is reported as lacking, not as malformed.
  if (missing.length > 0) {
    throw new Error(`The deployment file ${file} lacks: ${missing.join(', ')}`);
  }
  if (!userPoolId.includes('_')) throw new Error(`AWS_USER_POOLS_ID in ${file} must contain "_"`);
  if (!deployment.identityPoolId.includes(':')) throw new Error(`AWS_COGNITO_IDENTITY_POOL_ID in ${file} must contain ":"`);
  return deployment;
}
