/*
 * Checks the two pure helpers behind a report and then the screen that joins them. The helpers run
 * on tables of inputs and expected results. The screen runs with its route, session, feed client,
 * form and request layer mocked, so a press on the stubbed form travels through the real reading
 * and storing code up to the variables handed to the request. The mocks look up shared holders
 * when they are called, so a test sets the route and the feed's answer before it renders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readPostReportParams, reportOfItem, type ReportedItem } from './postReport';
import { ReportPostScreen } from './ReportPostScreen';

/**
 * The `mock` prefix is required: Jest hoists the jest.mock calls above these declarations and
 * rejects a factory that refers to outside names without it. Each screen test replaces `current`
 * before rendering, as nothing resets it in between.
 */
const mockParams: { current: Record<string, unknown> | undefined } = { current: undefined };
/**
 * One object is handed out on every render, so both read functions keep their identity and the
 * screen's effect runs again only when the route or the token changes.
 */
const mockFeed: { feedToken: string | undefined; getCommentsByActivity: jest.Mock; getReaction: jest.Mock } = { feedToken: 'token', getCommentsByActivity: jest.fn(), getReaction: jest.fn() };
const mockReport = jest.fn();
const mockError = jest.fn();
const mockGoBack = jest.fn();

// The factories run while the imports load, before the constants above have values, so they touch
// those constants only inside functions that are called later.
jest.mock('@react-navigation/native', () => ({ useRoute: () => ({ params: mockParams.current }), useNavigation: () => ({ goBack: mockGoBack }) }));
jest.mock('../../../session', () => ({ useAuth: () => ({ id: 'reporter' }) }));
jest.mock('../../../session/feed/useFeedClient', () => ({ useFeedClient: () => mockFeed }));
jest.mock('../../../services/errors', () => ({ showErrorInToast: (message: unknown) => mockError(message) }));
jest.mock('../../../components/elements/toast', () => ({ showSuccess: jest.fn() }));
// Mocking the request rather than reportPostService keeps the real service in play; only the
// variables are passed on, which is why the assertions expect an `input` wrapper.
jest.mock('../../../services/graphql', () => ({ AmplifyRequest: async (_document: unknown, variables: unknown) => mockReport(variables) }));
// The stub replaces the form with a single button that always sends "Spam", the reason the
// assertions look for. Pressable is required inside the factory because the hoisted factory cannot
// use an import of this module.
jest.mock('../report/ReportTemplateLayout', () => {
  const { Pressable } = jest.requireActual<typeof import('react-native')>('react-native');
  return { ReportTemplateLayout: ({ onSubmit }: { onSubmit: (reason: string) => void }) => <Pressable testID="submit" onPress={() => onSubmit('Spam')} /> };
});

/**
 * A post carries `actor` and a comment does not; reportOfItem tells the two apart by that key
 * alone, so the comment below must stay without it.
 */
const POST: ReportedItem = { id: 'post1', actor: 'author', object: 'A post' };
const COMMENT: ReportedItem = { id: 'comment1', user_id: 'commenter', data: { text: 'A comment' } };

// clearAllMocks forgets recorded calls but keeps implementations and plain values, so the token,
// which one test removes, and the successful reply are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  mockFeed.feedToken = 'token';
  mockReport.mockResolvedValue({ status: true });
});

describe('the report route read back from an address', () => {
  // Each row gives a label, the raw parameters and the expected reading. In the third row the item
  // "comment" calls for the kind "COMMENT", so "POST" is dropped while the id and item survive;
  // the row holding a record has no `postId` and yields undefined.
  test.each<[string, Record<string, unknown> | undefined, unknown]>([
    ['a post with its kind', { postId: 'post1', item: 'post', type: 'POST' }, { postId: 'post1', item: 'post', type: 'POST' }],
    ['a comment without a kind', { postId: 'c1', item: 'comment' }, { postId: 'c1', item: 'comment' }],
    ['a kind that does not fit the item is left out', { postId: 'c1', item: 'comment', type: 'POST' }, { postId: 'c1', item: 'comment' }],
    ['an old address holding a record', { postToReport: '[object Object]' }, undefined],
    ['an unknown item', { postId: 'p', item: 'journal' }, undefined],
    ['no parameters', undefined, undefined],
  ])('%s', (_label, params, read) => {
    expect(readPostReportParams(params)).toEqual(read);
  });
});

