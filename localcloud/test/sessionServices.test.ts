import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { randomBytes } from 'crypto';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { StreamChat } from 'stream-chat';
import http from 'http';
import type { AddressInfo } from 'net';
import { createAnalyticsRoute } from '../src/analytics';
import { signJwt } from '../src/jwt';
import { Store } from '../src/store';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify } from './support/clients';
import { cognitoCall, passwordSignIn } from './support/wire';

const PATIENT = seededId('patient@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');

let cloud: LocalCloud;
let lambda: LambdaClient;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  await signIn({ username: PATIENT, password: DEMO_PASSWORD });
  const credentials = (await fetchAuthSession()).credentials!;
  lambda = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
});
afterAll(async () => {
  await signOut();
  await cloud.stop();
});

type Reply = { statusCode: number; body: Record<string, unknown> };

async function invoke(role: 'users' | 'getstream', payload: Record<string, unknown>, client = lambda): Promise<Reply> {
  const out = await client.send(
    new InvokeCommand({ FunctionName: cloud.deployment.functions[role], Payload: new TextEncoder().encode(JSON.stringify(payload)) }),
  );
  const reply = JSON.parse(new TextDecoder().decode(out.Payload)) as { statusCode: number; body: string };
  return { statusCode: reply.statusCode, body: JSON.parse(reply.body) as Record<string, unknown> };
}

/** A chat client of the app's key, acting as `userId` with `token`, without a socket. */
async function chatAs(userId: string, token: string, apiKey = cloud.deployment.secure.GETSTREAM_API_KEY): Promise<StreamChat> {
  const client = new StreamChat(apiKey, { baseURL: `${cloud.url}/chat` });
  await client.tokenManager.setTokenOrProvider(token, { id: userId });
  return client;
}

const tokenPayload = (token: string): unknown => JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));

describe('the chat-token function\'s "login"', () => {
  it("mints chat, feed and reactions tokens for the caller: HS256, {user_id} with an expiry and the sign-in's session", async () => {
    const { statusCode, body } = await invoke('getstream', { type: 'login', cognitoId: PATIENT, name: 'Paula' });
    expect(statusCode).toBe(200);
    const now = Math.floor(Date.now() / 1000);
    for (const key of ['chatToken', 'feedToken', 'reactionsToken']) {
      const token = body[key] as string;
      const claims = tokenPayload(token) as Record<string, unknown>;
      expect(claims).toEqual({ user_id: PATIENT, iat: expect.any(Number), exp: expect.any(Number), sid: expect.any(String) });
      expect(claims.exp).toBeGreaterThan(now);
      expect(claims.exp).toBeLessThanOrEqual(now + 30 * 24 * 3600);
      expect(cloud.streamTokens.verify(token)).toEqual({ ok: true, userId: PATIENT });
    }
  });

  it('is refused for another user than the caller', async () => {
    await expect(invoke('getstream', { type: 'login', cognitoId: CAREGIVER, name: 'Carlos' })).rejects.toMatchObject({ name: 'AccessDeniedException' });
  });
});

