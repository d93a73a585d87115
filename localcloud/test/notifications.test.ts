/*
 * Starts one in-memory cloud for two members, seeds unread notifications straight into its store,
 * and checks how paging through the search and marking as read affect each other. Searches go over
 * GraphQL with a member's access token, while the marking request is a Lambda invocation made with
 * that member's own credentials. Both tokens and credentials are gathered once before the tests
 * and kept by user id. The tests share the store and run in order: the first two end with all
 * their rows marked, and the later ones count on that.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { fetchAuthSession, signIn, signOut } from 'aws-amplify/auth';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { configureAmplify } from './support/clients';
import { graphqlCall, passwordSignIn } from './support/wire';

/**
 * The Updates list's notifications: the unread search pages newest first by
 * position, and "readNotifications" marks read only what the search has
 * already shown the caller, so a later page is never emptied or shifted.
 */

type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

const USER = seededId('reader@pellacor.local');
const OTHER = seededId('other.reader@pellacor.local');
const SEARCH = /* GraphQL */ `
  query ($id: ID!, $limit: Int, $nextToken: String) {
    searchNotifications(limit: $limit, filter: { and: [{ userId: { eq: $id } }, { read: { eq: false } }] }, sort: { field: createdAt, direction: desc }, nextToken: $nextToken) {
      items { id }
      nextToken
    }
  }
`;

let cloud: LocalCloud;
const tokens: Record<string, string> = {};
const credentials: Record<string, Credentials> = {};

/**
 * Amplify holds one signed-in user at a time and refuses a second sign-in, so the session is read
 * and then closed before the next account gets its turn.
 */
async function credentialsOf(email: string): Promise<Credentials> {
  await signIn({ username: email, password: DEMO_PASSWORD });
  const c = (await fetchAuthSession()).credentials!;
  await signOut();
  return c;
}

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  configureAmplify(cloud);
  for (const [email, id] of [['reader@pellacor.local', USER], ['other.reader@pellacor.local', OTHER]]) {
    cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed: true });
    cloud.store.create('User', { id, name: email.split('@')[0], userType: 'PATIENT' });
    tokens[id] = (await passwordSignIn(cloud, email, DEMO_PASSWORD)).AccessToken;
    credentials[id] = await credentialsOf(email);
  }
});
afterAll(() => cloud.stop());

/** n unread notifications for the user, one minute apart, n01 the newest; two share a time when asked. */
function seedNotifications(userId: string, n: number, prefix: string, sameTimeAt?: number): string[] {
  const base = Date.parse('2026-12-01T12:00:00.000Z');
  const ids: string[] = [];
  // Row i lies i minutes before noon, so the returned ids are already in the order the search
  // should give. With n = 12 and sameTimeAt = 10, rows 10 and 11 both get 11:50, nothing gets
  // 11:49, and row 12 gets 11:48.
  for (let i = 1; i <= n; i += 1) {
    const id = `${prefix}${String(i).padStart(2, '0')}`;
    const minutes = sameTimeAt !== undefined && i === sameTimeAt + 1 ? sameTimeAt : i;
    cloud.store.seed('Notification', { id, userId, remitentId: OTHER, read: false, type: 'POST', createdAt: new Date(base - minutes * 60_000).toISOString() });
    ids.push(id);
  }
  return ids;
}

/**
 * Fetching a page is also what makes its rows count as shown, so each call widens what the next
 * readNotifications may mark. Without a token it starts at the newest unread row.
 */
async function page(as: string, nextToken?: string | null): Promise<{ ids: string[]; nextToken: string | null }> {
  const r = await graphqlCall(cloud, SEARCH, { id: as, limit: 10, nextToken: nextToken ?? null }, { authorization: tokens[as] });
  const data = (r.body.data as { searchNotifications: { items: { id: string }[]; nextToken: string | null } }).searchNotifications;
  return { ids: data.items.map((item) => item.id), nextToken: data.nextToken };
}

async function readNotifications(as: string, userId = as): Promise<{ error?: string; statusCode?: number; marked?: number }> {
  // A single attempt keeps the counts honest: a repeated request could find the rows already
  // marked and report 0.
  const lambda = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials: credentials[as], maxAttempts: 1 });
  const out = await lambda.send(
    new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify({ type: 'readNotifications', userId })) }),
  );
  const reply = JSON.parse(new TextDecoder().decode(out.Payload)) as { statusCode?: number; body?: string; errorMessage?: string };
  // An error thrown inside the function still arrives as a normal reply with FunctionError set,
  // whereas a refused call makes send itself reject.
  if (out.FunctionError) return { error: reply.errorMessage };
  return { statusCode: reply.statusCode, marked: (JSON.parse(reply.body ?? '{}') as { marked?: number }).marked };
}

/**
 * Looks in the store directly, because checking through the search would show the rows and change
 * what gets marked next.
 */
const unread = (ids: string[]) => ids.filter((id) => cloud.store.get('Notification', id)?.read === false);

test('the page read after the request goes on right after the rows shown; only the rows shown were marked', async () => {
  const ids = seedNotifications(USER, 25, 'a');
  const first = await page(USER);
  expect(first.ids).toEqual(ids.slice(0, 10));
  expect(await readNotifications(USER)).toEqual({ statusCode: 200, marked: 10 });
  expect(unread(ids)).toEqual(ids.slice(10));

  // The token dates from before ten rows were marked. Only a11 to a25 still match the filter, so a
  // token that merely counted ten rows would now land on a21; this one must go on at a11.
  const second = await page(USER, first.nextToken);
  expect(second.ids).toEqual(ids.slice(10, 20));
  expect(await readNotifications(USER)).toEqual({ statusCode: 200, marked: 10 });
  const third = await page(USER, second.nextToken);
  expect(third).toEqual({ ids: ids.slice(20), nextToken: null });

  // Asking again marks only what was shown since; nothing twice.
  expect(await readNotifications(USER)).toEqual({ statusCode: 200, marked: 5 });
  expect(await readNotifications(USER)).toEqual({ statusCode: 200, marked: 0 });
  expect(unread(ids)).toEqual([]);
});

test('rows with the same time are paged once each, in their stored order', async () => {
  // The tie between b10 and b11 falls exactly on the page end. A token holding the time alone
  // would either repeat b10 or skip b11.
  const ids = seedNotifications(USER, 12, 'b', 10);
  const first = await page(USER);
  const second = await page(USER, first.nextToken);
  expect([...first.ids, ...second.ids]).toEqual(ids);
  // Clears the twelve rows for the next test, which expects USER to have nothing left to mark.
  await readNotifications(USER);
});

test('a request marks nothing another member was shown, and asks in no one else’s name', async () => {
  const ids = seedNotifications(OTHER, 3, 'c');
  await page(OTHER);
  expect(await readNotifications(USER)).toEqual({ statusCode: 200, marked: 0 });
  // Here USER signs the request but names OTHER, and the call is refused outright instead of
  // answering with a count.
  await expect(readNotifications(USER, OTHER)).rejects.toMatchObject({ name: 'AccessDeniedException' });
  expect(unread(ids)).toEqual(ids);
});
