/*
 * Runs the ambassador dialog against the local cloud with a signed-in member and a connected chat
 * client, and checks what each button leaves behind. `openDialog` renders the dialog with a mocked
 * close function; the tests then press a button and look at that mock, the stored links, the
 * observed requests and the mocked chat opener. The links and requests are real effects in the
 * local cloud, so the tests wait for them instead of reading them straight after a press.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { supportChatHandlers } from '../../../../localcloud/src/functions/supportChat';
import { SUPPORT_CONNECTION_ERROR } from '../../../constants/copy/chat';
import { cloudSuite } from '../../../testing/cloudSuite';
import { observeRequests } from '../../../testing/sessionHarness';
import { openChatInBuddies } from '../openChat';
import { chatFixtures } from '../../../testing/chatFixtures';
import { SignedInAs } from '../../../testing/signedInSession';
import { ModalAmbassador } from './ModalAmbassador';
import { fetchConnectionSupport } from '../../../state/support/supportBootstrap';
import { sendAmbassadorMessage } from '../../../state/support/supportRequests';
import { seededId } from '../../../testing/localCloud';

// Jest's Babel transform lifts this call above the imports, so the dialog receives the mock and no
// test really navigates to a chat.
jest.mock('../openChat', () => ({ openChatInBuddies: jest.fn() }));

const PATIENT = seededId('patient@pellacor.local');
const SUPPORT = seededId('support@pellacor.local');

/**
 * The tests count links between the same two accounts, so a link left by one test would break the
 * next one's "exactly one"; hence the reset.
 */
const suite = cloudSuite({ realtime: true, signedIn: PATIENT, resetAfterEach: true });
const chat = chatFixtures(() => suite.cloud);
afterEach(() => chat.disconnectAll());
// The mock is created once for the whole file and would otherwise carry its calls from one test
// into the next.
beforeEach(() => jest.mocked(openChatInBuddies).mockClear());
jest.setTimeout(30000);

/**
 * Reads the store afresh on each call, so call it again after a step. Direction matters: the
 * support account is the sender and the member the recipient, the order in which the dialog
 * creates a link.
 */
const links = () => suite.cloud.store.all('Connection').filter((c) => c.connectionRemitentId === SUPPORT && c.connectionRecipientId === PATIENT);

async function openDialog(type: string) {
  const client = await chat.clientOf(PATIENT);
  // The mock only records the call. The dialog stays rendered after closing, so the tests check
  // for `false` being passed, not for the content disappearing.
  const dialogState = { setShowModal: jest.fn() };
  const screen = render(
    <SignedInAs id={PATIENT} name="Paula" client={client}>
      <ModalAmbassador
        dialogState={dialogState}
        type={type}
        data={{ name: 'Amir Haddad' }}
        client={client}
        sendMessageAmbassador={(channelId) => sendAmbassadorMessage(PATIENT, channelId)}
      />
    </SignedInAs>,
  );
  return { client, dialogState, screen };
}

describe('the ambassador dialog', () => {
  // `HomeProfile` is the value the dialog compares `type` with; the other tests pass `UserInfo`
  // and so get the branch with the two action buttons.
  it('only thanks the ambassador on their own profile', async () => {
    const { screen, dialogState } = await openDialog('HomeProfile');
    expect(screen.getByText('Thank you for the effort you make for Pellacor')).toBeTruthy();
    expect(screen.queryByText('LEARN MORE')).toBeNull();
    fireEvent.press(screen.getByText('DISMISS'));
    expect(dialogState.setShowModal).toHaveBeenCalledWith(false);
  });

  it('opens the application form in the browser and closes', async () => {
    // The dialog chains `.catch` onto the result, so the mock has to return a promise.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    const { screen, dialogState } = await openDialog('UserInfo');
    fireEvent.press(screen.getByText('BECOME AN AMBASSADOR'));
    expect(open).toHaveBeenCalledWith(`${suite.cloud.url}/localcloud/site`);
    expect(dialogState.setShowModal).toHaveBeenCalledWith(false);
  });

  it('"learn more" opens the member’s existing support chat, asks for the ambassador message there and writes no link', async () => {
    const seen = observeRequests(suite.cloud, supportChatHandlers(suite.cloud.chat));
    const { client, screen, dialogState } = await openDialog('UserInfo');
    // Sets up the support chat before the press, so the dialog finds a channel and takes its
    // `openOn` path without creating a link.
    await fetchConnectionSupport({ client, user: { id: PATIENT, name: 'Paula' }, enrollment: { isRaised: () => false, lower: () => undefined } });
    const [support] = links();

    await act(async () => fireEvent.press(screen.getByText('LEARN MORE')));
    await waitFor(() => expect(openChatInBuddies).toHaveBeenCalledWith(support.id));
    expect(dialogState.setShowModal).toHaveBeenCalledWith(false);
    expect(links()).toHaveLength(1);
    // The dialog sends this request without awaiting it, so it may arrive after the chat has been
    // opened.
    await waitFor(() => expect(seen.filter((r) => r.payload.type === 'ambassadorMessage').map((r) => r.payload.channelID)).toEqual([support.id]));
  });

  it('"learn more" without a support chat makes one named after the ambassador, under a new accepted link, and opens it', async () => {
    const seen = observeRequests(suite.cloud, supportChatHandlers(suite.cloud.chat));
    // No support chat is set up here, so the channel search comes back empty and the dialog
    // creates the link, accepts it, creates the channel and only then opens it.
    const { client, screen } = await openDialog('UserInfo');
    await act(async () => fireEvent.press(screen.getByText('LEARN MORE')));
    await waitFor(() => expect(openChatInBuddies).toHaveBeenCalled());

    const [link] = links();
    expect(links()).toHaveLength(1);
    expect(link).toMatchObject({ accepted: true });
    expect(openChatInBuddies).toHaveBeenCalledWith(link.id);
    // The channel is looked up by the link's id, because the dialog uses one id for both.
    const [channel] = await client.queryChannels({ id: { $in: [String(link.id)] } });
    // Only the first word of `Amir Haddad` is used, followed by the copy's suffix.
    expect(channel.data?.name).toBe('Amir Ambassador');
    // Both sides are sorted because the order of the members does not matter.
    expect(Object.keys(channel.state.members).sort()).toEqual([PATIENT, SUPPORT].sort());
    await waitFor(() => expect(seen.filter((r) => r.payload.type === 'ambassadorMessage').map((r) => r.payload.channelID)).toEqual([link.id]));
  });

  it('stays open with the error when the support account cannot be looked up', async () => {
    // Makes the lookup fail, so no support id comes back and the dialog returns before it reaches
    // its close call.
    suite.cloud.failNext({ kind: 'lambda', functionRole: 'users', type: 'createSupportConnection' }, { message: 'down' });
    const { screen, dialogState } = await openDialog('UserInfo');
    await act(async () => fireEvent.press(screen.getByText('LEARN MORE')));
    await waitFor(() => expect(suite.toastTexts()).toContain(SUPPORT_CONNECTION_ERROR));
    // Checked after the toast has appeared, when the failure has already been reported.
    expect(dialogState.setShowModal).not.toHaveBeenCalled();
    expect(openChatInBuddies).not.toHaveBeenCalled();
    expect(links()).toEqual([]);
  });
});
