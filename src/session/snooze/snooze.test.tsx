/*
 * Drives the snooze switch from the hook down to the local cloud's users function and chat
 * service, and reads the channels back from the service. The first group checks the decision about
 * the other member alone; the second goes through `SnoozeProvider`. The flag and the toast are
 * settled when `handleTogleSnooze` resolves, but the channels change in the background after it,
 * so the tests poll for them. Chat clients opened by `chatAs` gather in `clients` and are
 * disconnected after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StreamChat } from 'stream-chat';
import { platformEndpoint } from '../../platform/endpoints';
import { API_KEY_GET_STREAM } from '../../services/streamClient';
import { cloudSuite } from '../../testing/cloudSuite';
import { AuthContext, type AuthContextValue } from '../authContext';
import { ChatClientContext } from '../chat/chatClientContext';
import type { SessionUser } from '../types';
import { CHANNEL_PAGE_SIZE, isSnoozeContactValidationUtil } from './snoozeChannels';
import { SnoozeProvider } from './SnoozeProvider';
import { useSnooze } from './snoozeContext';
import { seededId } from '../../testing/localCloud';

const PATIENT = seededId('patient@pellacor.local');
const SURVIVOR = seededId('survivor@pellacor.local');
const CAREGIVER = seededId('caregiver@pellacor.local');
const NOBODY = seededId('no-record@pellacor.local');
/**
 * Both notices are spelled out instead of imported, so a change to the copy fails here. They are
 * compared exactly, including the two spaces in the second.
 */
const FROZEN = 'Currently taking a break';
const BACK = "Your buddy is back!  It's time to catch up.";

const suite = cloudSuite({ realtime: true, signedIn: PATIENT, resetAfterEach: true });
const clients: StreamChat[] = [];
afterEach(async () => {
  // `splice(0)` empties the list as it hands the clients over, so no client is disconnected again
  // after a later test.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
});

async function chatAs(userId: string): Promise<StreamChat> {
  const client = new StreamChat(API_KEY_GET_STREAM, { baseURL: platformEndpoint('chatBaseUrl') });
  clients.push(client);
  await client.connectUser({ id: userId, name: userId.split('@')[0] }, suite.cloud.streamTokens.sign(userId));
  return client;
}

/**
 * Builds the member map keyed by user id: `members('a')` gives `{ a: { user_id: 'a', user: { id:
 * 'a' } } }`. The order of the ids is the order of the entries.
 */
const members = (...ids: string[]) => Object.fromEntries(ids.map((id) => [id, { user_id: id, user: { id } }]));

describe('whether the other member of a channel is snoozed', () => {
  it.each<[string, Record<string, { user_id: string; user: { id: string } }>, boolean]>([
    ['a buddy who is snoozed', members(PATIENT, SURVIVOR), true],
    ['a buddy who is not', members(PATIENT, CAREGIVER), false],
    ['the other member listed first', members(SURVIVOR, PATIENT), true],
    ['a member without a user record', members(PATIENT, NOBODY), false],
    ['a channel without another member', members(PATIENT), false],
  ])('%s', async (_case, channelMembers, snoozed) => {
    // The survivor is snoozed in every case, also those that expect false, so a false answer comes
    // from which member was looked up and not from nobody being snoozed.
    suite.cloud.store.update('User', { id: SURVIVOR, isSnooze: true });
    await expect(isSnoozeContactValidationUtil(channelMembers, PATIENT)).resolves.toBe(snoozed);
  });

  it('is not decided when the record cannot be read (the channel then stays frozen)', async () => {
    // An answer of false here would let `wakeChannel` unfreeze the channel; the throw stops it
    // before any change.
    suite.cloud.failNext({ kind: 'graphql', field: 'getUser' }, { message: 'database down' });
    await expect(isSnoozeContactValidationUtil(members(PATIENT, CAREGIVER), PATIENT)).rejects.toThrow();
  });
});