describe('the report of an item read again', () => {
  // The row with another item asks for "post2" but receives a post with the id "post1"; the ids
  // differ, so no report is built from the wrong record.
  test.each<[string, Parameters<typeof reportOfItem>[0], ReportedItem | undefined, unknown]>([
    ['a post: its author and text as the service holds them', { postId: 'post1', item: 'post', type: 'POST' }, POST, { postId: 'post1', reportedUser: 'author', reporterUser: 'reporter', post: 'A post', type: 'POST' }],
    ['a comment without a kind', { postId: 'comment1', item: 'comment' }, COMMENT, { postId: 'comment1', reportedUser: 'commenter', reporterUser: 'reporter', post: 'A comment' }],
    ['another item than the route names', { postId: 'post2', item: 'post' }, POST, undefined],
    ['an item that could not be read', { postId: 'post1', item: 'post' }, undefined, undefined],
  ])('%s', (_label, params, item, report) => {
    expect(reportOfItem(params, item, 'reporter')).toEqual(report);
  });
});

describe('the report screen', () => {
  it('reads the comment by its id and stores its report with the reason', async () => {
    mockParams.current = { postId: 'comment1', item: 'comment', type: 'COMMENT' };
    mockFeed.getReaction.mockResolvedValue(COMMENT);
    render(<ReportPostScreen />);
    await waitFor(() => expect(mockFeed.getReaction).toHaveBeenCalledWith('comment1'));
    // The async act lets the awaits inside the submit handler settle (the start signal, the read,
    // the request) before the assertions look at the mocks.
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(mockReport).toHaveBeenCalledWith({ input: { postId: 'comment1', reportedUser: 'commenter', reporterUser: 'reporter', post: 'A comment', type: 'COMMENT', reason: 'Spam' } });
    expect(mockGoBack).toHaveBeenCalled();
  });

  it('a reason sent while the post is still being read waits for it', async () => {
    mockParams.current = { postId: 'post1', item: 'post' };
    let answer: (post: ReportedItem) => void = () => undefined;
    // The promise stays pending until `answer` is called. Its executor runs at once, so `answer`
    // already holds the real resolver before the screen renders.
    mockFeed.getCommentsByActivity.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(<ReportPostScreen />);
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalledWith('post1'));
    fireEvent.press(screen.getByTestId('submit'));
    expect(mockReport).not.toHaveBeenCalled();
    // The press has already passed the start signal and is waiting on this read; resolving it is
    // what lets the report go out.
    await act(async () => answer(POST));
    expect(mockReport).toHaveBeenCalledWith({ input: { postId: 'post1', reportedUser: 'author', reporterUser: 'reporter', post: 'A post', reason: 'Spam' } });
    expect(mockError).not.toHaveBeenCalled();
  });

  it('a reason sent on a reloaded page before the feed keys arrive waits for the read they start', async () => {
    mockParams.current = { postId: 'post1', item: 'post' };
    // Without a token the effect returns before it signals a start, so the send waits on that
    // signal. Without the signal it would find no item and show the error straight away.
    mockFeed.feedToken = undefined;
    mockFeed.getCommentsByActivity.mockResolvedValue(POST);
    const page = render(<ReportPostScreen />);
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(mockError).not.toHaveBeenCalled();
    expect(mockReport).not.toHaveBeenCalled();
    // Changing the shared object renders nothing by itself; the rerender below makes the effect
    // see the new token, begin the read and release the waiting send.
    mockFeed.feedToken = 'token';
    await act(async () => page.rerender(<ReportPostScreen />));
    await waitFor(() => expect(mockReport).toHaveBeenCalledWith({ input: { postId: 'post1', reportedUser: 'author', reporterUser: 'reporter', post: 'A post', reason: 'Spam' } }));
    expect(mockError).not.toHaveBeenCalled();
  });

  it('sends nothing and says so when the post cannot be read, and stays', async () => {
    mockParams.current = { postId: 'post1', item: 'post' };
    // An array is not a single post, so the screen turns it into undefined, reportOfItem returns
    // nothing and the send ends in the error message.
    mockFeed.getCommentsByActivity.mockResolvedValue([]);
    render(<ReportPostScreen />);
    await waitFor(() => expect(mockFeed.getCommentsByActivity).toHaveBeenCalledWith('post1'));
    await act(async () => fireEvent.press(screen.getByTestId('submit')));
    expect(mockReport).not.toHaveBeenCalled();
    expect(mockError).toHaveBeenCalledWith('An error occured while reporting the post');
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});
