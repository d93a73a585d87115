import { backendModule } from './backendLoader';
import type { IdentityCredentials } from './credentials';
import { isLocalCloud, platformEndpoint } from './endpoints';

/** What a synchronous invocation gives back. */
export type FunctionReply = {
  /** The reply payload decoded as UTF-8 (the empty text when there is none). */
  text: string;
  /** Set when the function itself reported an error ("Handled" or "Unhandled"). */
  functionError?: string;
};

/**
 * Invokes a function synchronously with a JSON payload text. A new client is
 * made for every call, for the given region and credentials; in local mode it
 * talks to the local cloud. The client library comes with the backend
 * libraries, fetched at the first call.
 */
export async function invokeFunction(
  region: string,
  credentials: IdentityCredentials,
  functionName: string,
  payload: string,
): Promise<FunctionReply> {
  const { InvokeCommand, LambdaClient } = await backendModule();
  const endpoint = isLocalCloud() ? platformEndpoint('lambdaEndpoint') : undefined;
  const client = new LambdaClient({
    region,
    credentials: {
      accessKeyId: credentials.accessKeyId,
      secretAccessKey: credentials.secretAccessKey,
      sessionToken: credentials.sessionToken,
    },
    ...(endpoint ? { endpoint } : {}),
  });
  try {
    const output = await client.send(
      new InvokeCommand({
        FunctionName: functionName,
        InvocationType: 'RequestResponse',
        Payload: new TextEncoder().encode(payload),
      }),
    );
    const text = output.Payload ? output.Payload.transformToString('utf-8') : '';
    return { text, functionError: output.FunctionError || undefined };
  } finally {
    client.destroy();
  }
}
