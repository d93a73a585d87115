/*
 * Renders single chat messages inside a navigation stack and checks which form each takes: its
 * HTML alone when it holds a link, or its text with a card for a group post. The post reader is
 * replaced for each case, so a test decides whether the post is found, gone or unreadable, while
 * the author comes from the local cloud. Navigation is checked through the page that opens and
 * through the groups state, which a small probe prints next to the message.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import type { LocalMessage } from 'stream-chat';
import { INVALID_LINK_TEXT } from '../../../constants/copy/elements';
import { useGroups } from '../../../session/groups';
import { cloudSuite } from '../../../testing/cloudSuite';
import { renderChatStack } from '../testing/chatNavigation';
import type { ReferencedPost } from '../../../session/navigation';
import { usePostReader, type PostReader } from './postReading';
import { RenderAttachment } from './RenderAttachment';
import { seededId } from '../../../testing/localCloud';

// Only the hook is replaced; the rest of the module stays real, because the card also takes its
// cache key from it.
jest.mock('./postReading', () => ({ ...jest.requireActual<object>('./postReading'), usePostReader: jest.fn() }));

const ME = seededId('host@pellacor.local');
const AUTHOR = seededId('patient@pellacor.local');
const suite = cloudSuite({ signedIn: ME });
jest.setTimeout(30000);

const POST: ReferencedPost = { id: 'post-9', actor: AUTHOR, object: '<p>Which wig shop do you trust?</p>', time: '2026-12-01T10:00:00Z', feedId: 'group1' };

/**
 * Builds a received message from the other user; each test passes only the fields it is about, and
 * these override the defaults.
 */
function message(fields: Partial<LocalMessage>): LocalMessage {
  return { id: 'm1', text: '', html: '', attachments: [], user: { id: AUTHOR }, created_at: new Date(), status: 'received', ...fields } as LocalMessage;
}

/**
 * Prints the groups state as JSON, so a test can read from the tree what pressing the button
 * stored there.
 */
function GroupsProbe() {
  const state = useGroups();
  return <Text testID="groups-state">{JSON.stringify(state)}</Text>;
}

function show(shown: LocalMessage, reader?: PostReader) {
  // Without a reader the card has no key to read with, which is how a test stands for a post that
  // cannot be read.
  jest.mocked(usePostReader).mockReturnValue(reader);
  const Screen = () => (
    <>
      <RenderAttachment message={shown} isOwn={shown.user?.id === ME} />
      <GroupsProbe />
    </>
  );
  renderChatStack({ user: { id: ME, name: 'Hana' }, initial: { name: 'ChatScreen', component: Screen }, pages: ['PostDetail'] });
}

describe('a message with a link', () => {
  it.each([
    ['a web address', 'https://example.org/a', 'https://example.org/a'],
    ['an e-mail address', 'mailto:help@example.org', 'mailto:help@example.org'],
  ])('is its HTML alone, and %s in it opens', async (_case, href, opened) => {
    // Spying again on a method already spied on returns the same spy, so its earlier calls are
    // cleared before this row counts its own.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The message also carries plain text and a post, to show that a link in the HTML takes
    // precedence over both.
    show(message({ text: 'plain text', html: `<p>Look <a href="${href}">here</a></p>`, attachments: [{ type: 'image', post: POST }] }));
    fireEvent.press(await screen.findByText('here'));
    await waitFor(() => expect(open).toHaveBeenCalledWith(opened));
    expect(screen.queryByText('plain text')).toBeNull();
    expect(screen.queryByTestId('post-card')).toBeNull();
  });

  it('opens no other kind of address, and says the link is invalid', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    show(message({ html: '<p><a href="javascript:alert(document.cookie)">prize</a></p>' }));
    fireEvent.press(await screen.findByText('prize'));
    // The toast is awaited first: once it is there the press has been dealt with, and only then
    // does the check that nothing was opened mean something.
    await waitFor(() => expect(suite.toastTexts()).toContain(INVALID_LINK_TEXT));
    expect(open).not.toHaveBeenCalled();
  });
});

describe('a message with a group post', () => {
  it('shows its text and the post’s card, whose button opens the post from the chat', async () => {
    show(message({ text: 'Have a look at the replies', html: '<p>Have a look at the replies</p>', attachments: [{ type: 'image', image_url: '', post: POST }] }), async () => ({ results: [POST] }));
    expect(screen.getByText('Have a look at the replies')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('post-card')).toBeTruthy());
    // The name arrives with the author's own query, later than the card may appear, so it gets its
    // own wait. The match is partial because the heading goes on after the comma.
    await waitFor(() => expect(screen.getByText('Paula, ', { exact: false })).toBeTruthy());
    fireEvent.press(screen.getByText('GO TO COMMENT'));
    await waitFor(() => expect(screen.getByTestId('page-PostDetail')).toBeTruthy());
    // The probe sits on the chat screen, which the opened page now covers, so hidden elements have
    // to be included to find it.
    expect(JSON.parse(String(screen.getByTestId('groups-state', { includeHiddenElements: true }).props.children))).toMatchObject({
      currentActivityId: 'post-9',
      currenFeedId: 'group1',
      currentNavigationNotification: 'ChatScreen',
    });
  });

  it('draws the post’s text as typed, its web address a link to itself that opens', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    // The tags must come out as literal characters, and the address must end before the comma that
    // follows it in the sentence.
    const linked = { ...POST, object: '<b>Wigs</b>: https://wigs.example/shops, ask there.' };
    show(message({ text: 'See this', attachments: [{ type: 'image', image_url: '', post: linked }] }), async () => ({ results: [linked] }));
    const link = await screen.findByRole('link');
    expect([link.props.href, link.props.children]).toEqual(['https://wigs.example/shops', 'https://wigs.example/shops']);
    expect(screen.getByText('<b>Wigs</b>: https://wigs.example/shops, ask there.')).toBeTruthy();
    // fireEvent passes the handler just the event given here, so the event brings its own
    // preventDefault.
    fireEvent.press(link, { preventDefault: () => undefined });
    await waitFor(() => expect(open).toHaveBeenCalledWith('https://wigs.example/shops'));
  });

  it('shows "COMMENT NOT FOUND" and no button once the post is gone', async () => {
    // An empty result list is the answer for a post that no longer exists, unlike a missing
    // reader, which gives no answer at all.
    show(message({ text: 'Have a look', attachments: [{ type: 'image', image_url: '', post: POST }] }), async () => ({ results: [] }));
    expect(await screen.findByText('COMMENT NOT FOUND')).toBeTruthy();
    expect(screen.queryByText('GO TO COMMENT')).toBeNull();
  });

  it('draws no card for an attachment without a post, nor while the post cannot be read', () => {
    // The two attachments cover two reasons for having no card: the first has no post, and the
    // second has one but no reader was passed to show. Neither the card nor the notice may appear,
    // as nothing is known about the post.
    show(message({ text: 'Two pictures', attachments: [{ type: 'image', image_url: '' }, { type: 'image', post: POST }] }));
    expect(screen.getByText('Two pictures')).toBeTruthy();
    expect(screen.queryByTestId('post-card')).toBeNull();
    expect(screen.queryByTestId('post-card-missing')).toBeNull();
  });
});
