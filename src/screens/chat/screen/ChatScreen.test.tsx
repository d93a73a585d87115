/*
 * Exercises the chat screen against a local cloud with realtime chat: the test types and presses
 * in one user's rendered screen, and the other user's own client tells what really arrived.
 * `openChat` creates the chat, starts listening on the author's side and only then renders the
 * host's screen; tests that need another user or other routes render the stack themselves. The
 * replied post and its group come from constants through module mocks. The cloud is reset and the
 * chat clients are disconnected after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { Channel, Event, StreamChat } from 'stream-chat';
import { replyMessageHandlers } from '../../../../localcloud/src/functions/replyMessage';
import { useRoute } from '@react-navigation/native';
import { Text } from 'react-native';
import { UserType } from '../../../constants/enums';
import { BuddySearchProvider, useConnect } from '../../../state/buddySearch';
import { cloudSuite } from '../../../testing/cloudSuite';
import { observeRequests } from '../../../testing/sessionHarness';
import { ChatOpenedAs } from '../../../session/navigation';
import { chatFixtures } from '../../../testing/chatFixtures';
import { renderChatStack } from '../testing/chatNavigation';
import { ChatScreen } from './ChatScreen';
import { seededId } from '../../../testing/localCloud';
import * as analytics from '../../../platform/analytics';

const HOST = seededId('host@pellacor.local');
const AUTHOR = seededId('patient@pellacor.local');
/**
 * Compared whole with the sent attachment, so the message has to carry the post exactly as it was
 * read.
 */
const POST = { id: 'post-1', actor: AUTHOR, object: '<p>Where do you find recipes?</p>', time: '2026-12-01T10:00:00Z', feedId: 'group1' };
const GROUP = { id: 'group1', name: 'Book Club' };

// The replied post and its group are read again by their ids: the post from its author's feed, the group's name from its record.
const mockReplied = { post: POST, author: AUTHOR, group: GROUP };
// Jest hoists these calls above the imports and lets a factory refer only to outer variables whose
// names start with `mock`, hence the name `mockReplied`. It is read when the reader runs, by which
// time it is set.
jest.mock('../messages/postReading', () => ({
  ...jest.requireActual<object>('../messages/postReading'),
  // Only the right author together with the right post id finds the post; any other pair gives an
  // empty result.
  usePostReader: () => async (actor: string, id: string) => ({ results: actor === mockReplied.author && id === mockReplied.post.id ? [mockReplied.post] : [] }),
}));
jest.mock('../../shared/groupById', () => ({ getGroupByIdService2: async (groupId: string) => (groupId === mockReplied.group.id ? mockReplied.group : undefined) }));
// The helper is required inside the factory, since a hoisted factory may not use an imported
// binding.
jest.mock('expo-crypto', () => jest.requireActual<typeof import('../../../testing/chatFixtures')>('../../../testing/chatFixtures').nodeRandomValues());

const suite = cloudSuite({ realtime: true, signedIn: HOST, resetAfterEach: true });
/**
 * Passed as a function, so the cloud is looked up when it is used and not while the module loads.
 */
const chat = chatFixtures(() => suite.cloud);
afterEach(() => chat.disconnectAll());
// One wait for the chat may take 10 seconds, which is already more than Jest's default limit of 5
// seconds for a test.
jest.setTimeout(30000);

/**
 * `authorSees` is a live array: it goes on filling after `openChat` has returned.
 */
type Opened = { client: StreamChat; channelId: string; authorSees: Event[] };

/** The host's chat with the author, open in the host's chat screen with the given route parameters. */
async function openChat(params: Record<string, unknown> = {}, arrange?: (channel: Channel) => void): Promise<Opened> {
  const channelId = await chat.buddies(HOST, AUTHOR);
  const author = await chat.clientOf(AUTHOR);
  // `queryChannels` watches the channels it finds by default, which is what brings their new
  // messages to the author's client.
  const [authorsChannel] = await author.queryChannels({ id: { $in: [channelId] } });
  const authorSees: Event[] = [];
  authorsChannel.on('message.new', (event) => void authorSees.push(event));
  const client = await chat.clientOf(HOST);
  const [hostsChannel] = await client.queryChannels({ id: { $in: [channelId] } });
  // Runs before the render, so a spy put on the channel is in place by the first send.
  arrange?.(hostsChannel);
  renderChatStack({
    user: { id: HOST, name: 'Hana', userType: UserType.HOST },
    client,
    below: ['Before'],
    pages: ['ActivitiesFeed'],
    initial: { name: 'ChatScreen', component: ChatScreen, params: { channelId, ...params } },
  });
  return { client, channelId, authorSees };
}

const field = () => screen.getByTestId('message-input-text');
const sendButton = () => screen.getByTestId('message-send');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => sendButton().props.accessibilityState?.disabled === true;

