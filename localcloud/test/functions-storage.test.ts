import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { GetObjectCommand, HeadObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud } from '../src/index';
import { configureAmplify } from './support/clients';

type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

let cloud: LocalCloud;
let guest: Credentials;
let patient: Credentials;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  guest = (await fetchAuthSession()).credentials!;
  await signIn({ username: 'patient@pellacor.local', password: DEMO_PASSWORD });
  patient = (await fetchAuthSession()).credentials!;
  await signOut();
  cloud.registerLambda('users', 'echo', (payload, ctx) => ({ statusCode: 200, body: { payload, caller: ctx.caller } }));
  cloud.registerLambda('users', 'nested', () => ({ statusCode: 200 }), { callerFields: ['record.userId'] });
  cloud.registerLambda('users', 'verifyEmail', (payload) => ({ statusCode: 200, body: { asked: payload.userId } }), { callerFields: [] });
  cloud.registerLambda('users', 'snooze', () => ({ statusCode: 200 }));
  cloud.registerLambda('users', 'broken', () => {
    throw new TypeError('boom');
  });
  cloud.registerLambda('users', 'unserialisable', () => ({ count: 1n }));
  cloud.registerLambda('getstream', 'login', (payload) => ({ statusCode: 200, body: { chatToken: `token for ${String(payload.name)}` } }));
});
afterAll(() => cloud.stop());

function lambdaWith(credentials: Credentials): LambdaClient {
  return new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
}

async function invoke(credentials: Credentials, payload: unknown, functionName = cloud.deployment.functions.users) {
  const out = await lambdaWith(credentials).send(
    new InvokeCommand({ FunctionName: functionName, Payload: new TextEncoder().encode(typeof payload === 'string' ? payload : JSON.stringify(payload)) }),
  );
  return { ...out, reply: out.Payload ? (JSON.parse(new TextDecoder().decode(out.Payload)) as Record<string, unknown>) : undefined };
}

describe('Lambda invoke signed with the identity pool credentials', () => {
  test('the caller comes from the signing credentials, and the reply is UTF-8 intact', async () => {
    const out = await invoke(patient, { type: 'echo', userId: 'patient@pellacor.local', note: 'José Núñez' });
    expect(out.StatusCode).toBe(200);
    expect(out.FunctionError).toBeUndefined();
    expect(out.reply).toMatchObject({
      statusCode: 200,
      body: { payload: { note: 'José Núñez' }, caller: { authenticated: true, username: 'patient@pellacor.local' } },
    });
  });

  test('the function is found by name or ARN; the chat-token function has its own handlers', async () => {
    const name = cloud.deployment.functions.getstream;
    const byName = await invoke(patient, { type: 'login', cognitoId: 'patient@pellacor.local', name: 'Paula' }, name);
    const byArn = await invoke(patient, { type: 'login', cognitoId: 'patient@pellacor.local', name: 'Paula' }, `arn:aws:lambda:us-east-1:000000000000:function:${name}`);
    expect(byName.reply).toEqual({ statusCode: 200, body: { chatToken: 'token for Paula' } });
    expect(byArn.reply).toEqual(byName.reply);
  });

  test.each([
    ['userId', { type: 'echo', userId: 'host@pellacor.local' }],
    ['cognitoId', { type: 'echo', cognitoId: 'someone-else' }],
    ['a declared nested field', { type: 'nested', record: { userId: 'host@pellacor.local' } }],
  ])('a request naming another user in %s is refused', async (_label, payload) => {
    await expect(invoke(patient, payload)).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });

  test.each(['verifyEmail'])('the unauthenticated identity may send %s', async (type) => {
    const out = await invoke(guest, { type, userId: 'new@example.com' });
    expect(out.reply).toEqual({ statusCode: 200, body: { asked: 'new@example.com' } });
  });

  test.each(['snooze', 'echo'])('the unauthenticated identity may not send %s', async (type) => {
    await expect(invoke(guest, { type })).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });

  test('an unknown type and a failing handler answer as function errors; failNext fails one call only', async () => {
    const unknown = await invoke(patient, { type: 'noSuchType' });
    expect(unknown.StatusCode).toBe(200);
    expect(unknown.FunctionError).toBe('Unhandled');
    expect(unknown.reply).toMatchObject({ errorType: 'UnknownRequestType', trace: expect.any(Array) });

    const broken = await invoke(patient, { type: 'broken' });
    expect(broken.FunctionError).toBe('Unhandled');
    expect(broken.reply).toMatchObject({ errorType: 'TypeError', errorMessage: 'boom' });
    const unserialisable = await invoke(patient, { type: 'unserialisable' });
    expect(unserialisable.FunctionError).toBe('Unhandled');
    expect(unserialisable.reply).toMatchObject({ errorType: 'Runtime.MarshalError' });

    cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'echo' }, { message: 'try again later' });
    const failed = await invoke(patient, { type: 'echo' });
    expect(failed.FunctionError).toBe('Unhandled');
    expect(failed.reply).toMatchObject({ errorMessage: 'try again later' });
    expect((await invoke(patient, { type: 'echo' })).FunctionError).toBeUndefined();
  });

  test.each([
    ['an unknown function', () => invoke(patient, { type: 'echo' }, 'no-such-function'), 'ResourceNotFoundException'],
    ['a body that is not JSON', () => invoke(patient, '{not json'), 'InvalidRequestContentException'],
    ['a wrong secret', () => invoke({ ...patient, secretAccessKey: 'x'.repeat(40) }, { type: 'echo' }), 'InvalidSignatureException'],
    ['an access key never issued', () => invoke({ ...patient, accessKeyId: 'ASIAUNKNOWN000000000' }, { type: 'echo' }), 'UnrecognizedClientException'],
    ['a wrong session token', () => invoke({ ...patient, sessionToken: 'forged' }, { type: 'echo' }), 'UnrecognizedClientException'],
  ])('%s is refused as the service does', async (_label, call, name) => {
    await expect(call()).rejects.toMatchObject({ name });
  });
});

