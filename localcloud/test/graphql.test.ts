/*
 * Drives the local cloud's GraphQL API through the Amplify client: queries and mutations over
 * HTTP, a subscription over a realtime socket, and raw requests where a test needs its own headers
 * or the HTTP status. One in-memory cloud serves the whole file, so a record written by one test
 * is still there in the next, and the device tests use different token names for that reason. Port
 * 0 leaves the port to the system, so Amplify can be configured only after the cloud has started.
 */
import { generateClient } from 'aws-amplify/api';
import { signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify } from './support/clients';
import { pause } from './support/socket';
import { graphqlCall } from './support/wire';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
});
afterAll(async () => {
  await pause(1200); // the client closes its realtime socket a second after the last subscription
  await cloud.stop();
});

/**
 * A function, so that generateClient runs inside the tests, after beforeAll has configured
 * Amplify, and not while the module loads.
 */
const client = () => generateClient();

const STATUS = 'query SearchCityZipCodes($id: ID!) { getMaintenanceStatus(id: $id) { type reason } }';
const STATUS_CHANGES = 'subscription StatusApp { onUpdateMaintenanceStatus { reason type } }';
/**
 * The ne condition leaves out the caller's own record, so a hit would mean that the token is
 * registered to somebody else.
 */
const FIND_TOKEN = `query filterTokenInUserDeviceTokens($token: String!, $userID: ID!) {
  listUserDeviceTokens(filter: { token: { eq: $token }, userID: { ne: $userID } }, limit: 1000000) { items { token } }
}`;
const CREATE_TOKEN = 'mutation createDeviceToken($input: CreateUserDeviceTokenInput!) { createUserDeviceToken(input: $input) { userID token } }';

/**
 * The part of the subscription result that the test uses; the cast goes through unknown because
 * graphql() is typed for several kinds of operation.
 */
type Observable = { subscribe(o: { next: (v: unknown) => void; error: (e: unknown) => void }): { unsubscribe(): void } };

describe('the app-status record through the GraphQL client', () => {
  test('the seeded record is live, and changes reach the subscription', async () => {
    const first = (await client().graphql({ query: STATUS, variables: { id: cloud.deployment.appStatusRecordId } })) as { data: unknown };
    expect(first.data).toEqual({ getMaintenanceStatus: { type: 'LIVE', reason: '' } });

    const events: unknown[] = [];
    const errors: unknown[] = [];
    const subscription = (client().graphql({ query: STATUS_CHANGES }) as unknown as Observable).subscribe({
      next: (v) => events.push(v),
      error: (e) => errors.push(e),
    });
    // subscribe() returns before the server has registered the subscription, and a change made in
    // between could be missed. The loop gives up after 200 polls of 10 ms, about two seconds, and
    // the comparison of the events then fails.
    for (let i = 0; i < 200 && cloud.subscriptionCount() === 0; i += 1) await pause(10);

    cloud.setAppStatus('INMAINTENANCE', 'upgrade');
    // Only the type is given, yet the second event still has the reason 'upgrade': an update
    // merges into the stored record. It also shows that a direct store write is published, not
    // just setAppStatus.
    cloud.store.update('MaintenanceStatus', { id: cloud.deployment.appStatusRecordId, type: 'LIVE' });
    // Events arrive asynchronously, so unsubscribing at once could lose the second one; the wait
    // ends after about a second.
    for (let i = 0; i < 100 && events.length < 2; i += 1) await pause(10);
    subscription.unsubscribe();
    // Compared before the events, so that a failed subscription shows its own error and not just a
    // missing event.
    expect(errors).toEqual([]);
    expect(events).toEqual([
      { data: { onUpdateMaintenanceStatus: { type: 'INMAINTENANCE', reason: 'upgrade' } } },
      { data: { onUpdateMaintenanceStatus: { type: 'LIVE', reason: 'upgrade' } } },
    ]);
  });
});

describe('device tokens as push registration uses them', () => {
  // Amplify refuses signIn while a user is still signed in, so the next test needs the session
  // ended.
  afterEach(() => signOut());

  test("a signed-in user registers the device's token and finds it; another user's record of a token stays hidden", async () => {
    // This record satisfies both filter conditions: the token matches and the owner is not the
    // patient. The empty list below therefore comes from the access rule and not from the filter.
    cloud.store.create('UserDeviceToken', { token: 'device-A', userID: seededId('host@pellacor.local') });
    await signIn({ username: seededId('patient@pellacor.local'), password: DEMO_PASSWORD });
    const asUser = { authMode: 'userPool' as const };

    const others = (await client().graphql({ query: FIND_TOKEN, variables: { token: 'device-A', userID: seededId('patient@pellacor.local') }, ...asUser })) as {
      data: { listUserDeviceTokens: { items: { token: string }[] } };
    };
    expect(others.data.listUserDeviceTokens.items).toEqual([]);
    const created = (await client().graphql({ query: CREATE_TOKEN, variables: { input: { token: 'device-P', userID: seededId('patient@pellacor.local') } }, ...asUser })) as {
      data: unknown;
    };
    expect(created.data).toEqual({ createUserDeviceToken: { userID: seededId('patient@pellacor.local'), token: 'device-P' } });
    // The token itself is the record's key, which is why registering it a second time collides in
    // the next test.
    expect(cloud.store.get('UserDeviceToken', 'device-P')).toMatchObject({ userID: seededId('patient@pellacor.local'), __typename: 'UserDeviceToken' });
  });

  test('a GraphQL error rejects the client call with the AppSync error shape', async () => {
    cloud.store.create('UserDeviceToken', { token: 'device-B', userID: 'x' });
    await signIn({ username: seededId('patient@pellacor.local'), password: DEMO_PASSWORD });
    await expect(
      client().graphql({ query: CREATE_TOKEN, variables: { input: { token: 'device-B', userID: seededId('patient@pellacor.local') } }, authMode: 'userPool' }),
    ).rejects.toMatchObject({
      data: { createUserDeviceToken: null },
      errors: [expect.objectContaining({ errorType: 'DynamoDB:ConditionalCheckFailedException', path: ['createUserDeviceToken'] })],
    });
  });
});

describe('authorisation of HTTP requests', () => {
  test.each([
    ['no credentials', { 'x-api-key': '' }],
    ['a wrong API key', { 'x-api-key': 'da2-wrong' }],
    ['a token that is not ours', { 'x-api-key': '', authorization: 'eyJhbGciOiJIUzI1NiJ9.e30.c2ln' }],
  ])('%s is refused with 401 UnauthorizedException', async (_label, headers) => {
    const r = await graphqlCall(cloud, STATUS, { id: 'x' }, headers);
    expect(r.status).toBe(401);
    expect(r.headers.get('x-amzn-errortype')).toBe('UnauthorizedException');
    expect(r.body).toMatchObject({ errors: [{ errorType: 'UnauthorizedException' }] });
  });

  test('the client reports a refused request as Unauthorized', async () => {
    await expect(client().graphql({ query: STATUS, variables: { id: 'x' }, authMode: 'apiKey', authToken: undefined, apiKey: 'da2-wrong' } as never)).rejects.toMatchObject({
      errors: [expect.objectContaining({ message: expect.stringMatching(/Unauthorized/) })],
    });
  });
});
