import { request } from 'http';

/**
 * The operators' commands against a running local cloud: they read or change
 * the app-status record and the store's version through its loopback-only
 * operator routes.
 */

export interface OperatorReply {
  status: number;
  body: Record<string, unknown>;
}

/** Only loopback addresses: the operator routes answer nobody else. */
export function operatorBase(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    throw new Error(`${url} is not an address`);
  }
  if (parsed.protocol !== 'http:' || !['127.0.0.1', 'localhost', '[::1]'].includes(parsed.hostname)) {
    throw new Error(`The local cloud runs on a loopback http address, not ${url}`);
  }
  return `${parsed.protocol}//${parsed.host}`;
}

/** Sends one operator request; a cloud that does not answer is reported with its address. */
export async function operatorRequest(base: string, path: string, change?: Record<string, unknown>, timeoutMs = 5000): Promise<OperatorReply> {
  const url = new URL(`/localcloud/operator/${path}`, operatorBase(base));
  const payload = change === undefined ? undefined : JSON.stringify(change);
  return new Promise<OperatorReply>((resolve, reject) => {
    const req = request(
      url,
      {
        method: payload === undefined ? 'GET' : 'POST',
        headers: payload === undefined ? {} : { 'content-type': 'application/json', 'content-length': Buffer.byteLength(payload) },
        timeout: timeoutMs,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          let body: Record<string, unknown> = {};
          try {
            const parsed: unknown = JSON.parse(text);
            if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) body = parsed as Record<string, unknown>;
          } catch {
            body = { message: text };
          }
          resolve({ status: res.statusCode ?? 0, body });
        });
      },
    );
    req.on('timeout', () => req.destroy(new Error(`The local cloud at ${url.origin} did not answer in time`)));
    req.on('error', (err: NodeJS.ErrnoException) => {
      reject(err.code === 'ECONNREFUSED' ? new Error(`No local cloud is running at ${url.origin}; start it with npm start`) : err);
    });
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}
