/*
 * Renders the group details screen against stubbed services and checks what it shows and what its
 * buttons set off. Each test sets mockParams before rendering, because the stubbed route hook
 * hands them to the screen, while the groups are looked up by id in mockGroups. The first test
 * walks the list with NEXT, the second presses JOIN with a failing and then a succeeding follow,
 * and the parameterised cases cover a live group with and without buttons. Follow, navigation,
 * analytics and live joining are observed through shared mocks whose calls are cleared before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import type { FeedDetailParams } from '../../../session/navigation';
import { FeedDetailsScreen } from './FeedDetailsScreen';

/**
 * Jest hoists the jest.mock calls above the imports and lets their factories refer to outer
 * variables only when the names begin with "mock", so the prefix must stay. The factories read
 * these variables inside functions that run later, once they have values.
 */
const mockGroups: Record<string, unknown> = {};
const mockFollow = jest.fn();
const mockDispatch = jest.fn();
/**
 * Clearing the mocks drops recorded calls but keeps implementations, so this one and mockJoinLive
 * still resolve in every test.
 */
const mockEmit = jest.fn(async () => undefined);
const mockJoinLive = jest.fn(async () => true);
/**
 * Reassigned by each test; useRoute reads it at call time, so it has to be set before render.
 */
let mockParams: FeedDetailParams = {};

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ params: mockParams }),
  useNavigation: () => ({ goBack: jest.fn(), setParams: jest.fn(), dispatch: mockDispatch }),
  // Runs the focus callback as a plain effect on mount, as no navigator is there to report focus.
  // A callback with a new identity runs again, so callers need to memoise it.
  useFocusEffect: (run: () => void) => jest.requireActual<typeof import('react')>('react').useEffect(run, [run]),
}));
jest.mock('../services/groupServices', () => ({
  getGroupByIdService2: async (id: string) => mockGroups[id],
  // The two counts differ so that "1 members" or "7 members" on screen tells which group has
  // finished loading.
  getGroupFollowersService: async (id: string) => (id === 'g1' ? 1 : 7),
  followGroupService: (...args: unknown[]) => mockFollow(...args),
}));
/**
 * One object for the whole run, so useFeed returns the same reference at each render and effects
 * that depend on it are not set off again.
 */
const mockFeedContext = { client: {}, keys: { feedToken: 'token' } };
jest.mock('../../../session/feed/FeedProvider', () => ({ useFeed: () => mockFeedContext }));
jest.mock('../../../platform/permissions', () => ({ systemPermissions: { checkMultiple: async () => ({}), request: async () => 'unavailable' } }));
jest.mock('../../../session/feed/useFeedClient', () => ({ useFeedClient: () => ({ feedUser: { id: 'own-feed' } }) }));
jest.mock('../../../session', () => ({ useAuth: () => ({ id: 'member-a' }) }));
jest.mock('../../../services/analytics', () => ({ emitEvent: (...args: unknown[]) => mockEmit(...(args as [])), getCreatedAt: async () => null, localStorageAnalytics: { joinFirstGroup: 'joinFirstGroup' } }));
jest.mock('../../../services/graphql', () => ({ AmplifyRequest: async () => ({ status: false, data: null }) }));
jest.mock('../../../components/elements/loader', () => ({ Loader: () => null }));
jest.mock('../../../components/elements/screen', () => ({ useUI: () => ({ changeSafeAreaBgcolor: jest.fn() }) }));
jest.mock('../../../components/elements/avatar', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    AvatarInfoLayout: ({ title }: { title: string }) => <Text>{title}</Text>,
    QFAvatar: ({ title }: { title: string }) => <Text testID="avatar">{title}</Text>,
    useSignedPicture: (file?: { key: string }) => (file ? `https://pictures/${file.key}` : undefined),
  };
});
jest.mock('./useJoinLiveFromDetails', () => ({ useJoinLiveFromDetails: () => mockJoinLive }));

const SPONSORED = {
  id: 'g1',
  name: 'Living with breast cancer',
  about: 'Talk about the days.',
  Sponsor: { name: 'Quillfen', description: 'The non-profit.', logo: { file: { key: 'logo.png' } } },
  Host: { hosts: [{ name: 'First Host' }, { name: 'Hana Host', bio: 'Nurse.' }] },
};
/**
 * Without about text, sponsor or hosts, so all three optional sections have to disappear.
 */
