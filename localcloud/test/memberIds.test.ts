/*
 * Starts one local cloud for the whole file and signs demo members in through Amplify,
 * amazon-cognito-identity-js and the AWS SDK, comparing the names, subs and attributes that come
 * back. Chat and feed tokens come from a Lambda function called with the signed-in member's AWS
 * credentials, so those tests sign in through Amplify first. The last test gathers replies from
 * GraphQL and chat as one member and searches their text for e-mail addresses. Amplify keeps its
 * session outside the tests, so a test that signs in must be followed by a sign-out.
 */
import { CognitoIdentityProviderClient, GetUserCommand, InitiateAuthCommand } from '@aws-sdk/client-cognito-identity-provider';
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { AuthenticationDetails, CognitoUser, CognitoUserPool, type CognitoUserSession } from 'amazon-cognito-identity-js';
import { fetchAuthSession, fetchUserAttributes, getCurrentUser, signIn, signOut } from 'aws-amplify/auth';
import fs from 'fs';
import { connect as connectFeeds } from 'getstream';
import { getNamedType, isEnumType, isLeafType, isObjectType, type GraphQLSchema } from 'graphql';
import { StreamChat } from 'stream-chat';
import { buildModelSchema } from '../src/graphql/schemaBuilder';
import { DEMO_PASSWORD, demoId, SCHEMA_FILE, startLocalCloud, type LocalCloud } from '../src/index';
import { configureAmplify, type IdentityCredentials } from './support/clients';
import { graphqlCall, passwordSignIn } from './support/wire';

/**
 * Members are known by their account's generated id, as the managed user
 * pool names accounts whose sign-in attribute is the e-mail address: the
 * user name and the sub are one UUID, the address only signs in. No route
 * that shows one member to another carries the address.
 */

const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
/**
 * Kept in lower case because the leak check lower-cases the replies before it looks for this text.
 */
const PATIENT_EMAIL = 'patient@pellacor.local';
const SURVIVOR_EMAIL = 'survivor@pellacor.local';

/**
 * Assigned in beforeAll, so it can be read inside hooks, tests and helpers, but not while the
 * describe blocks are being set up.
 */
let cloud: LocalCloud;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so addresses must be built from cloud.url after the
  // start.
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  // Amplify's configuration is global to the process and has to be in place before the first
  // signIn.
  configureAmplify(cloud);
});
afterAll(() => cloud.stop());

/**
 * Calls a deployed function by its role and unwraps two layers of JSON: the payload bytes hold a
 * reply object, and its body is itself a JSON string. A reply without a body gives an empty
 * object, so a missing token shows up later as undefined at the caller.
 */
