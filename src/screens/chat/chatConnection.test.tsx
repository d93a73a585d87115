/*
 * Runs the chat startup end to end against the local cloud: a real sign-in fills the session,
 * `ChatProviderLayout` connects the client, and `StreamProvider` then supplies the channel state
 * that a probe prints as text. Tests read that text along with what the local cloud recorded, such
 * as devices, analytics events and toasts. Only the push permission is mocked throughout, and one
 * test also makes the client's connect call fail. As everything happens asynchronously, nearly
 * every expectation is polled.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { StreamChat } from 'stream-chat';
import { PUSH_PERMISSION_REFUSED } from '../../constants/copy/shell';
import { platformEndpoint } from '../../platform/endpoints';
import { requestPushPermission } from '../../platform/pushPermission';
import { readDevicePushToken } from '../../platform/pushToken';
import { signIn } from '../../services/auth';
import { API_KEY_GET_STREAM } from '../../services/streamClient';
import { AuthProvider } from '../../session/AuthProvider';
import { StreamProvider, useStream } from '../../session/chat';
import { useAuth, type UseAuthValue } from '../../session/useAuth';
import { cloudSuite } from '../../testing/cloudSuite';
import { DEMO_PASSWORD, seededId } from '../../testing/localCloud';
import { ChatProviderLayout } from './ChatProviderLayout';

// Permission is granted by default; a test that needs a refusal overrides a single call, so the
// next one is granted again.
jest.mock('../../platform/pushPermission', () => ({ PUSH_REFUSAL_NOTICE: true, requestPushPermission: jest.fn(async () => 'authorized') }));

const suite = cloudSuite({ freshDevice: true, realtime: true, resetAfterEach: true });
const clients: StreamChat[] = [];

afterEach(async () => {
  // `splice(0)` empties the list while handing over its clients, so none is disconnected a second
  // time after a later test.
  await Promise.all(clients.splice(0).map((client) => client.disconnectUser()));
});

/**
 * Uses the constructor and not the library's shared instance, because one test keeps two users
 * connected at once. Clients made here are disconnected after the test.
 */
function newClient(): StreamChat {
  const client = new StreamChat(API_KEY_GET_STREAM, { baseURL: platformEndpoint('chatBaseUrl') });
  clients.push(client);
  return client;
}

let session: UseAuthValue | undefined;
function SessionProbe() {
  const auth = useAuth();
  // Without a dependency list the effect runs after every render, so the variable follows the
  // latest session value and its current `logIn`.
  useEffect(() => {
    session = auth;
  });
  return null;
}

/** The session of the tree rendered last. */
function currentSession(): UseAuthValue {
  // Throwing, instead of returning undefined, makes a surrounding `waitFor` try again until the
  // probe has rendered.
  if (!session) throw new Error('No session is rendered');
  return session;
}

function StateProbe() {
  const { count, hasNewChannel } = useStream();
  return <Text testID="state">{`count ${count} new ${hasNewChannel}`}</Text>;
}

/**
 * The default client is created anew for each call. The session is cleared first so that the wait
 * below cannot be satisfied by the value an earlier test left behind.
 */
async function renderSignedIn(email: string, client = newClient()) {
  session = undefined;
  // The session probe sits beside the chat layout, not inside it: the layout holds back its
  // children until the chat is connected, which needs a signed-in user, so a probe inside could
  // never provide the `logIn` that starts it all.
  const screen = render(
    <AuthProvider>
      <SessionProbe />
      <ChatProviderLayout client={client}>
        <StreamProvider>
          <StateProbe />
        </StreamProvider>
      </ChatProviderLayout>
    </AuthProvider>,
  );
  await waitFor(() => expect(currentSession()).toBeDefined());
  await act(async () => currentSession().logIn(await signIn(email, DEMO_PASSWORD), jest.fn()));
  return { screen, client };
}

/**
 * Connecting can outlast the one second `waitFor` allows by default. The test limit of 30 s stays
 * above this 10 s, so a wait that fails reports its own error before Jest ends the test.
 */
const CONNECT_MS = { timeout: 10000 };
jest.setTimeout(30000);