describe('object storage, path style', () => {
  const s3 = (credentials: Credentials): S3Client =>
    new S3Client({ region: 'us-east-1', endpoint: `${cloud.url}/s3`, forcePathStyle: true, credentials, requestChecksumCalculation: 'WHEN_REQUIRED', maxAttempts: 1 });
  const Bucket = (): string => cloud.deployment.bucket;

  test('put, head, get and presigned get keep the body, content type and ETag', async () => {
    const client = s3(patient);
    const Key = 'pictures/Ab3 dé+x.jpg';
    const body = Buffer.from([0xff, 0xd8, 0xff, 0x00, 0x10, 0x4a]);
    const put = await client.send(new PutObjectCommand({ Bucket: Bucket(), Key, Body: body, ContentType: 'image/jpeg' }));
    expect(put.ETag).toMatch(/^"[0-9a-f]{32}"$/);
    const head = await client.send(new HeadObjectCommand({ Bucket: Bucket(), Key }));
    expect(head).toMatchObject({ ContentType: 'image/jpeg', ContentLength: body.length, ETag: put.ETag });
    const got = await client.send(new GetObjectCommand({ Bucket: Bucket(), Key }));
    expect(Buffer.from(await got.Body!.transformToByteArray())).toEqual(body);

    const url = await getSignedUrl(client, new GetObjectCommand({ Bucket: Bucket(), Key, ResponseContentType: 'image/png' }), { expiresIn: 60 });
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(body);
  });

  test('a missing key answers NoSuchKey', async () => {
    await expect(s3(patient).send(new GetObjectCommand({ Bucket: Bucket(), Key: 'missing.jpg' }))).rejects.toMatchObject({ name: 'NoSuchKey' });
    const res = await fetch(`${cloud.url}/s3/${Bucket()}/missing.jpg`);
    expect(res.status).toBe(403);
  });

  test('a presigned URL stops working when it expires; an altered one never works', async () => {
    const client = s3(guest);
    await client.send(new PutObjectCommand({ Bucket: Bucket(), Key: 'expiring.jpg', Body: 'x', ContentType: 'image/jpeg' }));
    const expired = await getSignedUrl(client, new GetObjectCommand({ Bucket: Bucket(), Key: 'expiring.jpg' }), {
      expiresIn: 60,
      signingDate: new Date(Date.now() - 61_000),
    });
    const res = await fetch(expired);
    expect(res.status).toBe(403);
    const xml = await res.text();
    expect(xml).toContain('<Code>AccessDenied</Code>');
    expect(xml).toContain('Request has expired');

    const valid = await getSignedUrl(client, new GetObjectCommand({ Bucket: Bucket(), Key: 'expiring.jpg' }), { expiresIn: 60 });
    const altered = await fetch(valid.replace('expiring.jpg', 'other.jpg'));
    expect(altered.status).toBe(403);
    expect(await altered.text()).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  test('a body that does not match its signed hash is refused', async () => {
    const client = s3(patient);
    client.middlewareStack.add(
      (next) => async (args) => {
        const request = args.request as { body?: unknown };
        request.body = Buffer.from('tampered!');
        return next(args);
      },
      { step: 'finalizeRequest', priority: 'low' },
    );
    await expect(client.send(new PutObjectCommand({ Bucket: Bucket(), Key: 'tampered.jpg', Body: 'original!' }))).rejects.toMatchObject({
      name: 'XAmzContentSHA256Mismatch',
    });
  });
});