/** The patient's channels as the service holds them: frozen, name and the texts of its messages. */
async function channelsOf(client: StreamChat): Promise<Map<string, { frozen: boolean; name: unknown; texts: string[] }>> {
  const out = new Map<string, { frozen: boolean; name: unknown; texts: string[] }>();
  // Reads until a page comes back short. The 33 channels made by `patientChats` give pages of 30
  // and 3; a full last page would cost one more, empty read.
  for (let offset = 0; ; offset += CHANNEL_PAGE_SIZE) {
    const page = await client.queryChannels({ members: { $in: [PATIENT] } }, {}, { limit: CHANNEL_PAGE_SIZE, offset, message_limit: 100, watch: false });
    for (const channel of page) {
      out.set(channel.id ?? '', { frozen: channel.data?.frozen === true, name: (channel.data as { name?: unknown } | undefined)?.name, texts: channel.state.messages.map((m) => m.text ?? '') });
    }
    if (page.length < CHANNEL_PAGE_SIZE) return out;
  }
}

/**
 * Counts exact matches, so a notice posted twice shows as 2 and not merely as present.
 */
const notices = (texts: string[], notice: string) => texts.filter((text) => text === notice).length;

/**
 * The patient's chats: the seeded one with the survivor, one with the
 * caregiver, one with a member without a record, and enough more for a
 * second page; made by the service (fixtures, past the rules of who chats
 * with whom).
 */
async function patientChats(_patient: StreamChat): Promise<string[]> {
  const made: [string, string, string][] = [
    ['with-caregiver', CAREGIVER, 'Paula Carlos'],
    ['with-nobody', NOBODY, 'Paula Nobody'],
  ];
  // One full page of extras plus the two above and the seeded `connection1` makes 30 + 2 + 1 = 33
  // channels, so code that stopped after the first page would miss three.
  for (let i = 0; i < CHANNEL_PAGE_SIZE; i += 1) made.push([`extra-${i}`, `extra-${i}@pellacor.local`, `Paula Extra ${i}`]);
  for (const [channelId, other, name] of made) suite.cloud.chat.createChannel({ channelId, createdBy: PATIENT, members: [PATIENT, other], data: { name } });
  return ['connection1', ...made.map(([channelId]) => channelId)];
}

function renderSnooze(client: StreamChat) {
  // Only `user` is filled in. With no unenrolled user, the effect in `useAuth` returns before it
  // needs the setters. The object is built outside the wrapper, so the context value stays the
  // same across renders.
  const auth = { user: { id: PATIENT, name: 'Paula' } as SessionUser } as AuthContextValue;
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AuthContext.Provider value={auth}>
      <ChatClientContext.Provider value={client}>
        <SnoozeProvider>{children}</SnoozeProvider>
      </ChatClientContext.Provider>
    </AuthContext.Provider>
  );
  return renderHook(() => useSnooze(), { wrapper });
}