async function invoke(credentials: IdentityCredentials, role: 'users' | 'getstream', payload: Record<string, unknown>): Promise<Record<string, unknown>> {
  // One attempt only, so a failing call surfaces at once instead of being retried by the SDK.
  const lambda = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
  const out = await lambda.send(new InvokeCommand({ FunctionName: cloud.deployment.functions[role], Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  const reply = JSON.parse(new TextDecoder().decode(out.Payload)) as { body?: string };
  return JSON.parse(reply.body ?? '{}') as Record<string, unknown>;
}

describe('a signed-in member is known by a generated id, through every client', () => {
  // Amplify refuses a signIn while a user is still signed in, so the session must end before the
  // next test starts.
  afterEach(() => signOut());

  test('Amplify: signed in with the e-mail address, the user name is a UUID equal to the sub; the address is an attribute', async () => {
    await expect(signIn({ username: PATIENT_EMAIL, password: DEMO_PASSWORD })).resolves.toMatchObject({ isSignedIn: true });
    const { username, userId } = await getCurrentUser();
    expect(username).toMatch(UUID);
    expect(username).toBe(userId);
    // demoId works out the same id from the address alone, which lets other tests name a member
    // without signing in.
    expect(username).toBe(demoId(PATIENT_EMAIL));
    const session = await fetchAuthSession();
    // The two tokens use different claim names for the same value: cognito:username in the ID
    // token, plain username in the access token.
    expect(session.tokens?.idToken?.payload).toMatchObject({ sub: username, 'cognito:username': username, email: PATIENT_EMAIL });
    expect(session.tokens?.accessToken.payload).toMatchObject({ sub: username, username });
    // Unlike the claims above, which are read from the tokens, the attributes are requested from
    // the user pool.
    await expect(fetchUserAttributes()).resolves.toMatchObject({ sub: username, email: PATIENT_EMAIL });
  });

  test('amazon-cognito-identity-js: the SRP sign-in with the address answers with the generated user name', async () => {
    const pool = new CognitoUserPool({ UserPoolId: cloud.deployment.userPoolId, ClientId: cloud.deployment.clientId, endpoint: `${cloud.url}/cognito-idp` });
    const user = new CognitoUser({ Username: PATIENT_EMAIL, Pool: pool });
    // authenticateUser reports through callbacks, so it is wrapped in a promise; a failed sign-in
    // rejects and fails the test.
    const session = await new Promise<CognitoUserSession>((resolve, reject) =>
      user.authenticateUser(new AuthenticationDetails({ Username: PATIENT_EMAIL, Password: DEMO_PASSWORD }), { onSuccess: resolve, onFailure: reject }),
    );
    const id = session.getIdToken().payload;
    expect(id['cognito:username']).toMatch(UUID);
    expect(id['cognito:username']).toBe(id.sub);
    expect(session.getAccessToken().payload.username).toBe(id.sub);
    // The user object was built with the address, so this holds only if the sign-in replaced its
    // name with the generated one.
    expect(user.getUsername()).toBe(id.sub);
    // The afterEach hook signs out of Amplify only; this library keeps its own cached tokens.
    user.signOut();
  });

  test('the SDK client: InitiateAuth with the address, then GetUser names the UUID and carries the address as an attribute', async () => {
    // Neither call is authorised by AWS keys: InitiateAuth goes by the password and GetUser by the
    // access token.
    const idp = new CognitoIdentityProviderClient({ region: 'us-east-1', endpoint: `${cloud.url}/cognito-idp`, credentials: { accessKeyId: 'none', secretAccessKey: 'none' }, maxAttempts: 1 });
    const auth = await idp.send(
      new InitiateAuthCommand({ AuthFlow: 'USER_PASSWORD_AUTH', ClientId: cloud.deployment.clientId, AuthParameters: { USERNAME: SURVIVOR_EMAIL, PASSWORD: DEMO_PASSWORD } }),
    );
    const user = await idp.send(new GetUserCommand({ AccessToken: auth.AuthenticationResult!.AccessToken }));
    expect(user.Username).toMatch(UUID);
    // GetUser lists attributes as Name and Value pairs; turning them into an object lets sub and
    // email be checked whatever their order.
    const attributes = Object.fromEntries((user.UserAttributes ?? []).map((a) => [a.Name, a.Value]));
    expect(attributes).toMatchObject({ sub: user.Username, email: SURVIVOR_EMAIL });
  });

  test('stream-chat and getstream: the tokens of the chat-token function name the id, and the feeds client takes it as a user feed', async () => {
    await signIn({ username: PATIENT_EMAIL, password: DEMO_PASSWORD });
    const { username } = await getCurrentUser();
    // The credentials are those of the Amplify session, so signIn has to come before this call.
    const tokens = await invoke((await fetchAuthSession()).credentials!, 'getstream', { type: 'login', cognitoId: username, name: 'Paula' });

    // stream-chat warns about connectUser outside a browser unless allowServerSideConnect is set.
    const chat = new StreamChat(cloud.deployment.secure.GETSTREAM_API_KEY, { baseURL: `${cloud.url}/chat`, allowServerSideConnect: true });
    // stream-chat compares the user id inside the token with the id given here and throws when
    // they differ, so connecting also proves whom the token names.
    const me = await chat.connectUser({ id: username, name: 'Paula' }, tokens.chatToken as string);
    expect(me?.me?.id).toBe(username);
    // Closes the web socket, which would otherwise outlive the test.
    await chat.disconnectUser();

    const feeds = connectFeeds(cloud.deployment.secure.GETSTREAM_API_KEY, tokens.feedToken as string, cloud.deployment.config.GETSTREAM_TEAM_ID);
    // A feed id is the feed group and the user id joined by a colon. The client accepts letters,
    // digits, dashes and underscores in a user id, so a UUID fits.
    expect(feeds.feed('user', username).id).toBe(`user:${username}`);
    // An address is no feed id: the ids the pool hands out must never be one.
    expect(() => feeds.feed('user', PATIENT_EMAIL)).toThrow(/Invalid userId/);
  });

  test('a new account gets a random id of its own, and signs in with its address', async () => {
    // The sub is given explicitly so that the claim below can be compared with a known value.
    cloud.accounts.createAccount({ email: 'fresh.member@example.com', password: 'Fresh-Member-1', confirmed: true, sub: '0b7f5e0c-3f1e-4c2a-9d4e-5a6b7c8d9e0f' });
    // The address is typed with capitals although the account was created in lower case: the
    // lookup must ignore case, and the email claim must still come back as it was created.
    const tokens = await passwordSignIn(cloud, 'Fresh.Member@example.com', 'Fresh-Member-1');
    // The middle part of a JWT is its payload in base64url; it is only decoded here, and the
    // signature is not checked.
    const claims = JSON.parse(Buffer.from(tokens.IdToken.split('.')[1], 'base64url').toString()) as Record<string, unknown>;
    expect(claims).toMatchObject({ 'cognito:username': '0b7f5e0c-3f1e-4c2a-9d4e-5a6b7c8d9e0f', email: 'fresh.member@example.com' });
  });
});

/** Every leaf field of a type (and of the objects it holds, one level down), as a selection. */
function selectionOf(schema: GraphQLSchema, typeName: string, depth = 1): string {
  const type = schema.getType(typeName);
  // An unknown name or a type that is not an object gives an empty selection, which the caller
  // below leaves out.
  if (!isObjectType(type)) return '';
  const fields: string[] = [];
  for (const [name, field] of Object.entries(type.getFields())) {
    // A field that takes arguments is skipped even when they are optional, so paged connections
    // are not followed.
    if (field.args.length > 0) continue;
    // Strips list and non-null wrappers, so a list of strings counts as a leaf just like a single
    // string.
    const named = getNamedType(field.type);
    if (isLeafType(named) || isEnumType(named)) fields.push(name);
    else if (depth > 0 && isObjectType(named)) {
      // With the default depth of 1, a held object is expanded by a call with depth 0, which adds
      // leaf fields only. That bounds the recursion when types refer to each other. An empty
      // result is dropped because empty braces are not valid GraphQL.
      const inner = selectionOf(schema, named.name, depth - 1);
      if (inner) fields.push(`${name} { ${inner} }`);
    }
  }
  return fields.join(' ');
}

describe('what a member reads about another member carries the id and the name, never the address', () => {
  test("the survivor reads the patient's profile, their connection, their chat and its messages, and a notification from the patient", async () => {
    const patient = demoId(PATIENT_EMAIL);
    const survivor = demoId(SURVIVOR_EMAIL);
    // Selections are derived from the schema file, so a leaf field added to one of these types is
    // requested, and searched for addresses, without a change here.
    const { schema } = buildModelSchema(fs.readFileSync(SCHEMA_FILE, 'utf8'));
    const token = (await passwordSignIn(cloud, SURVIVOR_EMAIL, DEMO_PASSWORD)).AccessToken;
    const asSurvivor = { 'x-api-key': '', authorization: token };
    const replies: unknown[] = [];
    // Stores the whole body before any check, so error messages are searched along with the data.
    const read = async (query: string, variables: Record<string, unknown> = {}): Promise<Record<string, unknown>> => {
      const reply = await graphqlCall(cloud, query, variables, asSurvivor);
      replies.push(reply.body);
      return reply.body;
    };

    const profile = await read(`query P($id: ID!) { getUser(id: $id) { ${selectionOf(schema, 'User')} } }`, { id: patient });
    expect(profile.data).toMatchObject({ getUser: { id: patient, name: 'Paula Patient' } });
    const connections = await read(`{ listConnections { items { ${selectionOf(schema, 'Connection')} } } }`);
    // Finding the patient's id shows that the reply really concerns them; an empty list would pass
    // the address search without proving anything.
    expect(JSON.stringify(connections)).toContain(patient);
    const notifications = await read(`{ searchNotifications(limit: 100) { items { ${selectionOf(schema, 'Notification')} } } }`);
    expect(JSON.stringify(notifications)).toContain(patient);
    await read(`{ listJournals { items { ${selectionOf(schema, 'Journal')} } } }`);
    await read(`{ listPictures { items { ${selectionOf(schema, 'Picture')} } } }`);

    await signIn({ username: SURVIVOR_EMAIL, password: DEMO_PASSWORD });
    const tokens = await invoke((await fetchAuthSession()).credentials!, 'getstream', { type: 'login', cognitoId: survivor, name: 'Sofia' });
    const chat = new StreamChat(cloud.deployment.secure.GETSTREAM_API_KEY, { baseURL: `${cloud.url}/chat`, allowServerSideConnect: true });
    await chat.connectUser({ id: survivor, name: 'Sofia' }, tokens.chatToken as string);
    // Asks for up to 100 messages per channel, so that message texts and their senders are part of
    // what is searched.
    const channels = await chat.queryChannels({ members: { $in: [survivor] } }, {}, { message_limit: 100 });
    const buddies = channels.find((c) => Object.keys(c.state.members).includes(patient));
    // If no channel has the patient as a member, the value is undefined and this check fails too.
    expect(buddies?.state.messages.length).toBeGreaterThan(0);
    // Takes both the state the client built and a fresh reply from the server, since either could
    // hold fields the other lacks. The query needs the open connection, so disconnecting comes
    // after the loop.
    for (const channel of channels) replies.push(channel.data, channel.state.members, channel.state.messages, await channel.query({ messages: { limit: 100 } }));
    await chat.disconnectUser();
    // This describe block has no afterEach hook, so the test ends its own Amplify session.
    await signOut();

    const everything = JSON.stringify(replies);
    expect(everything).toContain(patient);
    expect(everything.toLowerCase()).not.toContain(PATIENT_EMAIL);
    // Broader than the line before: text shaped like any e-mail address fails, including the
    // survivor's own or one written in a chat message.
    expect(everything).not.toMatch(/[\w.+-]+@[\w-]+\.[\w.]+/);
  });
});
