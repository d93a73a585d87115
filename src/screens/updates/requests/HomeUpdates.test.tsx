/*
 * Runs the buddy requests screen against a local cloud, from the stored requests to the toasts,
 * the stored answers and the device keys. Before each test the members are seeded anew and ME
 * signs in; a test then adds its requests and calls show, in that order, so that the first read
 * finds them. Answers are checked twice, on the screen and in the store. Much of the work ends
 * after the first drawing, which is why the checks wait with findBy queries and waitFor.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StreamChat } from 'stream-chat';
import { states } from '../../../../localcloud/seed/catalogues';
import { ACCEPT_REQUEST_NOTIFICATION, MAYBE_LATER_REQUEST_NOTIFICATION } from '../../../constants/copy';
import { UpdateScreenE } from '../../../constants/routes';
import { platformEndpoint } from '../../../platform/endpoints';
import { readRecommendationMarks } from '../../../services/recommendationMarks';
import { API_KEY_GET_STREAM } from '../../../services/streamClient';
import { cloudSuite } from '../../../testing/cloudSuite';
import { removeEveryMember, seedMembers, signInAs } from '../../../testing/members';
import { renderStack } from '../../shared/testing/profileHarness';
import { HomeUpdates } from './HomeUpdates';
import { seededId } from '../../../testing/localCloud';

/** The buddy requests of a member of the test's own, against the local cloud with its chat. */

const ME = seededId('me@requests.test');
const ANA = seededId('ana@requests.test');
const BOB = seededId('bob@requests.test');
const CID = seededId('cid@requests.test');
const suite = cloudSuite({ resetAfterEach: true, freshDevice: true, realtime: true });
const clients: StreamChat[] = [];

// Only Ana shares an interest with the viewer and has a state, so her card is the one with a line
// to check.
beforeEach(async () => {
  removeEveryMember(suite.cloud);
  seedMembers(suite.cloud, [
    { id: ME, name: 'Mara Me', age: 40, interests: ['interest1'] },
    { id: ANA, name: 'Ana Maria Alves', age: 34, interests: ['interest1'], state: 'state01' },
    { id: BOB, name: 'Bob Brook', age: 50 },
    { id: CID, name: 'Cid Cole', age: 45 },
  ]);
  await suite.records.account(ME);
  await signInAs(ME);
});
afterEach(async () => {
  // splice(0) empties the array while handing over its clients, so clients[0] in the next test is
  // that test's own client.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
});

/**
 * The chat client is connected before the screen is drawn, because Connect uses it to make the
 * chat. UserInfo is given no component; the profile test reads the probe found under its name.
 */
async function show() {
  const client = new StreamChat(API_KEY_GET_STREAM, { baseURL: platformEndpoint('chatBaseUrl') });
  await client.connectUser({ id: ME }, suite.cloud.streamTokens.sign(ME));
  clients.push(client);
  return renderStack({ id: ME, name: 'Mara', client }, [{ name: UpdateScreenE.HomeUpdates, component: HomeUpdates }, { name: UpdateScreenE.UserInfo }]);
}

/**
 * Stores an unanswered request addressed to ME and returns its id, by which the tests look up the
 * stored answer and the chat.
 */
function request(from: string, createdAt: string) {
  return String(suite.cloud.store.seed('Connection', { connectionRemitentId: from, connectionRecipientId: ME, accepted: false, ignored: false, createdAt }).id);
}

test('lists the requests with a sender newest first; the first requester of the service’s order goes to the device keys', async () => {
  request(BOB, '2026-12-01T10:00:00.000Z');
  // No member is seeded for this id, so the request has no sender and must not appear, although
  // its date is the newest.
  request(seededId('gone@requests.test'), '2026-12-03T10:00:00.000Z');
  request(ANA, '2026-12-02T10:00:00.000Z');
  request(CID, '2026-11-30T10:00:00.000Z');
  await show();
  await screen.findByText(/^Ana, 34$/);
  const titles = screen.getAllByText(/^(Ana|Bob|Cid), \d+$/).map((node) => String(node.props.children));
  expect(titles).toEqual(['Ana, 34', 'Bob, 50', 'Cid, 45']);
  // Bob's request was stored first, while Ana's is the newest on the screen; expecting BOB shows
  // that the mark follows the service's order and not the sorted one. The write happens after the
  // list is read, hence the wait.
  await waitFor(async () => expect((await readRecommendationMarks()).idConnect).toBe(BOB));
});