const PLAIN = { id: 'g2', name: 'Caregivers', about: null, Sponsor: null, Host: { hosts: [] } };

beforeEach(() => {
  jest.clearAllMocks();
  Object.assign(mockGroups, { g1: SPONSORED, g2: PLAIN });
});

describe('a group\'s details', () => {
  it('shows the group, its last host and its sponsor; NEXT shows the next group without what it lacks, and wraps', async () => {
    mockParams = { id: 'g1', total: ['g1', 'g2'], showButtons: true };
    render(<FeedDetailsScreen />);
    await waitFor(() => expect(screen.getByText('1 members')).toBeTruthy());
    expect(screen.getByText('ABOUT')).toBeTruthy();
    expect(screen.getByText('HOSTED BY')).toBeTruthy();
    expect(screen.getByText('Hana Host')).toBeTruthy();
    expect(screen.queryByText('First Host')).toBeNull();
    expect(screen.getByText('SPONSORED BY')).toBeTruthy();

    // The async act lets the promises started by the press settle before the next expectation.
    await act(async () => fireEvent.press(screen.getByText(/^next$/i)));
    await waitFor(() => expect(screen.getByText('7 members')).toBeTruthy());
    expect(screen.getByTestId('avatar').props.children).toBe('Caregivers');
    for (const gone of ['ABOUT', 'HOSTED BY', 'SPONSORED BY']) expect(screen.queryByText(gone)).toBeNull();
    // g2 is the last of two, so this second NEXT has to wrap round to g1, whose sponsor section
    // reappears.
    await act(async () => fireEvent.press(screen.getByText(/^next$/i)));
    await waitFor(() => expect(screen.getByText('SPONSORED BY')).toBeTruthy());
  });

  it('JOIN alone for a list of one; a join that fails keeps the screen, a join that succeeds says so and leads back', async () => {
    // The list comes as a single string and the flag as the text "true", so the screen is also
    // exercised with plain string parameters.
    mockParams = { id: 'g2', total: 'g2', showButtons: 'true' };
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<FeedDetailsScreen />);
    await waitFor(() => expect(screen.getByText(/^join$/i)).toBeTruthy());
    expect(screen.queryByText(/^next$/i)).toBeNull();

    mockFollow.mockResolvedValueOnce(false);
    await act(async () => fireEvent.press(screen.getByText(/^join$/i)));
    expect(mockFollow).toHaveBeenCalledWith({ id: 'own-feed' }, 'g2', 'member-a');
    // The event is emitted even though the follow answered false: one event per press, hence two
    // after the second press, while toast and navigation wait for success.
    expect(mockEmit).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(mockDispatch).not.toHaveBeenCalled();

    mockFollow.mockResolvedValueOnce(true);
    await act(async () => fireEvent.press(screen.getByText(/^join$/i)));
    expect(mockEmit).toHaveBeenCalledTimes(2);
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'You’ve joined Caregivers! You’ll find it in your Groups section.' });
    expect(mockDispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'POP_TO', payload: expect.objectContaining({ name: 'RecommendedFeeds' }) }));
  });

  it.each([
    ['a live group offers JOIN LIVE only, with the info toast first', { id: 'g1', showButtons: true, isLive: true }, true],
    ['without buttons nothing is offered, live or not', { id: 'g1', showButtons: false, isLive: true }, false],
  ])('%s', async (_case, params, offered) => {
    mockParams = params;
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    render(<FeedDetailsScreen />);
    // Waiting for the member count first makes the absence checks below meaningful; before the
    // group has loaded they would pass on an empty screen.
    await waitFor(() => expect(screen.getByText('1 members')).toBeTruthy());
    expect(screen.queryByText(/^join$/i)).toBeNull();
    expect(screen.getByText(' LIVE')).toBeTruthy();
    if (!offered) {
      expect(screen.queryByText(/^join live$/i)).toBeNull();
      return;
    }
    await act(async () => fireEvent.press(screen.getByText(/^join live$/i)));
    expect(toast).toHaveBeenCalledWith({ type: 'info', text1: 'Your next talk has been added to your calendar!' });
    await waitFor(() => expect(mockJoinLive).toHaveBeenCalledWith('g1'));
  });
});
