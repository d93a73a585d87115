/*
 * Calls the users function as signed-in members and checks each outcome twice, in the reply and in
 * the Connection records of the store. The tests share one in-memory cloud, so a link made by one
 * test is still there for the next. That is why the refusals compare record counts instead of
 * expecting an empty table.
 */
import { DEMO_PASSWORD, seededId, startLocalCloud, type LocalCloud } from '../src/index';
import { usersFunctionAs } from './support/feeds';

const EMAIL = { host: 'host@pellacor.local', support: 'support@pellacor.local', patient: 'patient@pellacor.local' };
const HOST = seededId(EMAIL.host);
const SUPPORT = seededId(EMAIL.support);
const PATIENT = seededId(EMAIL.patient);
const CAREGIVER = seededId('caregiver@pellacor.local');

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterAll(async () => {
  await cloud.stop();
});

/**
 * Looks in both directions, so a second link with its two ends swapped would be counted as well.
 */
const linksBetween = (a: string, b: string) =>
  cloud.store.all('Connection').filter((c) => (c.connectionRemitentId === a && c.connectionRecipientId === b) || (c.connectionRemitentId === b && c.connectionRecipientId === a));

describe('the users function\'s "hostReplyConnection"', () => {
  it('gives a host an accepted link to the poster, created once and the same on a second reply', async () => {
    const asHost = await usersFunctionAs(cloud, EMAIL.host, DEMO_PASSWORD);
    // Without this empty start, `created: true` below would not prove that the reply made the
    // link.
    expect(linksBetween(HOST, CAREGIVER)).toEqual([]);
    const first = await asHost({ type: 'hostReplyConnection', userId: HOST, posterId: CAREGIVER });
    expect(first).toEqual({ statusCode: 200, body: { id: expect.any(String), created: true } });
    expect(linksBetween(HOST, CAREGIVER)).toEqual([expect.objectContaining({ id: first.body.id, connectionRemitentId: HOST, connectionRecipientId: CAREGIVER, accepted: true, ignored: false })]);
    const second = await asHost({ type: 'hostReplyConnection', userId: HOST, posterId: CAREGIVER });
    expect(second).toEqual({ statusCode: 200, body: { id: first.body.id, created: false } });
    expect(linksBetween(HOST, CAREGIVER)).toHaveLength(1);
  });

  it('serves the support team too', async () => {
    const asSupport = await usersFunctionAs(cloud, EMAIL.support, DEMO_PASSWORD);
    const made = await asSupport({ type: 'hostReplyConnection', userId: SUPPORT, posterId: CAREGIVER });
    expect(made.statusCode).toBe(200);
    expect(linksBetween(SUPPORT, CAREGIVER).some((c) => c.id === made.body.id && c.accepted === true)).toBe(true);
  });

  // Each payload names the caller's own id as `userId`, so the refusal comes from the caller's
  // role or from the poster. Replying to oneself is answered like an unknown poster, with 404.
  it.each<[string, string, Record<string, unknown>, number]>([
    ['a member who is neither host nor support', EMAIL.patient, { userId: PATIENT, posterId: CAREGIVER }, 403],
    ['a reply to the support team', EMAIL.host, { userId: HOST, posterId: SUPPORT }, 403],
    ['a reply to oneself', EMAIL.host, { userId: HOST, posterId: HOST }, 404],
    ['a poster without a record', EMAIL.host, { userId: HOST, posterId: 'no-such-member' }, 404],
  ])('refuses %s and creates nothing', async (_label, email, payload, statusCode) => {
    const as = await usersFunctionAs(cloud, email, DEMO_PASSWORD);
    // Counted afresh for each case, because earlier tests have already added links.
    const before = cloud.store.all('Connection').length;
    expect(await as({ type: 'hostReplyConnection', ...payload })).toEqual({ statusCode, body: { message: expect.any(String) } });
    expect(cloud.store.all('Connection')).toHaveLength(before);
  });
});