describe('snoozing and waking', () => {
  it('snoozing freezes every channel of the user, page after page, each with one notice and its name kept, by changing only `frozen`', async () => {
    const patient = await chatAs(PATIENT);
    const ids = await patientChats(patient);
    const before = await channelsOf(patient);
    // The two spies have no replacement behaviour: requests still reach the service and are only
    // recorded.
    const patch = jest.spyOn(patient, 'patch');
    const post = jest.spyOn(patient, 'post');
    const { result } = renderSnooze(patient);

    await act(() => result.current.handleTogleSnooze(true));
    expect(result.current.isSnooze).toBe(true);
    expect(suite.toastTexts()).toEqual(['Your profile is set to snooze.']);
    expect(suite.cloud.store.get('User', PATIENT)).toMatchObject({ isSnooze: true });

    // Waiting for the frozen flag also covers the notices, because `freezeChannel` sends the
    // message before it sets the flag.
    await waitFor(async () => expect([...(await channelsOf(patient)).values()].every((c) => c.frozen)).toBe(true), { timeout: 10000 });
    const after = await channelsOf(patient);
    expect([...after.keys()].sort()).toEqual([...ids].sort());
    for (const id of ids) {
      expect(after.get(id)?.name).toBe(before.get(id)?.name);
      expect(notices(after.get(id)?.texts ?? [], FROZEN)).toBe(1);
    }
    // The channel's data is never sent whole: a full update would replace it.
    expect(post.mock.calls.filter(([url]) => /\/channels\/messaging\/[^/]+$/.test(url))).toEqual([]);
    // Identical bodies collapse into one entry of the set, so a single patch with any other
    // content would make it fail.
    expect(new Set(patch.mock.calls.map(([, body]) => JSON.stringify(body)))).toEqual(new Set([JSON.stringify({ set: { frozen: true } })]));
  });

  it('waking unfreezes every channel but the one whose other member is snoozed', async () => {
    const patient = await chatAs(PATIENT);
    await patientChats(patient);
    const { result } = renderSnooze(patient);
    await act(() => result.current.handleTogleSnooze(true));
    await waitFor(async () => expect([...(await channelsOf(patient)).values()].every((c) => c.frozen)).toBe(true), { timeout: 10000 });

    // Set only after the patient's channels are frozen, and read again for each channel during the
    // waking. The survivor shares `connection1`, which is why exactly one channel is expected to
    // stay frozen.
    suite.cloud.store.update('User', { id: SURVIVOR, isSnooze: true });
    await act(() => result.current.handleTogleSnooze(false));
    expect(result.current.isSnooze).toBe(false);
    expect(suite.toastTexts()).toContain('Your account is now active and your profile is visible to others.');
    await waitFor(async () => expect([...(await channelsOf(patient)).values()].filter((c) => c.frozen)).toHaveLength(1), { timeout: 10000 });
    const after = await channelsOf(patient);
    expect(after.get('connection1')).toMatchObject({ frozen: true, name: 'Paula Sofia' });
    // `wakeChannel` returns before both the update and the notice when the other member is
    // snoozed, so no message may appear here.
    expect(notices(after.get('connection1')?.texts ?? [], BACK)).toBe(0);
    // A sample of the rest: a member whose record is not snoozed, one without a record, and the
    // first and last extras, `extra-0` and `extra-29`.
    for (const id of ['with-caregiver', 'with-nobody', 'extra-0', `extra-${CHANNEL_PAGE_SIZE - 1}`]) {
      expect(after.get(id)?.frozen).toBe(false);
      expect(notices(after.get(id)?.texts ?? [], BACK)).toBe(1);
    }
  });

  it.each<[string, () => void]>([
    ['answers with an error status', () => suite.cloud.registerLambda('users', 'snooze', () => ({ statusCode: 500, body: '{"message":"database down"}' }))],
    ['answers without a status', () => suite.cloud.registerLambda('users', 'snooze', () => ({ done: true }))],
    ['fails', () => suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'snooze' }, { message: 'down' })],
  ])('when the users function %s, only the failure shows and nothing changes', async (_case, arrange) => {
    // Arranging this before the mount is fine: the provider's first read is a GraphQL query and
    // does not use up a failure meant for the users function.
    arrange();
    const patient = await chatAs(PATIENT);
    const { result } = renderSnooze(patient);
    await act(() => result.current.handleTogleSnooze(true));
    expect(result.current.isSnooze).toBe(false);
    expect(suite.toastTexts()).toEqual(['An error occured while managing user data, try again in a few seconds']);
    // Channel changes would come in the background, and their absence cannot be polled for, so the
    // test gives them 300 ms to show up before it looks.
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await channelsOf(patient)).get('connection1')).toMatchObject({ frozen: false, texts: expect.not.arrayContaining([FROZEN]) });
  });

  it('reads the stored state when it mounts', async () => {
    suite.cloud.store.update('User', { id: PATIENT, isSnooze: true });
    const { result } = renderSnooze(await chatAs(PATIENT));
    // The first render comes before the stored record has been read, so the flag is false even
    // though the record says true.
    expect(result.current.isSnooze).toBe(false);
    await waitFor(() => expect(result.current.isSnooze).toBe(true));
  });
});
