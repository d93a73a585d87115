import { DEMO_PASSWORD, startLocalCloud, type LocalCloud } from '../src/index';
import { usersFunctionAs } from './support/feeds';

const HOST = 'host@pellacor.local';
const SUPPORT = 'support@pellacor.local';
const PATIENT = 'patient@pellacor.local';
const CAREGIVER = 'caregiver@pellacor.local';

let cloud: LocalCloud;

beforeAll(async () => {
  cloud = await startLocalCloud({ port: 0, memory: true, quiet: true });
});
afterAll(async () => {
  await cloud.stop();
});

const linksBetween = (a: string, b: string) =>
  cloud.store.all('Connection').filter((c) => (c.connectionRemitentId === a && c.connectionRecipientId === b) || (c.connectionRemitentId === b && c.connectionRecipientId === a));

describe('the users function\'s "hostReplyConnection"', () => {
  it('gives a host an accepted link to the poster, created once and the same on a second reply', async () => {
    const asHost = await usersFunctionAs(cloud, HOST, DEMO_PASSWORD);
    expect(linksBetween(HOST, CAREGIVER)).toEqual([]);
    const first = await asHost({ type: 'hostReplyConnection', userId: HOST, posterId: CAREGIVER });
    expect(first).toEqual({ statusCode: 200, body: { id: expect.any(String), created: true } });
    expect(linksBetween(HOST, CAREGIVER)).toEqual([expect.objectContaining({ id: first.body.id, connectionRemitentId: HOST, connectionRecipientId: CAREGIVER, accepted: true, ignored: false })]);
    const second = await asHost({ type: 'hostReplyConnection', userId: HOST, posterId: CAREGIVER });
    expect(second).toEqual({ statusCode: 200, body: { id: first.body.id, created: false } });
    expect(linksBetween(HOST, CAREGIVER)).toHaveLength(1);
  });

  it('serves the support team too', async () => {
    const asSupport = await usersFunctionAs(cloud, SUPPORT, DEMO_PASSWORD);
    const made = await asSupport({ type: 'hostReplyConnection', userId: SUPPORT, posterId: CAREGIVER });
    expect(made.statusCode).toBe(200);
    expect(linksBetween(SUPPORT, CAREGIVER).some((c) => c.id === made.body.id && c.accepted === true)).toBe(true);
  });

  it.each<[string, string, Record<string, unknown>, number]>([
    ['a member who is neither host nor support', PATIENT, { userId: PATIENT, posterId: CAREGIVER }, 403],
    ['a reply to the support team', HOST, { userId: HOST, posterId: SUPPORT }, 403],
    ['a reply to oneself', HOST, { userId: HOST, posterId: HOST }, 404],
    ['a poster without a record', HOST, { userId: HOST, posterId: 'nobody@pellacor.local' }, 404],
  ])('refuses %s and creates nothing', async (_label, email, payload, statusCode) => {
    const as = await usersFunctionAs(cloud, email, DEMO_PASSWORD);
    const before = cloud.store.all('Connection').length;
    expect(await as({ type: 'hostReplyConnection', ...payload })).toEqual({ statusCode, body: { message: expect.any(String) } });
    expect(cloud.store.all('Connection')).toHaveLength(before);
  });
});
