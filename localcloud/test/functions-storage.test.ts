/*
 * Exercises the local cloud's Lambda and object storage endpoints through the real AWS SDK
 * clients, using credentials obtained by way of Amplify. The setup collects guest, patient and
 * caregiver credentials in turn and then registers small handlers, so the Lambda tests check
 * routing, caller checks and error shapes rather than real functions. The storage tests sign
 * requests as one of these identities and compare the answers with what the store holds, which
 * they also read and fill directly through the cloud object. Tables of cases are built before the
 * setup has run, so they wrap in functions whatever needs the cloud or credentials.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { DeleteObjectCommand, GetObjectCommand, HeadObjectCommand, PutObjectCommand, S3Client } from '@aws-sdk/client-s3';
import { getSignedUrl } from '@aws-sdk/s3-request-presigner';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify } from './support/clients';

type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

let cloud: LocalCloud;
let guest: Credentials;
let patient: Credentials;
let patientIdentity: string;
let caregiver: Credentials;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  // Fetched before any sign-in, so the session carries the guest identity. After signIn the same
  // call returns the member's credentials.
  guest = (await fetchAuthSession()).credentials!;
  await signIn({ username: seededId('patient@pellacor.local'), password: DEMO_PASSWORD });
  // The identity id is kept as well because storage prefixes are built from it. The outer
  // parentheses are needed, since a statement starting with a brace would be parsed as a block.
  ({ credentials: patient, identityId: patientIdentity } = (await fetchAuthSession()) as { credentials: Credentials; identityId: string });
  // Amplify holds one signed-in user at a time and rejects signIn while there is one, so the
  // patient has to sign out before the caregiver signs in.
  await signOut();
  await signIn({ username: seededId('caregiver@pellacor.local'), password: DEMO_PASSWORD });
  caregiver = (await fetchAuthSession()).credentials!;
  await signOut();
  // Returns both the payload and the caller the cloud worked out, so a test can compare what was
  // sent with who signed it.
  cloud.registerLambda('users', 'echo', (payload, ctx) => ({ statusCode: 200, body: { payload, caller: ctx.caller } }));
  // Names a nested field, by its dotted path, that must hold the caller's own id.
  cloud.registerLambda('users', 'nested', () => ({ statusCode: 200 }), { callerFields: ['record.userId'] });
  // An empty list lifts the check on userId, so a guest may ask about an id that is not its own.
  cloud.registerLambda('users', 'verifyEmail', (payload) => ({ statusCode: 200, body: { asked: payload.userId } }), { callerFields: [] });
  cloud.registerLambda('users', 'snooze', () => ({ statusCode: 200 }));
  cloud.registerLambda('users', 'broken', () => {
    throw new TypeError('boom');
  });
  // JSON cannot represent a BigInt, so this handler returns normally and the failure comes when
  // its reply is encoded.
  cloud.registerLambda('users', 'unserialisable', () => ({ count: 1n }));
  cloud.registerLambda('getstream', 'login', (payload) => ({ statusCode: 200, body: { chatToken: `token for ${String(payload.name)}` } }));
});
afterAll(() => cloud.stop());

function lambdaWith(credentials: Credentials): LambdaClient {
  return new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
}

/**
 * A string payload goes out untouched, which lets a case send malformed JSON, while other values
 * are serialised first. The default function name is evaluated on each call, by which time the
 * cloud exists.
 */
async function invoke(credentials: Credentials, payload: unknown, functionName = cloud.deployment.functions.users) {
  const out = await lambdaWith(credentials).send(
    new InvokeCommand({ FunctionName: functionName, Payload: new TextEncoder().encode(typeof payload === 'string' ? payload : JSON.stringify(payload)) }),
  );
  return { ...out, reply: out.Payload ? (JSON.parse(new TextDecoder().decode(out.Payload)) as Record<string, unknown>) : undefined };
}

