/*
 * Drives the guardian consent flow and the help requests of the users function through the AWS
 * Lambda client, then checks the store and the outbox. A consent starts with createGuardian, which
 * stores a Guardian record and sends a code; verifyGuardianCode accepts that code once, and a new
 * User record may then name the consent. The guest identities child and stranger are made once,
 * and a consent belongs to the identity that created it. The cloud is shared, so newConsent is
 * given a different guardian address in each use, which keeps latestCode unambiguous. The last
 * tests also build an Outbox alone to see what it prints.
 */
import { InvokeCommand, LambdaClient } from '@aws-sdk/client-lambda';
import { DEMO_PASSWORD, startLocalCloud, type LocalCloud, seededId } from '../src/index';
import { Outbox } from '../src/outbox';
import { Store } from '../src/store';
import { configureAmplify, credentialsOf } from './support/clients';
import { cognitoCall, graphqlCall, passwordSignIn } from './support/wire';

type Credentials = { accessKeyId: string; secretAccessKey: string; sessionToken?: string };

let cloud: LocalCloud;
let child: Credentials;
let stranger: Credentials;

/** A guest identity of its own, as a second device would get one. */
async function guestCredentials(): Promise<Credentials> {
  // GetId without a login makes a new identity on each call, so child and stranger differ. The
  // second call turns that identity into temporary keys.
  const id = await cognitoCall(cloud, 'identity', 'GetId', { IdentityPoolId: cloud.deployment.identityPoolId });
  const got = await cognitoCall(cloud, 'identity', 'GetCredentialsForIdentity', { IdentityId: id.body.IdentityId });
  // Cognito calls the secret SecretKey, while the AWS clients expect secretAccessKey, so the
  // fields are mapped by hand.
  const c = got.body.Credentials as { AccessKeyId: string; SecretKey: string; SessionToken: string };
  return { accessKeyId: c.AccessKeyId, secretAccessKey: c.SecretKey, sessionToken: c.SessionToken };
}

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
  child = await guestCredentials();
  stranger = await guestCredentials();
});
// Returns the promise of stop(), so the test runner waits for the shutdown.
afterAll(() => cloud.stop());

async function invoke(credentials: Credentials, payload: Record<string, unknown>): Promise<unknown> {
  // One attempt only: a retry by the SDK could run a request twice, which would distort the count
  // of wrong codes, and it would delay a real failure.
  const client = new LambdaClient({ region: 'us-east-1', endpoint: `${cloud.url}/lambda`, credentials, maxAttempts: 1 });
  const out = await client.send(new InvokeCommand({ FunctionName: cloud.deployment.functions.users, Payload: new TextEncoder().encode(JSON.stringify(payload)) }));
  // Lambda answers an invocation normally even when the function threw, and reports the failure in
  // FunctionError. Without this check the error payload would be taken for a reply.
  if (out.FunctionError) throw new Error(`function error ${out.FunctionError}`);
  return JSON.parse(new TextDecoder().decode(out.Payload)) as unknown;
}

/**
 * A complete, valid request. The refusal tests spread their change over it, so each row breaks it
 * in one field.
 */
const consent = (guardianEmail: string) => ({
  type: 'createGuardian',
  guardianEmail,
  guardianFullName: 'Mary Doe',
  consent: true,
  consentSupervision: true,
});

async function newConsent(guardianEmail: string, who = child): Promise<{ id: string; code: number }> {
  const id = await invoke(who, consent(guardianEmail));
  // Success is a bare id string, a refusal is an object with statusCode and message, so the type
  // tells them apart.
  if (typeof id !== 'string') throw new Error(`no consent id: ${JSON.stringify(id)}`);
  // The address is trimmed because the function stores and mails the trimmed form. Turning the
  // code into a number loses nothing, as its first digit is not 0.
  return { id, code: Number(cloud.latestCode(guardianEmail.trim(), 'guardian')) };
}

async function verify(guardianId: string, code: unknown, who = child): Promise<unknown> {
  // The body is itself JSON text inside the reply that invoke has already parsed, hence the second
  // parse. A refused or locked code also has status 200; the outcome is in the verdict alone.
  const reply = (await invoke(who, { type: 'verifyGuardianCode', guardianId, code })) as { statusCode: number; body: string };
  expect(reply.statusCode).toBe(200);
  return (JSON.parse(reply.body) as { verdict: unknown }).verdict;
}

