/*
 * Runs the Groups tab's post page with its real comment paging, text bar and counter, while the
 * feed client, session, navigation, analytics and post cards are replaced by fakes. The fakes are
 * shared objects that live for the whole run: a test sets the replies it needs, renders, and then
 * reads the comments back from the text of the fake cards. Calls are cleared before each test and
 * every render gets its own SWR cache, so neither recorded calls nor cached lists carry over.
 * Besides paging and sending, the tests cover the length limit, the send button alone, and when
 * the page closes itself.
 */
import { act, fireEvent, render as renderView, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { SWRConfig } from 'swr';
import type { FeedActivity, FeedReaction } from '../../../services/feeds';
import { MsgSend } from '../../shared/posts/MsgSend';
import { PostDetailsScreen } from './PostDetailsScreen';
import { TextCounter } from './TextCounter';

/**
 * The tab's route still names the post page in its nested params, which is what the page looks for
 * on mount before it clears them. Jest lets a lifted mock factory refer to outer variables only
 * when their names start with `mock`, hence the prefix here and below.
 */
const mockTab = { getState: () => ({ routes: [{ name: 'Groups', params: { screen: 'PostDetail', params: { postId: 'post1' } } }] }), setParams: jest.fn() };
/**
 * Index 1 means another page lies underneath, so a page that leaves calls `goBack`. Sharing one
 * object also keeps the page's effects that depend on `navigation` from running again on every
 * render.
 */
const mockNavigation = { getState: () => ({ index: 1 }), getParent: () => mockTab, goBack: jest.fn(), dispatch: jest.fn(), setParams: jest.fn() };
/**
 * The page builds its reader from these functions and reloads when the reader changes, so they
 * must keep their identity between renders. The token must be set too, since the first read waits
 * for it.
 */
const mockFeed = {
  feedToken: 'token',
  getCommentsByActivity: jest.fn(),
  getNextComments: jest.fn(),
  addComment: jest.fn(),
};

// `mockFeed` is looked up only when the hook is called. The factory itself is lifted above the
// constant and could not read it yet.
jest.mock('../../../session/feed/useFeedClient', () => ({ useFeedClient: () => mockFeed }));
// Draws a card as one line of text. The test id tells the post from a comment, and the line's
// child is the text that `shown` collects.
jest.mock('../post/ActivityItem', () => ({
  ActivityItem: ({ post, isComment, getPost }: { post: FeedActivity; isComment?: boolean; getPost?: () => unknown }) => {
    // Loaded inside the factory because a lifted factory may not use the file's imports.
    const { Text: Line } = jest.requireActual<typeof import('react-native')>('react-native');
    // A press stands for what makes a card read the post again (a like, a deleted comment).
    return (
      <Line testID={isComment ? 'comment' : 'post'} onPress={() => void getPost?.()}>
        {post.object}
      </Line>
    );
  },
}));
// With no creation date the page reports a timestamp of 0 and goes on to send the comment.
jest.mock('../../../services/analytics', () => ({ emitEvent: jest.fn(async () => undefined), getCreatedAt: jest.fn(async () => null), localStorageAnalytics: { comment: 'comment' } }));
jest.mock('../../../session', () => ({ useAuth: () => ({ id: 'member-b' }) }));
/**
 * Read anew on each render, so a test moves the marker by changing the field and rendering again.
 */
const mockGroups: { currentActivityId: string; currentNavigationNotification?: string } = { currentActivityId: '' };
jest.mock('../../../session/groups', () => ({ useGroups: () => mockGroups }));
jest.mock('../../../session/push', () => ({ usePushNotification: () => ({ clearPush: () => undefined }) }));
jest.mock('../../../components/elements/loader', () => ({ Loader: () => null }));
// Replaces the whole module, so only the names listed here exist for the page. `useFocusEffect`
// becomes an ordinary effect, as if the page were focused from the start, and `replace` returns a
// plain action that a test can compare.
jest.mock('@react-navigation/native', () => ({
  useRoute: () => ({ params: { postId: 'post1' } }),
  useNavigation: () => mockNavigation,
  useFocusEffect: (run: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(run, [run]),
  StackActions: { replace: (name: string) => ({ type: 'REPLACE', payload: { name } }) },
}));

/**
 * A higher number stands for a newer comment, so a correct list counts downwards.
 */
const comment = (n: number): FeedReaction => ({ id: `c${n}`, user_id: 'member-a', kind: 'comment', activity_id: 'post1', data: { text: `comment ${n}` } });
/**
 * A full address, while the links further down are bare paths. Both forms have to end up as the
 * same kind of relative path for the feed client.
 */
const NEXT = 'http://localhost/api/v1.0/reaction/activity_id/post1/comment/?id_lt=c3&limit=25';
const postWith = (comments: FeedReaction[], next = ''): FeedActivity => ({
  id: 'post1',
  actor: 'member-a',
  object: 'A post',
  feedId: 'group1',
  latest_reactions: { comment: comments },
  latest_reactions_extra: { comment: { next } },
});

/** Each test on a cache of its own, so no list read in one shows in the next. */
function FreshCache({ children }: { children: ReactNode }) {
  // A deduping interval of 0 keeps SWR from merging reads that follow each other closely, as a
  // reload right after the first read does.
  return <SWRConfig value={{ provider: () => new Map(), dedupingInterval: 0 }}>{children}</SWRConfig>;
}
/**
 * Takes the place of the library's `render`. The wrapper applies to `rerender` as well, so the
 * page stays mounted and keeps its state.
 */
const render = (view: ReactElement) => renderView(view, { wrapper: FreshCache });

/**
 * Gives an empty list, not an error, when no comment is drawn.
 */
const shown = () => screen.queryAllByTestId('comment').map((node) => node.props.children as string);
/**
 * The focus event has to come first: the page mounts the counter only after it, and the counter is
 * what reports the text as valid. Without it the send button would stay disabled.
 */
const typeInto = (text: string) => {
  fireEvent(screen.getByTestId('msg-send-input'), 'focus');
  fireEvent.changeText(screen.getByTestId('msg-send-input'), text);
};
const sendButton = () => screen.getByTestId('msg-send-button');

// Clearing drops the recorded calls but keeps the implementations, so each test sets its own
// replies before it renders.
beforeEach(() => {
  jest.clearAllMocks();
  mockGroups.currentNavigationNotification = undefined;
});

describe('the comments of a post', () => {
  it('opened with only the post\'s id, reads the post by that id and draws it', async () => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([comment(1)]));
    render(<PostDetailsScreen />);
    await waitFor(() => expect(screen.getByTestId('post').props.children).toBe('A post'));
    expect(mockFeed.getCommentsByActivity).toHaveBeenCalledWith('post1');
    expect(shown()).toEqual(['comment 1']);
  });

  it('pages older comments in through the links, and a sent comment stands first above every comment shown before', async () => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([comment(5), comment(4), comment(3)], NEXT));
    mockFeed.getNextComments.mockResolvedValueOnce({ results: [comment(2)], next: '/api/v1.0/reaction/activity_id/post1/comment/?id_lt=c2&limit=25' });
    mockFeed.getNextComments.mockResolvedValueOnce({ results: [comment(1)], next: '' });
    render(<PostDetailsScreen />);
    await waitFor(() => expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3']));

    const list = screen.getByTestId('post-details-comments');
    // Calls the handler directly, since the test renderer has no layout and no real scrolling that
    // could reach the end.
    await act(async () => list.props.onEndReached());
    expect(mockFeed.getNextComments).toHaveBeenLastCalledWith('reaction/activity_id/post1/comment/?id_lt=c3&limit=25');
    await act(async () => list.props.onEndReached());
    expect(mockFeed.getNextComments).toHaveBeenLastCalledWith('reaction/activity_id/post1/comment/?id_lt=c2&limit=25');
    expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3', 'comment 2', 'comment 1']);
    // After the last page nothing more is asked for.
    await act(async () => list.props.onEndReached());
    // Still two calls after the third end, because the second reply carried no further link.
    expect(mockFeed.getNextComments).toHaveBeenCalledTimes(2);

    // The reload after a send keeps the paged-in comments below the new one, once each.
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([comment(6), comment(5), comment(4)], NEXT));
    // The line break must reach the service unchanged. The fresh read holds only comments 6, 5 and
    // 4, so 2 and 1 can still be listed only if the page put the newest on top and kept the rest.
    typeInto('first line\nsecond line');
    await act(async () => fireEvent.press(sendButton()));
    expect(mockFeed.addComment).toHaveBeenCalledWith('post1', 'first line\nsecond line');
    expect(shown()).toEqual(['comment 6', 'comment 5', 'comment 4', 'comment 3', 'comment 2', 'comment 1']);
    expect(screen.getByTestId('msg-send-input').props.value).toBe('');

    // A send whose write failed does not list the newest comment twice.
    typeInto('again');
    // The read returns comment 6 on top once more; its id is already in the list, so it is not
    // added again.
    await act(async () => fireEvent.press(sendButton()));
    expect(shown()).toEqual(['comment 6', 'comment 5', 'comment 4', 'comment 3', 'comment 2', 'comment 1']);
  });

  it('keeps the list when a further page fails, and asks for the same page at the next end', async () => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([comment(5), comment(4), comment(3)], NEXT));
    // The feed client gives nothing for a failed read (its toast has told the member).
    mockFeed.getNextComments.mockResolvedValueOnce(undefined);
    mockFeed.getNextComments.mockResolvedValueOnce({ results: [comment(2)], next: '' });
    // Keeps error output caused by the failed read out of the test run.
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<PostDetailsScreen />);
    await waitFor(() => expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3']));
    const list = screen.getByTestId('post-details-comments');
    await act(async () => list.props.onEndReached());
    expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3']);
    await act(async () => list.props.onEndReached());
    // The same path twice shows that the failure did not move the cursor on.
    expect(mockFeed.getNextComments.mock.calls).toEqual([
      ['reaction/activity_id/post1/comment/?id_lt=c3&limit=25'],
      ['reaction/activity_id/post1/comment/?id_lt=c3&limit=25'],
    ]);
    expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3', 'comment 2']);
    consoleError.mockRestore();
  });

  it('after a card reads the post again, pages on from the fresh first page, so no older page is skipped', async () => {
    const SECOND = '/api/v1.0/reaction/activity_id/post1/comment/?id_lt=c2&limit=25';
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([comment(5), comment(4), comment(3)], NEXT));
    mockFeed.getNextComments.mockResolvedValue({ results: [comment(2)], next: SECOND });
    render(<PostDetailsScreen />);
    await waitFor(() => expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3']));
    const list = screen.getByTestId('post-details-comments');
    await act(async () => list.props.onEndReached());
    expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3', 'comment 2']);

    // A like on the post: the first page is read again, and the paging starts again from its link.
    await act(async () => fireEvent.press(screen.getByTestId('post')));
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalledTimes(2));
    // Comment 2 came from the second page, so its going shows that the list was cut back to the
    // fresh first page.
    await waitFor(() => expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3']));
    await act(async () => list.props.onEndReached());
    // The request uses the first page's link (`id_lt=c3`) again. Going on from the old cursor
    // would have asked for `id_lt=c2`.
    expect(mockFeed.getNextComments).toHaveBeenLastCalledWith('reaction/activity_id/post1/comment/?id_lt=c3&limit=25');
    expect(shown()).toEqual(['comment 5', 'comment 4', 'comment 3', 'comment 2']);
  });

  it('refuses a comment over the limit with a message and keeps its text', async () => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([]));
    render(<PostDetailsScreen />);
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalled());
    // One unit over the limit of 2000, which is enough to show the message and disable the button.
    typeInto('a'.repeat(2001));
    expect(screen.getByTestId('comment-too-long')).toBeTruthy();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(sendButton());
    expect(mockFeed.addComment).not.toHaveBeenCalled();
    expect(screen.getByTestId('msg-send-input').props.value).toHaveLength(2001);
    // Exactly 2000 is still allowed, so the message goes and the button works again.
    typeInto('a'.repeat(2000));
    expect(screen.queryByTestId('comment-too-long')).toBeNull();
    expect(sendButton().props.accessibilityState.disabled).toBe(false);
  });
});