describe('Lambda invoke signed with the identity pool credentials', () => {
  test('the caller comes from the signing credentials, and the reply is UTF-8 intact', async () => {
    // The accented letters take two bytes each in UTF-8, so a wrong decoding on either side would
    // change the note. The userId is the patient's own, which is why the request is accepted.
    const out = await invoke(patient, { type: 'echo', userId: seededId('patient@pellacor.local'), note: 'José Núñez' });
    expect(out.StatusCode).toBe(200);
    expect(out.FunctionError).toBeUndefined();
    expect(out.reply).toMatchObject({
      statusCode: 200,
      body: { payload: { note: 'José Núñez' }, caller: { authenticated: true, username: seededId('patient@pellacor.local') } },
    });
  });

  test('the function is found by name or ARN; the chat-token function has its own handlers', async () => {
    const name = cloud.deployment.functions.getstream;
    const byName = await invoke(patient, { type: 'login', cognitoId: seededId('patient@pellacor.local'), name: 'Paula' }, name);
    const byArn = await invoke(patient, { type: 'login', cognitoId: seededId('patient@pellacor.local'), name: 'Paula' }, `arn:aws:lambda:us-east-1:000000000000:function:${name}`);
    expect(byName.reply).toEqual({ statusCode: 200, body: { chatToken: 'token for Paula' } });
    expect(byArn.reply).toEqual(byName.reply);
  });

  // The first two cases rely on echo being registered without callerFields: userId and cognitoId
  // are checked by default. The third relies on the path declared for its type.
  test.each([
    ['userId', { type: 'echo', userId: seededId('host@pellacor.local') }],
    ['cognitoId', { type: 'echo', cognitoId: 'someone-else' }],
    ['a declared nested field', { type: 'nested', record: { userId: seededId('host@pellacor.local') } }],
  ])('a request naming another user in %s is refused', async (_label, payload) => {
    // A refusal rejects the send itself, unlike a handler's failure, which resolves with
    // FunctionError set.
    await expect(invoke(patient, payload)).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });

  test.each(['verifyEmail'])('the unauthenticated identity may send %s', async (type) => {
    const out = await invoke(guest, { type, userId: seededId('new@example.com') });
    expect(out.reply).toEqual({ statusCode: 200, body: { asked: seededId('new@example.com') } });
  });

  // Both types have handlers and the patient may send echo, so the refusal comes from the guest
  // identity and not from an unknown type.
  test.each(['snooze', 'echo'])('the unauthenticated identity may not send %s', async (type) => {
    await expect(invoke(guest, { type })).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });

  test('an unknown type and a failing handler answer as function errors; failNext fails one call only', async () => {
    // As with Lambda itself, the invocation succeeds with status 200 and only FunctionError marks
    // the failure, so both have to be checked.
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

    // The prepared failure matches on kind, function role and type. The first echo uses it up, and
    // the second one must succeed again.
    cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'echo' }, { message: 'try again later' });
    const failed = await invoke(patient, { type: 'echo' });
    expect(failed.FunctionError).toBe('Unhandled');
    expect(failed.reply).toMatchObject({ errorMessage: 'try again later' });
    expect((await invoke(patient, { type: 'echo' })).FunctionError).toBeUndefined();
  });

  // The credential cases each change one field of the patient's set. A wrong secret under a known
  // access key yields a signature that does not match, while an unknown key or a wrong token means
  // the credentials themselves are not recognised.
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
  // Path style keeps the bucket in the URL path, as the endpoint is one host with no name per
  // bucket. The checksum setting stops the SDK from adding a checksum of its own to uploads that
  // do not require one.
  const s3 = (credentials: Credentials): S3Client =>
    new S3Client({ region: 'us-east-1', endpoint: `${cloud.url}/s3`, forcePathStyle: true, credentials, requestChecksumCalculation: 'WHEN_REQUIRED', maxAttempts: 1 });
  // A function rather than a constant, because the describe body runs before beforeAll has
  // assigned the cloud.
  const Bucket = (): string => cloud.deployment.bucket;

  // Twelve bytes are enough for the store to recognise the type, and the quota test derives its
  // limit from this length.
  const JPEG = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0xff, 0xd9]);
  const PNG = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0x00, 0x00, 0x0d]);
  // Builds a key under the patient's own prefix, where that identity may write. It must be called
  // inside a test or a deferred case, since the identity id is unset until the setup has run.
  const mine = (name: string): string => `protected/${patientIdentity}/${name}`;

  test('put, head, get and presigned get keep the body and ETag, with the type the bytes are', async () => {
    const client = s3(patient);
    // The space, the accented letter and the plus sign are characters that URL encoding treats
    // specially, so client and server must encode the path alike for the signatures to match.
    const Key = mine('Ab3 dé+x.jpg');
    // The declared type contradicts the bytes on purpose: the head request below must report
    // image/jpeg.
    const put = await client.send(new PutObjectCommand({ Bucket: Bucket(), Key, Body: JPEG, ContentType: 'image/png' }));
    expect(put.ETag).toMatch(/^"[0-9a-f]{32}"$/);
    const head = await client.send(new HeadObjectCommand({ Bucket: Bucket(), Key }));
    expect(head).toMatchObject({ ContentType: 'image/jpeg', ContentLength: JPEG.length, ETag: put.ETag });
    const got = await client.send(new GetObjectCommand({ Bucket: Bucket(), Key }));
    expect(Buffer.from(await got.Body!.transformToByteArray())).toEqual(JPEG);

    // A guest signs this read of the patient's picture, so the protected prefix restricts writing
    // but not reading. The requested image/png replaces the stored type in the answer only, and
    // the body stays the JPEG.
    const url = await getSignedUrl(s3(guest), new GetObjectCommand({ Bucket: Bucket(), Key, ResponseContentType: 'image/png' }), { expiresIn: 60 });
    const res = await fetch(url);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await res.arrayBuffer())).toEqual(JPEG);
  });

  test.each([
    ['a demo member’s profile picture', 'demo00picture0xxxxxx.jpg'],
    ['a gallery picture', 'demo02picture1xxxxxx.jpg'],
    ['a goal’s picture', 'goal-help-others.jpg'],
  ])('the seed’s pictures answer their signed address with a picture: %s', async (_label, Key) => {
    const url = await getSignedUrl(s3(guest), new GetObjectCommand({ Bucket: Bucket(), Key }), { expiresIn: 60 });
    const res = await fetch(url);
    expect(res.status).toBe(200);
    // The keys end in .jpg, yet the type reported is PNG, so the extension does not decide it.
    expect(res.headers.get('content-type')).toBe('image/png');
    // Only the first eight bytes, the PNG signature, are compared, as the rest differs from the
    // short sample.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(PNG.subarray(0, 8));
  });

  test('a presigned PUT under the identity\'s own prefix stores the picture', async () => {
    const Key = mine('presigned.png');
    const url = await getSignedUrl(s3(patient), new PutObjectCommand({ Bucket: Bucket(), Key, ContentType: 'image/png' }), { expiresIn: 60 });
    const res = await fetch(url, { method: 'PUT', body: PNG, headers: { 'content-type': 'image/png' } });
    expect(res.status).toBe(200);
    // Read straight from the store, so the check does not depend on a second signed request.
    expect(cloud.objects.getObject(Key)).toEqual({ body: PNG, contentType: 'image/png' });
  });

  test.each<[string, () => Promise<unknown>, string]>([
    ['the guest identity puts an object', () => s3(guest).send(new PutObjectCommand({ Bucket: Bucket(), Key: `protected/${patientIdentity}/g.jpg`, Body: JPEG })), 'AccessDenied'],
    ["a member puts under another identity's prefix", () => s3(caregiver).send(new PutObjectCommand({ Bucket: Bucket(), Key: mine('overwritten.jpg'), Body: JPEG })), 'AccessDenied'],
    ['a member puts outside any identity prefix', () => s3(patient).send(new PutObjectCommand({ Bucket: Bucket(), Key: 'demo00picture0xxxxxx.jpg', Body: JPEG })), 'AccessDenied'],
    ["a member deletes another identity's picture", () => s3(caregiver).send(new DeleteObjectCommand({ Bucket: Bucket(), Key: mine('kept.jpg') })), 'AccessDenied'],
    ['a page stored as a picture', () => s3(patient).send(new PutObjectCommand({ Bucket: Bucket(), Key: mine('page.jpg'), Body: '<script>alert(1)</script>', ContentType: 'image/jpeg' })), 'InvalidArgument'],
    ['a private picture read by another identity', () => s3(caregiver).send(new GetObjectCommand({ Bucket: Bucket(), Key: `private/${patientIdentity}/secret.jpg` })), 'AccessDenied'],
  ])('%s: refused', async (_label, attempt, name) => {
    // Both objects are stored afresh before each attempt, so the refused delete and the refused
    // private read have an existing target.
    cloud.objects.putObject(mine('kept.jpg'), JPEG, 'image/jpeg');
    cloud.objects.putObject(`private/${patientIdentity}/secret.jpg`, JPEG, 'image/jpeg');
    await expect(attempt()).rejects.toMatchObject({ name });
    // These checks run after every case, whichever was attempted: the kept picture must survive,
    // and neither refused upload may have left an object behind.
    expect(cloud.objects.getObject(mine('kept.jpg'))).toBeDefined();
    expect(cloud.objects.getObject(mine('page.jpg'))).toBeUndefined();
    expect(cloud.objects.getObject(mine('overwritten.jpg'))).toBeUndefined();
  });

  test("a member deletes their own picture, which is then gone for every reader", async () => {
    const Key = mine('removed.jpg');
    cloud.objects.putObject(Key, JPEG, 'image/jpeg');
    await s3(patient).send(new DeleteObjectCommand({ Bucket: Bucket(), Key }));
    expect(cloud.objects.getObject(Key)).toBeUndefined();
    // Another member may read protected pictures, so NoSuchKey here means the object is gone,
    // where AccessDenied would only mean that the reader is not allowed.
    await expect(s3(caregiver).send(new GetObjectCommand({ Bucket: Bucket(), Key }))).rejects.toMatchObject({ name: 'NoSuchKey' });
  });

  test('an object is served as an attachment that is never sniffed or run, whatever type a signed address asks for', async () => {
    cloud.objects.putObject(mine('served.jpg'), JPEG, 'image/jpeg');
    // Asks for a page shown inline. Unlike the image type requested in the earlier test, text/html
    // is not honoured, and the answer keeps the stored type and the attachment disposition.
    const url = await getSignedUrl(s3(guest), new GetObjectCommand({ Bucket: Bucket(), Key: mine('served.jpg'), ResponseContentType: 'text/html', ResponseContentDisposition: 'inline' }), { expiresIn: 60 });
    const res = await fetch(url);
    // Gathering the four headers into one object lets a single failure show every header that
    // differs.
    expect(Object.fromEntries(['content-type', 'x-content-type-options', 'content-disposition', 'content-security-policy'].map((h) => [h, res.headers.get(h)]))).toEqual({
      'content-type': 'image/jpeg',
      'x-content-type-options': 'nosniff',
      'content-disposition': 'attachment',
      'content-security-policy': "default-src 'none'; sandbox",
    });
  });

  test('an identity stores no more than its quota', async () => {
    // The quota is two sample pictures, 2 × 12 = 24 bytes.
    const small = await startLocalCloud({ port: 0, memory: true, quiet: true, storageQuotaBytes: 2 * JPEG.length });
    try {
      // Amplify's configuration is global, so from here until the finally block sign-ins go to the
      // small cloud. Its credentials are needed because the requests below are sent to that cloud.
      configureAmplify(small);
      await signIn({ username: seededId('patient@pellacor.local'), password: DEMO_PASSWORD });
      const session = (await fetchAuthSession()) as { credentials: Credentials; identityId: string };
      await signOut();
      const client = new S3Client({ region: 'us-east-1', endpoint: `${small.url}/s3`, forcePathStyle: true, credentials: session.credentials, requestChecksumCalculation: 'WHEN_REQUIRED', maxAttempts: 1 });
      const put = (name: string) => client.send(new PutObjectCommand({ Bucket: small.deployment.bucket, Key: `protected/${session.identityId}/${name}`, Body: JPEG }));
      // The stored total goes from 12 to 24 bytes, stays at 24 when two.jpg is put again, and
      // would reach 36 with three.jpg, which is refused. Deleting one.jpg brings it back to 12, so
      // the same upload then fits exactly at 24.
      await put('one.jpg');
      await put('two.jpg');
      await put('two.jpg'); // replacing an object counts it once
      await expect(put('three.jpg')).rejects.toMatchObject({ name: 'QuotaExceeded' });
      await client.send(new DeleteObjectCommand({ Bucket: small.deployment.bucket, Key: `protected/${session.identityId}/one.jpg` }));
      await expect(put('three.jpg')).resolves.toBeDefined();
    } finally {
      // Points Amplify back at the shared cloud even if an expectation failed, so later sign-ins
      // do not go to a stopped server.
      configureAmplify(cloud);
      await small.stop();
    }
  });

  test('a missing key answers NoSuchKey', async () => {
    await expect(s3(patient).send(new GetObjectCommand({ Bucket: Bucket(), Key: 'missing.jpg' }))).rejects.toMatchObject({ name: 'NoSuchKey' });
    // The same key requested without a signature gets 403 rather than a not-found answer.
    const res = await fetch(`${cloud.url}/s3/${Bucket()}/missing.jpg`);
    expect(res.status).toBe(403);
  });

  test('a presigned URL stops working when it expires; an altered one never works', async () => {
    const client = s3(guest);
    cloud.objects.putObject('expiring.jpg', JPEG, 'image/jpeg');
    // Signed 61 seconds in the past with a life of 60, the address is already one second out of
    // date, so the test need not wait.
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
    // The key is part of what was signed, so pointing the address at another object invalidates
    // the signature even though it has not expired.
    const altered = await fetch(valid.replace('expiring.jpg', 'other.jpg'));
    expect(altered.status).toBe(403);
    expect(await altered.text()).toContain('<Code>SignatureDoesNotMatch</Code>');
  });

  test('a body that does not match its signed hash is refused', async () => {
    const client = s3(patient);
    // Swaps the body late in the request, once the hash of the original has been signed. Both
    // texts are nine bytes long, so the content length still fits and only the hash can give the
    // change away.
    client.middlewareStack.add(
      (next) => async (args) => {
        const request = args.request as { body?: unknown };
        request.body = Buffer.from('tampered!');
        return next(args);
      },
      { step: 'finalizeRequest', priority: 'low' },
    );
    await expect(client.send(new PutObjectCommand({ Bucket: Bucket(), Key: mine('tampered.jpg'), Body: 'original!' }))).rejects.toMatchObject({
      name: 'XAmzContentSHA256Mismatch',
    });
  });
});