describe('the chat connection and the chat state', () => {
  it('connects a user with a channel, counts it and registers the device with the chat service', async () => {
    const { screen } = await renderSignedIn(seededId('patient@pellacor.local'));
    // The state text exists only below a connected layout, so finding it proves the connection as
    // well as the channel count, which is a yes or no here.
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('count true new false'), CONNECT_MS);
    const token = await readDevicePushToken();
    // Comparing with a one-element array also rules out a second registration of the same device.
    await waitFor(() => expect(suite.cloud.chatDevices()).toEqual([expect.objectContaining({ id: token, user_id: seededId('patient@pellacor.local'), push_provider: 'firebase' })]));
    await waitFor(() => expect(suite.cloud.analytics().map((event) => event.name)).toContain('connectWithFirstBuddy'));
  });

  it('finds no channel for a user without one, and logs no first-buddy event', async () => {
    const { screen } = await renderSignedIn(seededId('caregiver@pellacor.local'));
    await waitFor(() => expect(screen.getByTestId('loader')).toBeTruthy());
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('count false new false'), CONNECT_MS);
    await waitFor(() => expect(suite.cloud.chatDevices()).toHaveLength(1));
    // An absent event cannot be waited for, so this check comes last, once the channel count and
    // the device registration have arrived.
    expect(suite.cloud.analytics().map((event) => event.name)).not.toContain('connectWithFirstBuddy');
  });

  it('tells a user who refuses push messages where to change it, and registers the device all the same', async () => {
    // Set before rendering, because the permission may be requested as soon as the sign-in
    // completes.
    (requestPushPermission as jest.Mock).mockResolvedValueOnce('denied');
    await renderSignedIn(seededId('survivor@pellacor.local'));
    await waitFor(() => expect(suite.toastTexts()).toContain(PUSH_PERMISSION_REFUSED), CONNECT_MS);
    await waitFor(() => expect(suite.cloud.chatDevices()).toEqual([expect.objectContaining({ user_id: seededId('survivor@pellacor.local') })]));
  });

  it('raises the new-channel flag and counts again when the user is added to a channel', async () => {
    const { screen } = await renderSignedIn(seededId('caregiver@pellacor.local'));
    // Waiting for both values to be false first shows that the later change comes from the new
    // channel and not from the starting state.
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('count false new false'), CONNECT_MS);

    const other = newClient();
    // The second user connects through a client of its own, with a token signed by the local
    // cloud, and so acts as another device would.
    await other.connectUser({ id: seededId('ambassador@pellacor.local') }, suite.cloud.streamTokens.sign(seededId('ambassador@pellacor.local')));
    // The two become buddies: their chat is made under the accepted connection that joins them.
    suite.cloud.store.create('Connection', { id: 'ambassador-caregiver', connectionRemitentId: seededId('caregiver@pellacor.local'), connectionRecipientId: seededId('ambassador@pellacor.local'), accepted: true, ignored: false });
    await other.channel('messaging', 'ambassador-caregiver', { members: [seededId('ambassador@pellacor.local'), seededId('caregiver@pellacor.local')] }).create();
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent('count true new true'), CONNECT_MS);
  });

  it('offers a way to try again after the second failed connection, and makes no third attempt by itself', async () => {
    const client = newClient();
    // The rejection applies to every call, so the automatic second attempt fails too and the
    // failure view appears.
    const connect = jest.spyOn(client, 'connectUser').mockRejectedValue(new Error('The chat service is down'));
    const { screen } = await renderSignedIn(seededId('patient@pellacor.local'), client);
    await waitFor(() => expect(screen.getByTestId('chat-connection-failed')).toBeTruthy(), CONNECT_MS);
    // Half a second of real time gives an unwanted third attempt the chance to happen; counting at
    // once would prove only that two had been made so far.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    expect(connect).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('state')).toBeNull();

    // The real method has to be back before the press, since the retry calls `connectUser` on this
    // same client.
    connect.mockRestore();
    await act(async () => fireEvent.press(screen.getByText('TRY AGAIN')));
    // Retrying raises the layout's attempt counter, which runs its connect effect again. The
    // pattern checks only the start of the text and leaves the new-channel flag open.
    await waitFor(() => expect(screen.getByTestId('state')).toHaveTextContent(/^count true/), CONNECT_MS);
  });
});
