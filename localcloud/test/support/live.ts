/*
 * Gives live-stream tests their two ends: a caller for the live-stream function and generated
 * media to publish. `liveStreamAs` trades a demo account's password for identity pool credentials
 * and returns an invoker bound to them. A stream is then fed over a WebSocket by `feedWebIngest`
 * or over RTMP by `publishRtmp`, both running ffmpeg as a child process that the test has to stop.
 * Since media takes effect some time after it is sent, `eventually` polls until the expected state
 * shows.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { spawn, type ChildProcess } from 'child_process';
import WebSocket from 'ws';
import { ffmpegPath } from '../../src/media/ffmpeg';
import { DEMO_PASSWORD, type LocalCloud } from '../../src/index';
import { cognitoCall, passwordSignIn } from './wire';

export interface FunctionReply {
  /** The reply payload as JSON, a string `body` parsed too. */
  payload: Record<string, unknown> & { statusCode?: number; body?: Record<string, unknown> };
  /**
   * Set when Lambda reports that the function failed while running; `payload` then describes the
   * failure instead of carrying a normal answer.
   */
  functionError?: string;
}

/** The live-stream function, invoked as a signed-in account through the real Lambda client. */
export async function liveStreamAs(cloud: LocalCloud, email: string): Promise<(payload: Record<string, unknown>) => Promise<FunctionReply>> {
  const tokens = await passwordSignIn(cloud, email, DEMO_PASSWORD);
  const logins = { [cloud.deployment.issuer.replace(/^\w+:\/\//, '')]: tokens.IdToken };
  const id = await cognitoCall(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId, Logins: logins });
  const issued = await cognitoCall(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId, Logins: logins });
  const c = issued.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
  const lambda = new LambdaClient({
    region: 'us-east-1',
    endpoint: `${cloud.url}/lambda`,
    credentials: { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken },
    maxAttempts: 1,
  });
  return async (payload) => {
    const out = await lambda.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.livestream, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
    const parsed = JSON.parse(new TextDecoder().decode(out.Payload)) as FunctionReply['payload'];
    // The function answers with its body as JSON text inside the JSON payload, so it takes a
    // second parse. A reply without a string body is left as it is.
    if (typeof parsed.body === 'string') parsed.body = JSON.parse(parsed.body) as Record<string, unknown>;
    return { payload: parsed, functionError: out.FunctionError };
  };
}

/** A test picture and tone as the browser's recorder would send them: WebM, in real time, in small chunks. */
export function feedWebIngest(ingestUrl: string, streamKey: string): { ws: WebSocket; ready: Promise<void>; closed: Promise<number>; stop(): void } {
  const ws = new WebSocket(ingestUrl);
  let source: ChildProcess | undefined;
  const closed = new Promise<number>((resolve) => ws.once('close', (code) => resolve(code)));
  const ready = new Promise<void>((resolve, reject) => {
    ws.once('open', () => ws.send(JSON.stringify({ streamKey })));
    ws.once('error', reject);
    // Matters only before the first reply: a socket closed by then makes `ready` fail with the
    // close code, while a later close finds the promise settled and changes nothing.
    ws.once('close', (code) => reject(new Error(`closed ${code}`)));
    ws.once('message', () => {
      // Encoding starts only once the server has answered the stream key, so no media goes ahead
      // of that message. `-re` holds ffmpeg to real time, and 30 frames a second with `-g 30`
      // gives a key frame about every second.
      source = spawn(ffmpegPath(), [
        '-hide_banner', '-loglevel', 'error', '-re',
        '-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=30',
        '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=48000',
        '-c:v', 'libvpx', '-deadline', 'realtime', '-cpu-used', '8', '-b:v', '500k', '-g', '30',
        '-c:a', 'libopus', '-f', 'webm', '-cluster_time_limit', '100', 'pipe:1',
      ], { stdio: ['ignore', 'pipe', 'ignore'] });
      source.stdout!.on('data', (chunk: Buffer) => {
        // Output of ffmpeg can still arrive after the socket has begun to close; those chunks are
        // dropped.
        if (ws.readyState === ws.OPEN) ws.send(chunk);
      });
      resolve();
    });
  });
  const stop = (): void => {
    source?.kill('SIGKILL');
    source = undefined;
  };
  // Ends the encoder when the server closes the socket too, since the test picture has no end of
  // its own.
  ws.once('close', stop);
  return { ws, ready, closed, stop };
}

/** A publisher of the phones' kind: a test picture over RTMP to the ingest address and stream key. */
export function publishRtmp(server: string, streamKey: string): ChildProcess {
  // Runs until the caller kills the returned process. A trailing slash is cut from the server
  // address, so exactly one slash precedes the key.
  return spawn(ffmpegPath(), [
    '-hide_banner', '-loglevel', 'error', '-re',
    '-f', 'lavfi', '-i', 'testsrc=size=320x240:rate=30',
    '-f', 'lavfi', '-i', 'sine=frequency=440:sample_rate=44100',
    '-c:v', 'libx264', '-preset', 'ultrafast', '-tune', 'zerolatency', '-g', '15', '-c:a', 'aac',
    '-f', 'flv', `${server.replace(/\/$/, '')}/${streamKey}`,
  ], { stdio: 'ignore' });
}

/**
 * Reads at least once and tests the value before the deadline, so a value that turns good on the
 * last read still counts. The deadline is looked at only between reads: a slow `read` can overrun
 * it. The error shows the last value.
 */
export async function eventually<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, timeoutMs = 15000): Promise<T> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const value = await read();
    if (ok(value)) return value;
    if (Date.now() > until) throw new Error(`not reached in ${timeoutMs} ms: ${JSON.stringify(value)}`);
    await new Promise((r) => setTimeout(r, 100));
  }
}