describe('chat and feed tokens end with the sign-in they were minted for', () => {
  /** A sign-in of its own with the identity pool's credentials for it, as the app holds one. */
  async function signedIn(email: string) {
    const tokens = await passwordSignIn(cloud, email, DEMO_PASSWORD);
    const logins = { [cloud.deployment.issuer.replace(/^\w+:\/\//, '')]: tokens.IdToken };
    const id = await cognitoCall(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId, Logins: logins });
    const issued = await cognitoCall(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId, Logins: logins });
    const c = issued.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
    const client = new LambdaClient({
      region: 'us-east-1',
      endpoint: `${cloud.url}/lambda`,
      credentials: { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken },
      maxAttempts: 1,
    });
    const reply = await invoke('getstream', { type: 'login', cognitoId: email, name: 'x' }, client);
    return { tokens, chatToken: reply.body.chatToken as string };
  }

  it.each([
    ['the sign-out on the device (refresh token revoked)', (t: { RefreshToken: string }) => cognitoCall(cloud, 'idp', 'RevokeToken', { ClientId: cloud.deployment.clientId, Token: t.RefreshToken })],
    ['a global sign-out', (t: { AccessToken: string }) => cognitoCall(cloud, 'idp', 'GlobalSignOut', { AccessToken: t.AccessToken })],
    ['the deletion of the account', () => Promise.resolve(cloud.accounts.deleteAccount(CAREGIVER))],
  ])('are refused after %s; the device can still be removed with them', async (_label, end) => {
    if (!cloud.accounts.find(CAREGIVER)) cloud.accounts.createAccount({ email: 'caregiver@pellacor.local', password: DEMO_PASSWORD, confirmed: true });
    const { tokens, chatToken } = await signedIn(CAREGIVER);
    const chat = await chatAs(CAREGIVER, chatToken);
    await chat.addDevice('caregiver-phone', 'firebase', CAREGIVER);
    expect(cloud.streamTokens.verify(chatToken)).toEqual({ ok: true, userId: CAREGIVER });

    await end(tokens as { RefreshToken: string; AccessToken: string });
    expect(cloud.streamTokens.verify(chatToken)).toMatchObject({ ok: false, reason: 'revoked' });
    await expect(chat.getDevices(CAREGIVER)).rejects.toThrow(/StreamChat error code 5:.*revoked/);
    await expect(chat.addDevice('another-phone', 'firebase', CAREGIVER)).rejects.toThrow(/StreamChat error code 5:/);
    await chat.removeDevice('caregiver-phone', CAREGIVER);
    expect(cloud.chatDevices().filter((d) => d.id === 'caregiver-phone')).toEqual([]);
  });

  it('a token without an expiry, as minted before, is refused', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'pellacor-tokens-'));
    const kept = await startLocalCloud({ port: 0, dataDir, quiet: true });
    try {
      const secret = Buffer.from(fs.readFileSync(path.join(dataDir, 'secret.key'), 'utf8').trim(), 'hex');
      expect(kept.streamTokens.verify(signJwt({ user_id: PATIENT }, secret))).toMatchObject({ ok: false, reason: 'expired' });
    } finally {
      await kept.stop();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('the users function\'s "login"', () => {
  it("registers the sent token for the caller, and moves one held by another user only with the device's proof", async () => {
    const issued = (await (await fetch(`${cloud.url}/push/token`, { method: 'POST', body: '{}' })).json()) as { token: string; proof: string };
    await cloud.store.create('UserDeviceToken', { token: issued.token, userID: CAREGIVER });
    const held = (): unknown[] => cloud.store.all('UserDeviceToken').filter((r) => r.token === issued.token).map((r) => r.userID);

    for (const tokenProof of [undefined, 'forged', cloud.streamTokens.sign(PATIENT)]) {
      const refused = await invoke('users', { type: 'login', userId: PATIENT, token: issued.token, tokenProof });
      expect(refused).toMatchObject({ statusCode: 403, body: { registered: false } });
      expect(held()).toEqual([CAREGIVER]);
    }
    expect(await invoke('users', { type: 'login', userId: PATIENT, token: issued.token, tokenProof: issued.proof })).toEqual({
      statusCode: 200,
      body: { userId: PATIENT, registered: true },
    });
    expect(held()).toEqual([PATIENT]);
    await invoke('users', { type: 'login', userId: PATIENT, token: issued.token });
    expect(held()).toEqual([PATIENT]);
    await invoke('users', { type: 'login', userId: PATIENT, token: 'a-new-device' });
    expect(cloud.store.get('UserDeviceToken', 'a-new-device')).toMatchObject({ userID: PATIENT });
  });

  it('without a token changes nothing', async () => {
    const before = cloud.store.all('UserDeviceToken');
    const { body } = await invoke('users', { type: 'login', userId: PATIENT });
    expect(body).toEqual({ userId: PATIENT, registered: false });
    expect(cloud.store.all('UserDeviceToken')).toEqual(before);
  });
});

describe('chat push devices through the chat client', () => {
  const token = () => cloud.streamTokens.sign(PATIENT);

  it('adds, lists and removes the user\'s device; removing it again changes nothing', async () => {
    const chat = await chatAs(PATIENT, token());
    await chat.addDevice('device-1', 'firebase', PATIENT);
    expect((await chat.getDevices(PATIENT)).devices).toEqual([expect.objectContaining({ id: 'device-1', user_id: PATIENT, push_provider: 'firebase' })]);
    await chat.removeDevice('device-1', PATIENT);
    await chat.removeDevice('device-1', PATIENT);
    expect(cloud.chatDevices().filter((d) => d.user_id === PATIENT)).toEqual([]);
  });

  it('moves a device to another user only once its device-token record names that user', async () => {
    await (await chatAs(PATIENT, token())).addDevice('shared-device', 'firebase', PATIENT);
    const caregiver = await chatAs(CAREGIVER, cloud.streamTokens.sign(CAREGIVER));
    await expect(caregiver.addDevice('shared-device', 'firebase', CAREGIVER)).rejects.toThrow(/StreamChat error code 17:/);
    expect(cloud.chatDevices().filter((d) => d.id === 'shared-device')).toEqual([expect.objectContaining({ user_id: PATIENT })]);

    cloud.store.create('UserDeviceToken', { token: 'shared-device', userID: CAREGIVER });
    await caregiver.addDevice('shared-device', 'firebase', CAREGIVER);
    await (await chatAs(PATIENT, token())).removeDevice('shared-device', PATIENT);
    expect(cloud.chatDevices().filter((d) => d.id === 'shared-device')).toEqual([expect.objectContaining({ user_id: CAREGIVER })]);
  });

  const foreignToken = signJwt({ user_id: PATIENT }, randomBytes(32));
  it.each<[string, () => Promise<StreamChat>, number]>([
    ['a token signed with another secret', () => chatAs(PATIENT, foreignToken), 43],
    ['another API key', () => chatAs(PATIENT, cloud.streamTokens.sign(PATIENT), 'not-the-app-key'), 2],
  ])('refuses %s', async (_label, client, code) => {
    const chat = await client();
    await expect(chat.addDevice('device-x', 'firebase', PATIENT)).rejects.toThrow(new RegExp(`StreamChat error code ${code}:`));
    expect(cloud.chatDevices().filter((d) => d.id === 'device-x')).toEqual([]);
  });

  it.each([
    ['a device of another user', { id: 'device-y', push_provider: 'firebase', user_id: CAREGIVER }, 403, 17],
    ['an unknown push provider', { id: 'device-y', push_provider: 'pigeon' }, 400, 4],
    ['a device without an id', { push_provider: 'firebase' }, 400, 4],
  ])('refuses %s with the service error shape', async (_label, body, status, code) => {
    const res = await fetch(`${cloud.url}/chat/devices?api_key=${cloud.deployment.secure.GETSTREAM_API_KEY}&user_id=${encodeURIComponent(PATIENT)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: token(), 'stream-auth-type': 'jwt' },
      body: JSON.stringify(body),
    });
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({ code, message: expect.any(String), StatusCode: status, duration: expect.any(String) });
  });

  it('answers an unknown chat route with a 404 in the service shape', async () => {
    const res = await fetch(`${cloud.url}/chat/moderation/flag?api_key=${cloud.deployment.secure.GETSTREAM_API_KEY}`, {
      method: 'POST',
      headers: { authorization: token(), 'stream-auth-type': 'jwt' },
    });
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 16, StatusCode: 404 });
  });
});

describe('the push route', () => {
  const issue = async (body: unknown) => {
    const res = await fetch(`${cloud.url}/push/token`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
    return { status: res.status, body: (await res.json()) as Record<string, string> };
  };

  it('registers a new device with its token, and the same device keeps its token', async () => {
    const first = await issue({ platform: 'web' });
    expect(first.status).toBe(200);
    expect(first.body).toEqual({ deviceId: expect.any(String), token: expect.stringMatching(/^lcpush:/), proof: expect.any(String) });
    const again = await issue({ deviceId: first.body.deviceId });
    expect(again.body).toEqual(first.body);
    expect(cloud.pushTokenOf(first.body.deviceId)).toBe(first.body.token);
    expect((await issue({})).body.token).not.toBe(first.body.token);
  });

  it.each([['a device id with a slash', { deviceId: '../../etc' }], ['a device id that is not a text', { deviceId: 7 }]])('refuses %s', async (_label, body) => {
    const { status, body: answer } = await issue(body);
    expect(status).toBe(400);
    expect(answer.message).toMatch(/deviceId/);
  });
});

describe('the analytics collector', () => {
  let identityId: string;
  beforeAll(async () => {
    identityId = (await fetchAuthSession()).identityId!;
  });
  const post = (body: unknown, on: LocalCloud = cloud) =>
    fetch(`${on.url}/analytics`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

  it('records events of a known identity, readable on loopback and through the programmatic API', async () => {
    expect((await post({ name: 'new_post', params: { search: 'hello' }, identityId })).status).toBe(200);
    const listed = (await (await fetch(`${cloud.url}/localcloud/analytics`)).json()) as unknown[];
    expect(listed).toEqual([{ name: 'new_post', params: { search: 'hello' }, time: expect.any(String) }]);
    expect(cloud.analytics()).toEqual(listed);
  });

  it.each([
    ['an event without an identity', () => ({ name: 'post' }), 401],
    ['an identity the identity pool never issued', () => ({ name: 'post', identityId: 'us-east-1:00000000-0000-4000-8000-000000000000' }), 401],
    ['a name that does not start with a letter', () => ({ name: '1st', identityId }), 400],
    ['a name longer than 40 characters', () => ({ name: 'a'.repeat(41), identityId }), 400],
    ['parameters that are not a record', () => ({ name: 'post', params: [1, 2], identityId }), 400],
    ['more than 25 parameters', () => ({ name: 'post', params: Object.fromEntries(Array.from({ length: 26 }, (_, i) => [`p${i}`, i])), identityId }), 400],
    ['an event larger than 4 KiB', () => ({ name: 'post', params: { text: 'x'.repeat(5000) }, identityId }), 413],
  ])('refuses %s and records nothing', async (_label, body, status) => {
    const before = cloud.analytics().length;
    const res = await post(body());
    expect(res.status).toBe(status);
    expect(cloud.analytics()).toHaveLength(before);
  });

  it('keeps only the newest events, and none older than the time kept', async () => {
    let now = Date.parse('2026-12-01T00:00:00Z');
    const route = createAnalyticsRoute({ store: new Store(), knownIdentity: () => true, limits: { keptEvents: 3, keptMs: 3_600_000 }, now: () => now });
    const server = http.createServer((req, res) => void route.handle(req, res, ''));
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    try {
      const send = async (name: string) => (await fetch(url, { method: 'POST', body: JSON.stringify({ name, identityId: 'x' }) })).status;
      for (const name of ['a', 'b', 'c', 'd', 'e']) expect(await send(name)).toBe(200);
      expect(route.events().map((e) => e.name)).toEqual(['c', 'd', 'e']);
      now += 2 * 3_600_000;
      expect(await send('f')).toBe(200);
      expect(route.events().map((e) => e.name)).toEqual(['f']);
    } finally {
      await new Promise((resolve) => server.close(resolve));
    }
  });

  it('takes only so many events a minute from one identity', async () => {
    const small = await startLocalCloud({ port: 0, memory: true, quiet: true });
    try {
      const guest = await cognitoCall(small, 'identity', 'GetId', { IdentityPoolId: small.deployment.identityPoolId });
      const statuses = [];
      for (let i = 0; i < 61; i += 1) statuses.push((await post({ name: 'burst', identityId: guest.body.IdentityId }, small)).status);
      expect(statuses.filter((s) => s === 200)).toHaveLength(60);
      expect(statuses[60]).toBe(429);
    } finally {
      await small.stop();
    }
  });
});