/**
 * The skeleton shows until the channel is read; this id belongs to the layout that replaces it.
 */
async function waitForChat() {
  await waitFor(() => expect(screen.getByTestId('chat-screen')).toBeTruthy(), { timeout: 10000 });
}

describe('the message bar', () => {
  // Spaces, a line break and a tab leave the button disabled. '  Good morning!  ' enables it and
  // reaches the author as 'Good morning!', after which the field is empty and the button disabled
  // again.
  it('sends only a text that is not blank, trimmed', async () => {
    const { authorSees } = await openChat();
    await waitForChat();
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(), ' \n  \t ');
    expect(isDisabled()).toBe(true);
    fireEvent.changeText(field(), '  Good morning!  ');
    expect(isDisabled()).toBe(false);
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(authorSees.map((event) => event.message?.text)).toEqual(['Good morning!']));
    expect(field().props.value).toBe('');
    expect(isDisabled()).toBe(true);
  });

  it('sends a message whose usage events the collector refuses, and the refusal goes no further', async () => {
    // Each usage event is rejected while the spy stands, so the send has to succeed on its own.
    const refused = jest.spyOn(analytics, 'logAnalyticsEvent').mockRejectedValue(new Error('The event names no identity of this app (identityId)'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      const { authorSees } = await openChat();
      await waitForChat();
      fireEvent.changeText(field(), 'Still here');
      await act(async () => fireEvent.press(sendButton()));
      await waitFor(() => expect(authorSees.map((event) => event.message?.text)).toEqual(['Still here']));
      // Without this check the test would also pass if no event had been attempted.
      await waitFor(() => expect(refused).toHaveBeenCalled());
      // Leaves time for a stray rejection to surface while the spies are still in place.
      await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with the mocked
      // functions.
      refused.mockRestore();
      warn.mockRestore();
    }
  });
});

describe('a host’s private reply to a post', () => {
  // The ids match what the mocked readers answer to; only the display name is passed on as text.
  const replyParams = { type: ChatOpenedAs.ReplyHost, postId: POST.id, postAuthorId: AUTHOR, namePrivatly: 'Ana', groupId: GROUP.id };

  it('starts with the prepared text, carries the post in its first message only and notifies the author once', async () => {
    const notices = observeRequests(suite.cloud, replyMessageHandlers(suite.cloud.chat, suite.cloud.hostedPosts));
    const { channelId, authorSees } = await openChat(replyParams);
    await waitForChat();
    // 'Ana' comes from `namePrivatly` and 'Book Club' from the group's record, so this text also
    // shows that the group has been read.
    await waitFor(() => expect(field().props.value).toBe('Hi Ana, related to your post on "Book Club", take a look at the responses.'));
    expect(isDisabled()).toBe(false);

    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(authorSees).toHaveLength(1));
    expect(authorSees[0].message?.attachments).toEqual([{ type: 'image', image_url: '', post: POST }]);
    await waitFor(() => expect(notices).toHaveLength(1));
    // The group's id serves as the feed id too, and `activityId` holds the chat channel's id, not
    // the post's.
    expect(notices[0].payload).toEqual({
      type: 'replyMessage',
      groupId: 'group1',
      feedId: 'group1',
      activityId: channelId,
      remitentId: HOST,
      userId: AUTHOR,
    });
    // An exact list, so a second stored notification for this chat would fail the test.
    expect(suite.cloud.store.all('Notification').filter((n) => n.activityId === channelId)).toEqual([
      expect.objectContaining({ userId: AUTHOR, remitentId: HOST, groupId: 'group1' }),
    ]);

    // The second message uses the same open screen: it must arrive without attachments, and the
    // count of notices must stay at one.
    fireEvent.changeText(field(), 'And one more thing');
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(authorSees).toHaveLength(2));
    expect(authorSees[1].message?.attachments).toEqual([]);
    expect(notices).toHaveLength(1);

    // Once the first reply is sent, the chat is an ordinary one: its back arrow goes back.
    fireEvent.press(screen.getByTestId('chat-back'));
    await waitFor(() => expect(screen.getByTestId('page-Before')).toBeTruthy());
  });

  /** Opens the host's first reply with its first send failing, sends it and waits for the failure; gives what the cloud saw. */
  async function failFirstReply() {
    const notices = observeRequests(suite.cloud, replyMessageHandlers(suite.cloud.chat, suite.cloud.hostedPosts));
    const { authorSees } = await openChat(replyParams, (channel) => {
      // Only the first send is rejected; the next one goes through to the real method, which the
      // second try relies on.
      jest.spyOn(channel, 'sendMessage').mockRejectedValueOnce(new TypeError('Network request failed'));
    });
    await waitForChat();
    // The prepared text comes once the post and the group are read again: only then is there a reply to send.
    await waitFor(() => expect(field().props.value).toBe('Hi Ana, related to your post on "Book Club", take a look at the responses.'));
    await act(async () => fireEvent.press(sendButton()));
    await waitFor(() => expect(screen.getByTestId('message-failed')).toBeTruthy());
    return { notices, authorSees };
  }

  it('keeps the post and the notification for the first reply until it is sent, also on a second try', async () => {
    const { notices, authorSees } = await failFirstReply();
    // Neither the notice nor the message may have left while the send has failed.
    expect(notices).toEqual([]);
    expect(authorSees).toEqual([]);

    // Not sent yet: still the host's reply, whose back arrow returns to the group's feed.
    fireEvent.press(screen.getByTestId('chat-back'));
    await waitFor(() => expect(screen.getByTestId('page-ActivitiesFeed')).toBeTruthy());
  });

  it('sends the failed first reply with its post on the second try, and only then notifies', async () => {
    const { notices, authorSees } = await failFirstReply();

    // Pressing the failure mark is the retry. The post has to travel with it, and the mark
    // disappears once the message is sent.
    await act(async () => fireEvent.press(screen.getByTestId('message-failed')));
    await waitFor(() => expect(authorSees).toHaveLength(1));
    expect(authorSees[0].message?.attachments).toEqual([{ type: 'image', image_url: '', post: POST }]);
    await waitFor(() => expect(notices).toHaveLength(1));
    expect(screen.queryByTestId('message-failed')).toBeNull();
  });
});