describe('the comment counter', () => {
  // The rows sit on both sides of the two thresholds: the counter shows from 1920, and the limit
  // still includes 2000.
  it.each<[number, boolean, boolean]>([
    // length, shown, within the limit
    [1919, false, true],
    [1920, true, true],
    [2000, true, true],
    [2001, true, false],
  ])('at %i characters', async (length, visible, valid) => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([]));
    render(<PostDetailsScreen />);
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalled());
    typeInto('a'.repeat(length));
    // Below 1920 the slot is hidden by its style but stays mounted, so that the counter can go on
    // reporting validity. The query therefore has to include hidden elements.
    expect(screen.getByTestId('text-counter-slot', { includeHiddenElements: true }).props.style?.display !== 'none').toBe(visible);
    expect(screen.queryByTestId(valid ? 'text-counter-count' : 'text-counter-over', { includeHiddenElements: true })).toBeTruthy();
  });

  it('tells whether the count is within the limit whenever it changes', () => {
    const handleIsValid = jest.fn();
    // 2000/2000 is exactly 1 and counts as valid, while 2001/2000 is just above 1 and does not.
    const { rerender } = render(<TextCounter value={2000} limit={2000} handleIsValid={handleIsValid} />);
    expect(handleIsValid).toHaveBeenLastCalledWith(true);
    rerender(<TextCounter value={2001} limit={2000} handleIsValid={handleIsValid} />);
    expect(handleIsValid).toHaveBeenLastCalledWith(false);
  });
});