/**
 * Gives a wrong code that still has six digits: 123456 becomes 123457, and 999999 wraps to 100000
 * instead of growing to seven digits.
 */
const otherThan = (code: number) => (code === 999_999 ? 100_000 : code + 1);

describe('"createGuardian"', () => {
  test('a guest stores the consent and gets its id; the guardian gets a six-digit code', async () => {
    // The spaces around the address are deliberate: the record checked below must hold it without
    // them.
    const { id, code } = await newConsent('  mary.doe@pellacor.local ');
    expect(id).toMatch(/^[0-9a-f-]{36}$/);
    expect(String(code)).toMatch(/^[1-9]\d{5}$/);
    expect(cloud.store.get('Guardian', id)).toMatchObject({ code, codeUsed: false, guardianEmail: 'mary.doe@pellacor.local', consent: true, consentSupervision: true });
  });

  // A name of spaces counts as missing, and the text 'true' does not count as consent: only the
  // boolean does.
  test.each([
    ['an address without a domain', { guardianEmail: 'mary.doe' }, 'Please provide a valid email.'],
    ['no name', { guardianFullName: '  ' }, 'The full name of the parent or guardian is required.'],
    ['a consent not given', { consentSupervision: false }, 'The parent or guardian must give both consents.'],
    ['a consent given as text', { consent: 'true' }, 'The parent or guardian must give both consents.'],
  ])('%s is refused with a message and sends nothing', async (_label, change, message) => {
    const before = cloud.outbox().length;
    expect(await invoke(child, { ...consent('refused@pellacor.local'), ...change })).toEqual({ statusCode: 400, message });
    // The count of the whole outbox is compared, so a message of any kind to any recipient would
    // fail the test.
    expect(cloud.outbox().length).toBe(before);
  });
});

describe('"verifyGuardianCode": the server decides, once', () => {
  test('a wrong code is refused, the right one accepted and marked used, and then refused', async () => {
    const { id, code } = await newConsent('once@pellacor.local');
    expect(await verify(id, otherThan(code))).toBe('refused');
    // A wrong guess must not use up the code, or the correct attempt that follows would fail.
    expect(cloud.store.get('Guardian', id)?.codeUsed).toBe(false);
    expect(await verify(id, code)).toBe('accepted');
    expect(cloud.store.get('Guardian', id)?.codeUsed).toBe(true);
    // A used code gets the same verdict as a wrong one.
    expect(await verify(id, code)).toBe('refused');
  });

  test('the typed digits count as the code too', async () => {
    const { id, code } = await newConsent('digits@pellacor.local');
    expect(await verify(id, String(code))).toBe('accepted');
  });

  test('another identity cannot use the code, nor renew it', async () => {
    const { id, code } = await newConsent('foreign@pellacor.local');
    expect(await verify(id, code, stranger)).toBe('refused');
    // The code request of a foreign identity is answered like a wrong code, while the renewal says
    // 404, as if the consent did not exist.
    expect(await invoke(stranger, { type: 'resendGuardianCode', guardianId: id })).toMatchObject({ statusCode: 404 });
    // The owner's success shows that the stranger's attempts neither used the code nor replaced
    // it.
    expect(await verify(id, code)).toBe('accepted');
  });

  test('five wrong codes lock the consent until a new code is sent; the new code replaces the old one', async () => {
    const { id, code } = await newConsent('locked@pellacor.local');
    const verdicts = [];
    // Awaited one after another, so that the position of each verdict matches the number of wrong
    // attempts so far.
    for (let i = 0; i < 5; i += 1) verdicts.push(await verify(id, otherThan(code)));
    // The fifth wrong code already answers 'locked'; the lock does not wait for a sixth attempt.
    expect(verdicts).toEqual(['refused', 'refused', 'refused', 'refused', 'locked']);
    // Once locked, even the correct code is not accepted.
    expect(await verify(id, code)).toBe('locked');

    expect(await invoke(child, { type: 'resendGuardianCode', guardianId: id })).toMatchObject({ statusCode: 200 });
    const renewed = Number(cloud.latestCode('locked@pellacor.local', 'guardian'));
    // A new code may by chance equal the old one, and the old one would then be accepted here, so
    // the check is skipped in that case.
    if (renewed !== code) expect(await verify(id, code)).toBe('refused');
    // Accepted although five wrong codes came before the renewal, and usually one more after it:
    // sending a new code starts the count again.
    expect(await verify(id, renewed)).toBe('accepted');
    // A consent already accepted needs no further code, so the request conflicts with its state
    // and gets 409.
    expect(await invoke(child, { type: 'resendGuardianCode', guardianId: id })).toMatchObject({ statusCode: 409 });
  });

  test('several verifications of one code at once accept it once', async () => {
    const { id, code } = await newConsent('race@pellacor.local');
    // The three requests start without waiting for one another. Checking codeUsed and setting it
    // must therefore act as one step, or two of them could both find the code unused.
    const verdicts = await Promise.all([verify(id, code), verify(id, code), verify(id, code)]);
    // The verdicts of the other two are left open; what counts is that exactly one is accepted.
    expect(verdicts.filter((v) => v === 'accepted')).toHaveLength(1);
  });
});