describe('the chat header and bar by the chat’s state', () => {
  // Here the author is signed in, which makes the host the contact.
  it('offers no options in a chat with a host', async () => {
    const channelId = await chat.buddies(HOST, AUTHOR);
    const client = await chat.clientOf(AUTHOR);
    renderChatStack({ user: { id: AUTHOR, name: 'Paula' }, client, below: ['Before'], initial: { name: 'ChatScreen', component: ChatScreen, params: { channelId } } });
    await waitForChat();
    // The mark shows that the contact's kind is known; before that, a missing menu would prove
    // nothing.
    await waitFor(() => expect(screen.getByTestId('mark-host')).toBeTruthy());
    expect(screen.queryByTestId('chat-menu')).toBeNull();
  });

  it('lets nothing be typed, and the options not be opened, while the chat is frozen', async () => {
    const { channelId } = await openChat();
    await waitForChat();
    expect(field().props.editable).toBe(true);
    const menuDisabled = () => screen.getByTestId('chat-menu').props.accessibilityState?.disabled === true;
    expect(menuDisabled()).toBe(false);
    const owner = await chat.clientOf(HOST);
    const [channel] = await owner.queryChannels({ id: { $in: [channelId] } });
    // The chat is frozen while it is on screen, so the field, the send button and the options must
    // all follow without reopening it.
    await channel.update({ frozen: true });
    await waitFor(() => expect(field().props.editable).toBe(false));
    expect(field().props.placeholder).toBe('Message here...');
    expect(isDisabled()).toBe(true);
    expect(menuDisabled()).toBe(true);
  });
});

describe('the contact in the header', () => {
  // Prints its route parameters and the buddy search's current user as JSON, so that one press can
  // be checked for both effects.
  function Profile() {
    const { params } = useRoute();
    const { currentUser } = useConnect();
    return <Text testID="profile">{JSON.stringify({ params, currentUser })}</Text>;
  }

  it('opens the contact’s profile and makes it the tab’s current one in its buddy search', async () => {
    const channelId = await chat.buddies(HOST, AUTHOR);
    const client = await chat.clientOf(HOST);
    // The provider goes around the stack so that the chat's header and the profile page share one
    // search state.
    renderChatStack({
      user: { id: HOST, name: 'Hana', userType: UserType.HOST },
      client,
      initial: { name: 'ChatScreen', component: ChatScreen, params: { channelId } },
      routes: { UserInfo: Profile },
      aroundStack: BuddySearchProvider,
    });
    await waitForChat();
    fireEvent.press(screen.getByTestId('chat-contact'));
    await waitFor(() => expect(screen.getByTestId('profile')).toBeTruthy());
    expect(JSON.parse(String(screen.getByTestId('profile').props.children))).toEqual({
      params: { userId: AUTHOR, showButtons: false, closeButtonGoesBack: true },
      currentUser: AUTHOR,
    });
  });
});

describe('opening a chat', () => {
  // No channel is found for this id, and since a page lies below, the screen pops to it instead of
  // opening the chat list.
  it('goes back when the chat no longer exists', async () => {
    const client = await chat.clientOf(HOST);
    renderChatStack({
      user: { id: HOST, name: 'Hana', userType: UserType.HOST },
      client,
      below: ['Before'],
      initial: { name: 'ChatScreen', component: ChatScreen, params: { channelId: 'no-such-chat' } },
    });
    await waitFor(() => expect(screen.getByTestId('page-Before')).toBeTruthy());
  });
});