describe('the send button of the text bar', () => {
  // The `disabled` flag works the opposite way to its name: true or left out lets a press send,
  // false stops it. Blanks count as text, and only a message with no text is held back whatever
  // the flag says.
  it.each<[string, string, boolean | undefined, boolean]>([
    ['text, flag left out', 'hello', undefined, true],
    ['text, flag true', 'hello', true, true],
    ['text, flag false', 'hello', false, false],
    ['blanks only', '   ', true, true],
    ['no text', '', true, false],
  ])('%s', (_label, message, disabled, sends) => {
    const onPress = jest.fn();
    render(<MsgSend message={message} onChangeText={jest.fn()} onPress={onPress} disabled={disabled} />);
    fireEvent.press(screen.getByTestId('msg-send-button'));
    // Compares the full call list, so a press that sends must do so once and with the message
    // untrimmed.
    expect(onPress.mock.calls).toEqual(sends ? [[message]] : []);
  });
});

describe('the Groups tab\'s post page and the way it was opened', () => {
  it.each<[string, string | undefined, string | undefined, boolean]>([
    // marker on opening, marker afterwards, whether the page leaves
    ['opened from a group\'s feed', 'HomeFeeds', 'HomeFeeds', false],
    ['opened from somewhere else', 'ProfileHome', 'ProfileHome', true],
    ['the back button took the way back to the notifications', 'HomeNotifications', '', true],
    ['a chat opened a post while this one stays', 'HomeNotifications', 'ChatScreen', false],
  ])('%s', async (_label, opened, afterwards, leaves) => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([]));
    // Set before the render because the page remembers the marker it opened with, and the change
    // from that one is what shows the way back was taken.
    mockGroups.currentNavigationNotification = opened;
    const { rerender } = render(<PostDetailsScreen />);
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalled());
    if (afterwards !== opened) {
      mockGroups.currentNavigationNotification = afterwards;
      rerender(<PostDetailsScreen />);
    }
    // In the rows that leave, the page must go back exactly once; a second call would close the
    // page underneath too.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(leaves ? 1 : 0);
  });

  it('opened through the tab (a notification), it takes the way to itself out of the tab\'s route, so a press on the tab does not open it again', async () => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([]));
    render(<PostDetailsScreen />);
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalled());
    // The keys are passed as undefined on purpose: `setParams` merges, so keys left out would keep
    // their old values.
    expect(mockTab.setParams).toHaveBeenCalledWith({ screen: undefined, params: undefined, initial: undefined });
  });

  it('opened with nothing under it, the page that leaves gives way to the tab\'s home', async () => {
    mockFeed.getCommentsByActivity.mockResolvedValue(postWith([]));
    mockGroups.currentNavigationNotification = 'HomeNotifications';
    const { rerender } = render(<PostDetailsScreen />);
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalled());
    // Changed only after the page has opened. With index 0 there is nothing to go back to, so the
    // page replaces itself with the tab's home.
    const nothingUnder = jest.spyOn(mockNavigation, 'getState').mockReturnValue({ index: 0 });
    mockGroups.currentNavigationNotification = '';
    rerender(<PostDetailsScreen />);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith({ type: 'REPLACE', payload: { name: 'HomeFeeds' } });
    // The navigation object is shared and clearing mocks does not undo a spy's return value, so it
    // is restored here.
    nothingUnder.mockRestore();
  });
});