test('a card tells the state and what the two share, and opens the sender’s profile', async () => {
  request(ANA, '2026-12-02T10:00:00.000Z');
  await show();
  const card = await screen.findByTestId(`connection-request-${ANA}`);
  expect(await within(card).findByText(`${states[0].name}, interests`)).toBeTruthy();
  fireEvent.press(within(card).getByText(/^Ana, 34$/));
  const probe = await screen.findByTestId(`probe-${UpdateScreenE.UserInfo}`);
  // The comparison is on JSON text, so the order of the parameters in openProfile matters as well
  // as their values.
  expect(String(probe.props.children)).toContain(JSON.stringify({ userId: ANA, showButtons: false, showMaybeLater: true, closeButtonGoesBack: true }));
});

test('Connect makes the chat of the two, accepts, says so with the first name, and the card leaves', async () => {
  const id = request(ANA, '2026-12-02T10:00:00.000Z');
  await show();
  const card = await screen.findByTestId(`connection-request-${ANA}`);
  fireEvent.press(within(card).getByText('CONNECT'));
  await waitFor(() => expect(suite.toast).toHaveBeenCalledWith({ type: 'info', text1: ACCEPT_REQUEST_NOTIFICATION('Ana') }));
  expect(suite.cloud.store.get('Connection', id)).toMatchObject({ accepted: true });
  // The chat has the same id as the request, and its name puts the viewer's first name before the
  // sender's.
  const [channel] = await clients[0].queryChannels({ id: { $in: [id] } });
  expect(channel.data?.name).toBe('Mara Ana');
  // This was the only request, so the empty view shows that the list was read again after the
  // answer.
  await screen.findByText('No new buddy requests at the moment');
});

test('Maybe later puts the request off, says where to find the person, and the card leaves', async () => {
  const id = request(ANA, '2026-12-02T10:00:00.000Z');
  await show();
  fireEvent.press(within(await screen.findByTestId(`connection-request-${ANA}`)).getByText('MAYBE LATER'));
  await waitFor(() => expect(suite.toast).toHaveBeenCalledWith({ type: 'info', text1: MAYBE_LATER_REQUEST_NOTIFICATION('Ana') }));
  expect(suite.cloud.store.get('Connection', id)).toMatchObject({ ignored: true, accepted: false });
  await screen.findByText('No new buddy requests at the moment');
});

test('a failed answer says so and the request stays', async () => {
  const id = request(ANA, '2026-12-02T10:00:00.000Z');
  await show();
  // Set after the screen is up and before the tap, so that the failure meets the answer's own
  // update.
  suite.cloud.failNext({ kind: 'graphql', field: 'updateConnection' });
  fireEvent.press(within(await screen.findByTestId(`connection-request-${ANA}`)).getByText('MAYBE LATER'));
  await waitFor(() => expect(suite.toastTexts()).toContain('An error has ocurred while processing the invitation, please try again later'));
  expect(suite.cloud.store.get('Connection', id)).toMatchObject({ ignored: false, accepted: false });
  expect(screen.getByTestId(`connection-request-${ANA}`)).toBeTruthy();
});

test('without requests: the empty view, and the device keys keep what they held', async () => {
  await show();
  await screen.findByText('No new buddy requests at the moment');
  expect(screen.getByText(/still waiting for you!/)).toBeTruthy();
  // With no first requester nothing is written, so the mark is still the empty text it started
  // with.
  expect((await readRecommendationMarks()).idConnect).toBe('');
});