describe('the Guardian record through the API', () => {
  const GET = 'query G($id: ID!) { getGuardian(id: $id) { id code codeUsed } }';
  const LIST = 'query { listGuardians { items { id code } } }';
  const UPDATE = 'mutation U($input: UpdateGuardianInput!) { updateGuardian(input: $input) { id codeUsed } }';

  test('nobody reads its code or sets its codeUsed, with the API key or a member’s token', async () => {
    const { id } = await newConsent('closed@pellacor.local');
    const member = { authorization: (await passwordSignIn(cloud, seededId('patient@pellacor.local'), DEMO_PASSWORD)).AccessToken, 'x-api-key': '' };
    // The first set adds no headers and stands for a caller with the API key, the second carries a
    // member's token. Both must meet the same refusals.
    for (const headers of [{}, member]) {
      const got = await graphqlCall(cloud, GET, { id }, headers);
      expect(got.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
      const listed = await graphqlCall(cloud, LIST, {}, headers);
      expect(listed.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
      expect(listed.body.data).toEqual({ listGuardians: null });
      // Setting false would change nothing in this record, yet it has to be refused too: true
      // would skip the code, and false would make a used one valid again.
      for (const codeUsed of [true, false]) {
        const updated = await graphqlCall(cloud, UPDATE, { input: { id, codeUsed } }, headers);
        expect(updated.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
      }
    }
    // Read from the store directly, since the API does not show the record to either caller.
    expect(cloud.store.get('Guardian', id)?.codeUsed).toBe(false);
  });
});

describe('a child’s user record', () => {
  const CREATE = 'mutation C($input: CreateUserInput!) { createUser(input: $input) { id userGuardianId } }';

  // Makes a confirmed account, which can sign in at once, and returns the headers that let
  // graphqlCall act as it.
  async function asNewAccount(email: string): Promise<Record<string, string>> {
    cloud.accounts.createAccount({ email, password: DEMO_PASSWORD, confirmed: true });
    return { authorization: (await passwordSignIn(cloud, email, DEMO_PASSWORD)).AccessToken, 'x-api-key': '' };
  }

  test('names only a consent whose code was accepted, and no other account’s', async () => {
    const { id, code } = await newConsent('parent@pellacor.local');
    const kid = await asNewAccount('kid@pellacor.local');
    // The consent exists but its code has not been entered yet, so the record may not name it.
    const unused = await graphqlCall(cloud, CREATE, { input: { id: seededId('kid@pellacor.local'), name: 'Kid Doe', userGuardianId: id } }, kid);
    expect(unused.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
    // An unknown consent gets the same error type as an unverified one, so the answer does not
    // tell which ids exist.
    const unknown = await graphqlCall(cloud, CREATE, { input: { id: seededId('kid@pellacor.local'), name: 'Kid Doe', userGuardianId: 'no-such-consent' } }, kid);
    expect(unknown.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
    // Nothing may be stored by the refused attempts; the create further down uses the same user id
    // and must find it free.
    expect(cloud.store.get('User', seededId('kid@pellacor.local'))).toBeUndefined();

    // The guest identity enters the code, and the new account then names the consent by its id:
    // the two steps run under different identities.
    expect(await verify(id, code)).toBe('accepted');
    const made = await graphqlCall(cloud, CREATE, { input: { id: seededId('kid@pellacor.local'), name: 'Kid Doe', userGuardianId: id } }, kid);
    expect(made.body.data).toEqual({ createUser: { id: seededId('kid@pellacor.local'), userGuardianId: id } });

    const sibling = await asNewAccount('sibling@pellacor.local');
    // The code was accepted, but the consent already belongs to the first child's record, and one
    // consent serves one account.
    const again = await graphqlCall(cloud, CREATE, { input: { id: seededId('sibling@pellacor.local'), name: 'Sib Doe', userGuardianId: id } }, sibling);
    expect(again.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
  });

  test('an update may repeat its own consent but not take another account’s', async () => {
    const UPDATE = 'mutation U($input: UpdateUserInput!) { updateUser(input: $input) { id userGuardianId } }';
    const first = await newConsent('first.parent@pellacor.local');
    expect(await verify(first.id, first.code)).toBe('accepted');
    const second = await newConsent('second.parent@pellacor.local');
    // Both consents are accepted, so a refusal further down can only be about who holds them.
    expect(await verify(second.id, second.code)).toBe('accepted');
    const one = await asNewAccount('one.kid@pellacor.local');
    const two = await asNewAccount('two.kid@pellacor.local');
    await graphqlCall(cloud, CREATE, { input: { id: seededId('one.kid@pellacor.local'), userGuardianId: first.id } }, one);
    await graphqlCall(cloud, CREATE, { input: { id: seededId('two.kid@pellacor.local'), userGuardianId: second.id } }, two);

    // An app may send the whole record back on an update, so repeating the consent already held
    // must pass along with the changed field.
    const same = await graphqlCall(cloud, UPDATE, { input: { id: seededId('one.kid@pellacor.local'), userGuardianId: first.id, bio: 'hi' } }, one);
    expect(same.body.errors).toBeUndefined();
    const taken = await graphqlCall(cloud, UPDATE, { input: { id: seededId('one.kid@pellacor.local'), userGuardianId: second.id } }, one);
    expect(taken.body.errors).toEqual([expect.objectContaining({ errorType: 'Unauthorized' })]);
    // The store is read to make sure the refused update left the first consent in place. This also
    // fails if the create above, whose reply is not looked at, had not worked.
    expect(cloud.store.get('User', seededId('one.kid@pellacor.local'))?.userGuardianId).toBe(first.id);
  });
});

describe('"sendEmailHelp"', () => {
  const request = { type: 'sendEmailHelp', email: 'jane@pellacor.local', name: 'Jane Doe', textIfAdded: 'The app is shutting down', reason: '', subject: 'I can’t create an account' };

  test('a guest’s request goes to the deployment’s contact address with its subject, problem and details', async () => {
    const reply = await invoke(child, { ...request, email: 'someone.else@example.org', reason: 'General Hospital' });
    expect(reply).toMatchObject({ statusCode: 200 });
    // Takes the last help entry, as the outbox is shared with the other tests and also holds
    // guardian codes.
    const sent = cloud.outbox().filter((entry) => entry.kind === 'help').at(-1);
    expect(sent).toMatchObject({ recipient: cloud.deployment.config.QUILLFEN_EMAIL_CONTACT, subject: 'I can’t create an account' });
    expect(sent?.message).toContain('From: Jane Doe <someone.else@example.org>');
    expect(sent?.message).toContain('Problem: The app is shutting down');
    expect(sent?.message).toContain('Details: General Hospital');
    // The address typed into the form appears in the text only. The message goes to the contact
    // address, so nobody can use the form to have mail sent to a third person.
    expect(cloud.outbox().some((entry) => entry.recipient === 'someone.else@example.org')).toBe(false);
  });

  test('a signed-in member’s request without a name is signed with the name of their own record', async () => {
    configureAmplify(cloud);
    const member = (await credentialsOf('patient@pellacor.local')) as Credentials;
    // The empty name makes the function look up the member's own User record through the identity
    // of the credentials.
    const reply = await invoke(member, { ...request, name: '', email: 'patient@pellacor.local', subject: 'Medical Information' });
    expect(reply).toMatchObject({ statusCode: 200 });
    const sent = cloud.outbox().filter((entry) => entry.kind === 'help').at(-1);
    // The expected name is read from the store, so a changed seed does not break the test.
    expect(sent?.message).toContain(`From: ${String(cloud.store.get('User', seededId('patient@pellacor.local'))?.name)} <patient@pellacor.local>`);
  });

  // A guest has no User record to take a name from, so a blank name is refused here, while a
  // signed-in member's empty name is filled in above.
  test.each([
    ['no name', { name: ' ' }],
    ['no address', { email: '' }],
    ['a text longer than any form allows', { textIfAdded: 'x'.repeat(2001) }],
  ])('%s is answered with another status and sends nothing', async (_label, change) => {
    const before = cloud.outbox().length;
    expect(await invoke(child, { ...request, ...change })).toMatchObject({ statusCode: 400 });
    expect(cloud.outbox().length).toBe(before);
  });
});

test('the outbox prints a message’s subject, not its text with the person’s contact data', () => {
  const lines: string[] = [];
  // The second argument receives each line the outbox would print, so the output can be compared
  // without touching the console.
  const outbox = new Outbox(new Store(), (line) => lines.push(line));
  outbox.send({ recipient: 'hello@pellacor.local', kind: 'help', subject: 'Other', message: 'From: Jane Doe <jane@pellacor.local>' });
  // The exact comparison proves that the text, with its name and address, is left out: a line has
  // the kind, the recipient and the subject.
  expect(lines).toEqual(['localcloud outbox: help to hello@pellacor.local: Other']);
});

describe('a help request’s header fields stay single lines', () => {
  const request = { type: 'sendEmailHelp', email: 'jane@pellacor.local', name: 'Jane Doe', textIfAdded: 'The app is shutting down', reason: '', subject: 'Other' };

  test('a line break in the name or subject becomes a space, so it adds no header line', async () => {
    // In a mail header a line break starts a new field, so an unchanged name or subject could add
    // a Bcc recipient.
    const reply = await invoke(child, { ...request, name: 'Jane\r\nBcc: all@example.org', subject: 'Other\r\nBcc: all@example.org' });
    expect(reply).toMatchObject({ statusCode: 200 });
    const sent = cloud.outbox().filter((entry) => entry.kind === 'help').at(-1);
    // The pair of carriage return and line feed becomes one space, not two.
    expect(sent?.subject).toBe('Other Bcc: all@example.org');
    // Splits the message and keeps the lines that look like header fields: a break that survived
    // in the name would give a second entry starting with 'Bcc:'.
    expect(sent?.message?.split('\n').filter((line) => /^(Bcc|From):/.test(line))).toEqual(['From: Jane Bcc: all@example.org <jane@pellacor.local>']);
  });

  test('an address with a line break in it is refused and sends nothing', async () => {
    const before = cloud.outbox().length;
    // Unlike the name and the subject, an address is not repaired: with a break in it, it is no
    // valid address and the request gets 400.
    expect(await invoke(child, { ...request, email: 'jane@pellacor.local\r\nBcc: all@example.org' })).toMatchObject({ statusCode: 400 });
    expect(cloud.outbox().length).toBe(before);
  });
});

test('no subject or address starts a console line of its own', () => {
  const lines: string[] = [];
  const outbox = new Outbox(new Store(), (line) => lines.push(line));
  // The subject imitates a second outbox line and ends with a terminal control sequence. Printed
  // raw, it could pass for a real entry or erase the current line, so control characters have to
  // come out as visible escapes.
  outbox.send({ recipient: 'hello@pellacor.local', kind: 'help', subject: 'Hi\nlocalcloud outbox: guardian to mary@pellacor.local: code 123456\r\u001b[2K' });
  // The same attempt through the recipient. For a phone entry the line ends with the code where a
  // help entry has its subject, hence the second 'code 1' in the expected text.
  outbox.send({ recipient: 'x\nlocalcloud outbox: phone to +1202: code 1', kind: 'phone', code: '1' });
  // Splits at the Unicode line and paragraph separators as well as at the usual breaks. Two
  // messages must still give exactly two lines.
  expect(lines.flatMap((line) => line.split(/[\n\r\u2028\u2029]/))).toEqual([
    'localcloud outbox: help to hello@pellacor.local: Hi\\nlocalcloud outbox: guardian to mary@pellacor.local: code 123456\\r\\u001b[2K',
    'localcloud outbox: phone to x\\nlocalcloud outbox: phone to +1202: code 1: code 1',
  ]);
});
