import { signIn } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, type LocalCloudOptions } from '../../localcloud/src/index';
import { configureBackend } from '../platform/backend';
import { setLocalCloudOrigin } from '../platform/endpoints';
import { awsExports } from '../platform/awsExports';
import { AmplifyRequest } from '../services/graphql/accessors';

export { DEMO_PASSWORD, SCHEMA_FILE, demoAccounts, demoId, seededId, type LocalCloud } from '../../localcloud/src/index';

// Expected noise of the client libraries against a local endpoint on Node 20.
const EXPECTED_WARNING = /custom Amazon Amazon Cognito|NodeVersionSupportWarning/;

function quietExpectedWarnings(): void {
  const marked = console.warn as typeof console.warn & { quiet?: true };
  if (marked.quiet) return;
  const warn = console.warn.bind(console);
  const quiet = ((...args: unknown[]) => {
    if (args.some((a) => typeof a === 'string' && EXPECTED_WARNING.test(a))) return;
    warn(...args);
  }) as typeof console.warn & { quiet?: true };
  quiet.quiet = true;
  console.warn = quiet;
  const emitWarning = process.emitWarning.bind(process) as (...args: unknown[]) => void;
  process.emitWarning = ((warning: unknown, ...rest: unknown[]) => {
    const text = typeof warning === 'string' ? warning : warning instanceof Error ? `${warning.name} ${warning.message}` : '';
    if (EXPECTED_WARNING.test(text) || rest.some((r) => typeof r === 'string' && EXPECTED_WARNING.test(r))) return;
    emitWarning(warning, ...rest);
  }) as typeof process.emitWarning;
}

/**
 * The jest preset swaps the global fetch for the phone runtime's, which
 * needs a native module jest does not have. Node's own fetch is kept under
 * the runtime's backup name; the client libraries get it back here.
 */
function restoreNodeFetch(): void {
  const scope = globalThis as { fetch: typeof fetch; originalfetch?: typeof fetch };
  if (scope.originalfetch && scope.fetch !== scope.originalfetch) scope.fetch = scope.originalfetch;
}

/** A fresh in-memory local cloud with the app's backend client configured against it. */
export async function startAppCloud(options: Pick<LocalCloudOptions, 'schemaFile'> = {}): Promise<LocalCloud> {
  quietExpectedWarnings();
  restoreNodeFetch();
  const cloud = await startLocalCloud({ ...options, port: 0, memory: true, quiet: true });
  setLocalCloudOrigin(cloud.url);
  configureBackend(awsExports);
  return cloud;
}

export async function stopAppCloud(cloud: LocalCloud | undefined): Promise<void> {
  setLocalCloudOrigin(undefined);
  await cloud?.stop();
}

/**
 * Signs a demo account in. The password flow is used because the default
 * (SRP) computes its modular powers in a native module that jest lacks.
 */
export async function signInDemo(email: string): Promise<void> {
  const result = await signIn({ username: email, password: DEMO_PASSWORD, options: { authFlowType: 'USER_PASSWORD_AUTH' } });
  if (!result.isSignedIn) throw new Error(`${email} did not sign in: ${result.nextStep.signInStep}`);
}

/** The reply data of one request through the app's client; a failed request fails the test with its errors. */
export async function replyData<T>(request: { query: string; variables: Record<string, unknown> }): Promise<T> {
  const result = await AmplifyRequest<T>(request.query, request.variables);
  if (!result.status) throw new Error(`request failed: ${JSON.stringify(result.error)}`);
  return result.data;
}
